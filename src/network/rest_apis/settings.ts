/*
 * Fetches settings, banners, the notice and notifications, and registers a token, each by one
 * `send` whose JSON reply is parsed into a model. What is fetched is also written to the shared
 * `caches`, only after parsing, so a rejected request leaves the earlier cached value in place.
 * The notification call goes one step further: it compares the list with the ids opened on this
 * device and puts the count in `appStore`.
 */
import { DatabaseHelper } from '../../DB/database_helper';
import { AccessTokenModel } from '../../model/access_token_model';
import { AppSettingModel } from '../../model/app_setting_model';
import { BannerListModel, type BannerData } from '../../model/banner_list_model';
import { NoticeModel } from '../../model/notice_model';
import { NotificationModel, type NotificationList } from '../../model/notification_model';
import { appStore } from '../../store/app_store';
import { caches } from '../../utils/caches';
import { textOrEmpty } from '../../utils/string_extensions';
import { APP_VERSION, send, userIdField, userMobileField } from './request';

/** Which notifications the user has opened on this device. */
export interface OpenedNotificationStore {
  openedIds(): Promise<string[]>;
}

const localDatabase: OpenedNotificationStore = {
  // Ids pass through `textOrEmpty` here and again when the unread ones are counted, so both sides
  // are compared in the same form.
  openedIds: async () => (await DatabaseHelper.getAllNoti()).map((n) => textOrEmpty(n.id)),
};

/**
 * Module-wide state, read on each notification request, so a replacement takes effect from the
 * next id lookup.
 */
let openedNotifications: OpenedNotificationStore = localDatabase;

/** Replaces the opened-notification source; null restores the local database. */
export function setOpenedNotificationStore(store: OpenedNotificationStore | null): void {
  openedNotifications = store ?? localDatabase;
}

export async function getAppConfigurations(): Promise<AppSettingModel> {
  const model = AppSettingModel.fromJson(
    await send('AppSetting', { user_id: userIdField(), app_version: APP_VERSION }),
  );
  caches.appSettingData = model;
  return model;
}

/** Registers the host-bridge token; always as user "1". */
export async function saveAccessToken(token: string | null | undefined): Promise<AccessTokenModel> {
  const json = await send('SaveToken', {
    user_id: '1',
    fcm_token: textOrEmpty(token),
    app_version: APP_VERSION,
  });
  return AccessTokenModel.fromJson(json);
}

export async function getBannerList(): Promise<BannerData[]> {
  const json = await send('BannerList', { user_id: userIdField(), app_version: APP_VERSION });
  // A reply without a list yields an empty array, which also overwrites the cached banners.
  const list = BannerListModel.fromJson(json).data ?? [];
  caches.bannerListData = list;
  return list;
}

export async function getNotice(): Promise<NoticeModel> {
  const model = NoticeModel.fromJson(await send('Notice', {}, 'GET'));
  caches.noticeData = model;
  return model;
}

/** The notification list; the unread count becomes the number of listed notifications not yet opened. */
export async function getAppNotificationList(): Promise<NotificationList[]> {
  const json = await send('AppNotificationList', {
    user_id: userIdField(),
    user_mobile: userMobileField(),
    app_version: APP_VERSION,
  });
  const list = NotificationModel.fromJson(json).notificationList ?? [];
  caches.notificationListData = list;
  if (list.length > 0) {
    // The set is built once, before filtering. With ids 5, 6 and 7 listed and 6 opened, the count
    // becomes 2.
    const opened = new Set(await openedNotifications.openedIds());
    appStore.setUnreadCount(list.filter((n) => !opened.has(textOrEmpty(n.id))).length);
  }
  return list;
}
