/*
 * Pins down how the reply models read and write JSON, using a few models as samples for the shared
 * reader and writer. The reading half covers text conversion, absent against empty lists, and
 * rejection of wrong kinds. The writing half covers member order, which members are left out, and
 * fields that stay on the device.
 */
import { isEmptyText } from '../utils/string_extensions';
import { AppGameResultListModel, GameResultList } from './app_game_result_list_model';
import { AppListModel } from './app_list_model';
import { AppSettingModel } from './app_setting_model';
import { BannerListModel } from './banner_list_model';
import { MsgModel, MsgModel2 } from './msg_model';
import { NotificationList } from './notification_model';
import { PanelChartModel } from './panel_chart_model';
import { UserDetailModel, UserInfo } from './user_detail_model';
import { UserListModel } from './user_list_model';
import { UserModel } from './user_model';

/**
 * Returns the thrown value itself, because the reader throws a plain string and not an Error. A
 * read that succeeds gives 'read', which matches no expected message, so the test then fails.
 */
const fails = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    return e;
  }
  return 'read';
};

describe('reading', () => {
  it('"as text" members keep the text form of any kind, and an absent one reads "null"', () => {
    // The input has null for image and nothing for fcm_token: both must end as "null".
    const u = UserInfo.fromJson({ user_id: 7, wallet: 12.5, name: 'Asha', notification: true, image: null });
    expect([u.userId, u.wallet, u.name, u.notification, u.image, u.fcmToken]).toEqual([
      '7',
      '12.5',
      'Asha',
      'true',
      'null',
      'null',
    ]);
    // The text "null" has to count as empty, or a missing token would look like a real one.
    expect(isEmptyText(u.fcmToken)).toBe(true);
    expect(NotificationList.fromJson({ id: 15 }).id).toBe('15');
    // The same 200 is text in UserListModel and MsgModel2 but a number in MsgModel, so comparisons
    // must suit the model.
    expect(UserListModel.fromJson({ status_code: 200 }).statusCode).toBe('200');
    expect(MsgModel2.fromJson({ status_code: 200, message: 'done' }).statusCode).toBe('200');
    expect(MsgModel.fromJson({ status_code: 200 }).statusCode).toBe(200);
  });

  it('a list is absent when its member is, present and empty for [], read in order', () => {
    expect(UserModel.fromJson({ status_code: 200 }).userInfo).toBeNull();
    expect(UserModel.fromJson({ status_code: 200, user_info: null }).userInfo).toBeNull();
    expect(UserModel.fromJson({ user_info: [] }).userInfo).toEqual([]);
    // One reply carries both nested kinds: a list under "user_info" and a single object under
    // "data".
    const m = UserModel.fromJson({ user_info: [{ user_id: '1' }, { user_id: '2' }], data: { name: 'x' } });
    expect(m.userInfo?.map((u) => u.userId)).toEqual(['1', '2']);
    expect(m.data?.name).toBe('x');
  });

  // These call fromJson directly, so the strict rules apply. Through readAccepted, a reply with
  // "status_code" 200 would get null for a numeric "message" instead of failing.
  const wrongKinds: [string, () => unknown][] = [
    ['a text "status_code"', () => MsgModel.fromJson({ status_code: '200' })],
    ['a fractional "status_code"', () => MsgModel.fromJson({ status_code: 200.5 })],
    ['a numeric "message"', () => MsgModel.fromJson({ message: 5 })],
    ['a list that is an object', () => UserModel.fromJson({ user_info: { user_id: '1' } })],
    ['a list entry that is not an object', () => UserModel.fromJson({ user_info: ['1'] })],
    ['an object that is a list', () => UserModel.fromJson({ data: [] })],
    [
      'an integer member of an entry as text',
      () => AppSettingModel.fromJson({ app_setting: [{ roulette_amt: '5' }] }),
    ],
    ['a reply that is a list', () => MsgModel.fromJson([])],
    ['a reply that is a text', () => MsgModel.fromJson('ok')],
  ];
  it.each(wrongKinds)('%s fails the whole reply with a message text', (_name, read) => {
    expect(fails(read)).toBe('Something Went Wrong');
  });
});

describe('writing', () => {
  it('writes every plain member in reader order with nulls, and a list only when present', () => {
    // The input has "message" before "status_code" to show that the output follows the field list
    // and not the input. Entries are compared as an array because toEqual on objects ignores key
    // order.
    const m = UserDetailModel.fromJson({ message: 'ok', status_code: 200, roulette_game: 'r' });
    expect(Object.entries(m.toJson())).toEqual([
      ['status_code', 200],
      ['message', 'ok'],
      ['isUpdate', null],
      ['withdraw_start_time', null],
      ['withdraw_end_time', null],
      ['withdraw_amount', null],
      ['roulette_game', 'r'],
    ]);
    // Once set, the list appears at index 3, right after "isUpdate", although it was absent from
    // the first output.
    m.userInfo = [new UserInfo({ userId: '3' })];
    expect(Object.keys(m.toJson())[3]).toBe('user_info');
    // This user was built and not read, so its unset members are still null and are written as
    // null.
    expect((m.toJson().user_info as Record<string, unknown>[])[0]).toMatchObject({
      user_id: '3',
      agent_id: null,
    });
  });

  it('keeps the odd member orders and leaves out what a reply does not carry', () => {
    // Here "panel_data" comes before "isUpdate", and the plain members appear although the input
    // lacks them.
    expect(Object.keys(PanelChartModel.fromJson({ panel_data: [{ list: [] }] }).toJson())).toEqual([
      'status_code',
      'message',
      'panel_data',
      'isUpdate',
    ]);
    expect(BannerListModel.fromJson({ status_code: 200, isUpdate: 'x' }).toJson()).toEqual({
      status_code: 200,
      message: null,
    });
    // An empty object still counts as present, so "data" is written, while the absent "user_info"
    // is left out.
    expect(Object.keys(UserModel.fromJson({ data: {} }).toJson())).toEqual([
      'status_code',
      'message',
      'isUpdate',
      'data',
    ]);
  });

  it('a result writes its six members only, never the display fields', () => {
    const r = AppGameResultListModel.fromJson({
      game_result_list: [{ game_id: '1', game_result: '123-45-678' }],
    }).gameResultList![0];
    // Set by hand, as reading fills no display field; neither value may show up among the written
    // keys.
    r.jodi = '45';
    r.isMarketOpen = true;
    expect(Object.keys(r.toJson())).toEqual([
      'game_result',
      'game_result_id',
      'game_id',
      'max_open_time',
      'max_close_time',
      'result_date',
    ]);
    // A new result has null for its display texts and false for its flags, so a market does not
    // count as open until code says so.
    const fresh = new GameResultList();
    expect([fresh.game, fresh.openPana, fresh.isRedJodi, fresh.isMarketOpen]).toEqual([
      null,
      null,
      false,
      false,
    ]);
  });

  it('a payout app writes "name" and "img"', () => {
    // AppListModel has no field list and builds its JSON directly, so it needs a check of its own.
    const gpay = new AppListModel({ name: 'GPay', img: 'assets/app_icon/google-pay-icon.png' });
    expect(gpay.toJson()).toEqual({ name: 'GPay', img: 'assets/app_icon/google-pay-icon.png' });
  });
});
