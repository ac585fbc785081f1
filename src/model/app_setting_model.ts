/*
 * Reads the settings reply and writes it back by two field tables, the outer one nesting
 * AppSetting under app_setting. Reading starts from an object whose properties are all null, and
 * null is a value that users of a setting have to allow for.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const APP_SETTING: readonly FieldSpec[] = [
  ...fields('text', 'admin_mobile', 'admin_whatsapp', 'payment_upi_address', 'app_url', 'time'),
  ...fields('int', 'roulette_amt'),
  ...fields('text', 'roulette_game', 'app_version'),
];

/** The server settings; `appVersion` is the version code the installed app must have. */
export class AppSetting {
  adminMobile: string | null = null;
  adminWhatsapp: string | null = null;
  paymentUpiAddress: string | null = null;
  appUrl: string | null = null;
  time: string | null = null;
  /**
   * The one number among the settings; appVersion below is text, so it has to be converted before
   * it is compared with a numeric version code.
   */
  rouletteAmt: number | null = null;
  rouletteGame: string | null = null;
  appVersion: string | null = null;

  constructor(init?: ModelInit<AppSetting>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppSetting {
    return readFields(new AppSetting(), APP_SETTING, json);
  }

  toJson(): JsonObject {
    return writeFields(this, APP_SETTING);
  }
}

const APP_SETTING_MODEL: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message', 'isUpdate'),
  ['app_setting', 'appSetting', { list: AppSetting.fromJson }],
];

/** Reply of "AppSetting". */
export class AppSettingModel {
  statusCode: number | null = null;
  message: string | null = null;
  isUpdate: string | null = null;
  /**
   * The settings come as a list, so a reader takes an entry from it and has to allow for null and
   * for an empty list.
   */
  appSetting: AppSetting[] | null = null;

  constructor(init?: ModelInit<AppSettingModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppSettingModel {
    return readFields(new AppSettingModel(), APP_SETTING_MODEL, json);
  }

  toJson(): JsonObject {
    return writeFields(this, APP_SETTING_MODEL);
  }
}
