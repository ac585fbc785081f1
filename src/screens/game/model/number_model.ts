export type JsonObject = Record<string, unknown>;

/** A bet line as written into a sheet: exactly these four members, in this order. */
export interface NumberModelJson {
  name: string | null;
  total: number | null;
  value: number | null;
  win: string;
}

function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw `Bad bet line: "${key}" must be a text`;
  return v;
}

// Points beyond the exactly representable range would be shown and summed wrongly, so such a line is unreadable.
function integerOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw `Bad bet line: "${key}" must be an integer`;
  return v;
}

function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** One bet line: the number bet on, its points and, for panas, the pana's ank. */
export class NumberModel {
  name?: string | null;
  value?: number | null;
  total?: number | null;
  win?: string | null;

  constructor(fields: { name?: string | null; value?: number | null; total?: number | null } = {}) {
    this.name = fields.name;
    this.value = fields.value;
    this.total = fields.total;
  }

  static fromJson(json: JsonObject): NumberModel {
    const line = new NumberModel({
      name: textOrNull(json, 'name'),
      value: integerOrNull(json, 'value'),
      total: integerOrNull(json, 'total'),
    });
    line.win = asText(json.win);
    return line;
  }

  /** The server fills in winnings itself, so a line always goes out with "win" "0". */
  toJson(): NumberModelJson {
    return {
      name: this.name ?? null,
      total: this.total ?? null,
      value: this.value ?? null,
      win: '0',
    };
  }
}
