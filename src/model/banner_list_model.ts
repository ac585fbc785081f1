/*
 * Reads the banner reply into a list of id and image pairs and writes it back, by one field table
 * per class.
 */
import {
  fields,
  readFields,
  writeFields,
  type FieldSpec,
  type JsonObject,
  type ModelInit,
} from './json_reader';

const BANNER_DATA: readonly FieldSpec[] = fields('text', 'id', 'image');

/** One banner; `image` is its URL. */
export class BannerData {
  id: string | null = null;
  image: string | null = null;

  constructor(init?: ModelInit<BannerData>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerData {
    return readFields(new BannerData(), BANNER_DATA, json);
  }

  toJson(): JsonObject {
    return writeFields(this, BANNER_DATA);
  }
}

/**
 * The list entry gives the JSON name first and the property name second; here both are 'data', and
 * renaming the property changes just the second.
 */
const BANNER_LIST: readonly FieldSpec[] = [
  ...fields('int', 'status_code'),
  ...fields('text', 'message'),
  ['data', 'data', { list: BannerData.fromJson }],
];

/** Reply of "BannerList", which has no "isUpdate". */
export class BannerListModel {
  statusCode: number | null = null;
  message: string | null = null;
  /**
   * Null until a reply fills it, so check it before looping.
   */
  data: BannerData[] | null = null;

  constructor(init?: ModelInit<BannerListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerListModel {
    return readFields(new BannerListModel(), BANNER_LIST, json);
  }

  toJson(): JsonObject {
    return writeFields(this, BANNER_LIST);
  }
}
