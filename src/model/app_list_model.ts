import type { JsonObject, ModelInit } from './json_reader';

/** A payout app offered for withdrawals; built on the device, never read from a reply. */
export class AppListModel {
  name: string | null = null;
  img: string | null = null;

  constructor(init?: ModelInit<AppListModel>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonObject {
    return { name: this.name, img: this.img };
  }
}
