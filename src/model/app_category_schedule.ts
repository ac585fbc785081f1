/*
 * Turns a schedule reply and its rows from and to JSON. The reply's table names
 * ScheduleList.fromJson for its list, so reading the reply builds the rows too, and each class
 * starts from nulls that reading fills in.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const SCHEDULE: readonly FieldSpec[] = fields(
  'text',
  'schedule_id',
  'game_id',
  'cat_id',
  'day_id',
  'open',
  'close',
  'status',
);

/** One schedule row: a market's draw times for a category on a weekday (1 Sunday to 7 Saturday). */
export class ScheduleList {
  scheduleId: string | null = null;
  gameId: string | null = null;
  catId: string | null = null;
  /**
   * The weekday is text and counts from 1, while Date.getDay counts from 0: a Sunday's 0 has to
   * become "1" before the two are compared.
   */
  dayId: string | null = null;
  open: string | null = null;
  close: string | null = null;
  status: string | null = null;

  constructor(init?: ModelInit<ScheduleList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ScheduleList {
    return readFields(new ScheduleList(), SCHEDULE, json);
  }

  toJson(): JsonObject {
    return writeFields(this, SCHEDULE);
  }
}

/**
 * This table must stay below ScheduleList: it reads the class as the module loads, when a class
 * declared further down cannot be used yet.
 */
const CATEGORY_SCHEDULE: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['schedule_list', 'scheduleList', { list: ScheduleList.fromJson }],
];

/** Reply of "AppCategorySchedule". */
export class AppCategorySchedule {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  scheduleList: ScheduleList[] | null = null;

  constructor(init?: ModelInit<AppCategorySchedule>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppCategorySchedule {
    return readFields(new AppCategorySchedule(), CATEGORY_SCHEDULE, json);
  }

  toJson(): JsonObject {
    return writeFields(this, CATEGORY_SCHEDULE);
  }
}
