import { NumberModel, type JsonObject } from './number_model';

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The lines of one bid sheet, under "betDetail". */
export class FinalNumberModel {
  betDetailList?: NumberModel[];

  constructor(fields: { betDetailList?: NumberModel[] } = {}) {
    this.betDetailList = fields.betDetailList;
  }

  static fromJson(json: JsonObject): FinalNumberModel {
    const model = new FinalNumberModel();
    const list = json.betDetail;
    if (list === undefined || list === null) return model;
    if (!Array.isArray(list)) throw 'Bad bet detail: "betDetail" must be a list';
    model.betDetailList = list.map((entry: unknown) => {
      if (!isJsonObject(entry)) throw 'Bad bet detail: every line must be an object';
      return NumberModel.fromJson(entry);
    });
    return model;
  }
}

/** The "bet_detail" text of a sheet: compact JSON, the lines in sheet order. */
export function betDetailText(lines: readonly NumberModel[]): string {
  return JSON.stringify({ betDetail: lines.map((line) => line.toJson()) });
}
