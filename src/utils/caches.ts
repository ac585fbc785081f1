import type { AppSettingModel } from '../model/app_setting_model';
import type { GameResultList } from '../model/app_game_result_list_model';
import type { BannerData } from '../model/banner_list_model';
import type { AppGameRate } from '../model/game_rate_model';
import type { NoticeModel } from '../model/notice_model';
import type { NotificationList } from '../model/notification_model';
import type { UserDetailModel } from '../model/user_detail_model';

/**
 * The last reply of each kind, kept for the life of the process (a logout clears none of them): screens
 * show these before their own request completes.
 */
export interface Caches {
  /** The device push token; "" while none is known. */
  fcmToken: string;
  userDetailData: UserDetailModel | null;
  appSettingData: AppSettingModel | null;
  noticeData: NoticeModel | null;
  notificationListData: NotificationList[] | null;
  bannerListData: BannerData[] | null;
  homeGameListData: GameResultList[] | null;
  gameRateListData: AppGameRate[] | null;
}

function empty(): Caches {
  return {
    fcmToken: '',
    userDetailData: null,
    appSettingData: null,
    noticeData: null,
    notificationListData: null,
    bannerListData: null,
    homeGameListData: null,
    gameRateListData: null,
  };
}

export const caches: Caches = empty();

/** Back to the state of a fresh process (tests). */
export function resetCaches(): void {
  Object.assign(caches, empty());
}
