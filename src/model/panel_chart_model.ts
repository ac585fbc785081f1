/*
 * Reads a chart reply three levels deep: the reply holds weeks, a week holds days, and a day holds
 * its texts. A level's field list names the static reader of the level below, and these lists are
 * evaluated as the module loads, so each must stand after the class it names. Writing goes down
 * the same levels through toJson.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const CHART_DAY: readonly FieldSpec[] = fields('text', 'reg_date', 'game_day', 'open', 'close');

/** One chart day: its open and close results. */
export class PanelChartList {
  regDate: string | null = null;
  gameDay: string | null = null;
  open: string | null = null;
  close: string | null = null;

  constructor(init?: ModelInit<PanelChartList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PanelChartList {
    return readFields(new PanelChartList(), CHART_DAY, json);
  }

  toJson(): JsonObject {
    return writeFields(this, CHART_DAY);
  }
}

/**
 * The first two "list" words are the JSON key and the field; the third is the kind, which makes
 * the reader expect an array and build a day from each entry.
 */
const CHART_WEEK: readonly FieldSpec[] = [
  ...fields('text', 'week_date'),
  ['list', 'list', { list: PanelChartList.fromJson }],
];

/** One chart week; `weekDate` holds its two dates with "TO" between them. */
export class PanelChartData {
  weekDate: string | null = null;
  list: PanelChartList[] | null = null;

  constructor(init?: ModelInit<PanelChartData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PanelChartData {
    return readFields(new PanelChartData(), CHART_WEEK, json);
  }

  toJson(): JsonObject {
    return writeFields(this, CHART_WEEK);
  }
}

/**
 * The order here is also the order in which toJson writes the keys, so panel_data lands between
 * message and isUpdate.
 */
const PANEL_CHART: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message'),
  ['panel_data', 'panelData', { list: PanelChartData.fromJson }],
  ...fields('text', 'isUpdate'),
];

/** Reply of "AppPanelChart", whose payload comes before "isUpdate". */
export class PanelChartModel {
  statusCode: number | null = null;
  message: string | null = null;
  panelData: PanelChartData[] | null = null;
  isUpdate: string | null = null;

  constructor(init?: ModelInit<PanelChartModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PanelChartModel {
    return readFields(new PanelChartModel(), PANEL_CHART, json);
  }

  toJson(): JsonObject {
    return writeFields(this, PANEL_CHART);
  }
}
