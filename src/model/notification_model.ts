/*
 * Reads a reply with a list of notifications and writes it back. The outer reader hands the list
 * entries one by one to the row's reader. Outside an accepted reply, one entry with a member of
 * the wrong kind fails the read of the whole reply.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

/**
 * The id may arrive as a number or a string: 12 is read as "12". A missing id becomes the text
 * "null" after a read, while a missing subject becomes null.
 */
const NOTIFICATION: readonly FieldSpec[] = [
  ...fields('asText', 'id'),
  ...fields('text', 'subject', 'message', 'created_date', 'status', 'read'),
];

/** One notification; the opened-notification rows are read through the same reader. */
export class NotificationList {
  id: string | null = null;
  subject: string | null = null;
  message: string | null = null;
  createdDate: string | null = null;
  status: string | null = null;
  read: string | null = null;

  constructor(init?: ModelInit<NotificationList>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationList {
    return readFields(new NotificationList(), NOTIFICATION, json);
  }

  toJson(): JsonObject {
    return writeFields(this, NOTIFICATION);
  }
}

const NOTIFICATION_MODEL: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['notification_list', 'notificationList', { list: NotificationList.fromJson }],
];

/** Reply of "AppNotificationList". */
export class NotificationModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  notificationList: NotificationList[] | null = null;

  constructor(init?: ModelInit<NotificationModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationModel {
    return readFields(new NotificationModel(), NOTIFICATION_MODEL, json);
  }

  toJson(): JsonObject {
    return writeFields(this, NOTIFICATION_MODEL);
  }
}
