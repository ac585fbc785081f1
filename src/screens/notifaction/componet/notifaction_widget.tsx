/*
 * Renders one notification as a pressable row and takes its read state from the local database,
 * not from the notification itself. The row reads its stored entries on mount, and an empty result
 * draws the red dot. A press opens the detail screen and schedules one more read, because the
 * stored entry is written by that screen and not here. The text helpers turn missing values into
 * empty text, so the row can draw incomplete notifications.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '../../../component/asset_icon';
import { cardShadow, readableSecondaryColor } from '../../../component/theme_colors';
import { DatabaseHelper, type NotificationEntry } from '../../../DB/database_helper';
import type { NotificationList } from '../../../model/notification_model';
import { bgColor, cardColor, convertDateFormat, textColor } from '../../../utils/common';
import { push } from '../../../utils/navigator';
import { textOrEmpty } from '../../../utils/string_extensions';
import { boldTextStyle, secondaryTextStyle } from '../../../utils/text_styles';

/** How long after a tap the row looks again whether the notification has been opened. */
export const REREAD_AFTER_MS = 2200;

/** The key of a notification's local row. */
export function notificationId(n: NotificationList): string {
  return textOrEmpty(n.id);
}

/** "game_result_declared" reads "Game result declared". */
export function subjectText(subject: string | null | undefined): string {
  // Everything after the first character is lower-cased, so "GAME_RESULT_DECLARED" and
  // "game_result_declared" read the same.
  const text = textOrEmpty(subject).replaceAll('_', ' ');
  // On an empty text both charAt(0) and slice(1) give '', so a null subject needs no check of its
  // own.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The creation time as "d-MM-yyyy hh:mm a"; a time stamp of another form is shown as it came. */
export function createdDateText(createdDate: string | null | undefined): string {
  // For example "2024-03-05 09:07:00 PM" becomes "5-03-2024 09:07 PM", while "05/03/2024" stays as
  // it is.
  try {
    return convertDateFormat(createdDate, 'd-MM-yyyy hh:mm a');
  } catch {
    return textOrEmpty(createdDate);
  }
}

/** The local rows of a notification; none while it is unread. A database failure reads as none. */
export async function openedRows(n: NotificationList): Promise<NotificationEntry[]> {
  try {
    return await DatabaseHelper.getNotiID(notificationId(n));
  } catch {
    return [];
  }
}

/** One notification of the list, with a red dot while it is unread. */
export const NotifactionWidget = observer(function NotifactionWidget({
  notificationData,
}: {
  notificationData: NotificationList;
}) {
  // Starts empty, so the dot shows until the first read finishes, even for a notification opened
  // earlier.
  const [rows, setRows] = useState<NotificationEntry[]>([]);
  // Nothing cancels a running database read, so its result is checked against this flag before it
  // may set state.
  const alive = useRef(true);
  // The one pending second read, kept so that a later tap or the cleanup can cancel it.
  const reread = useRef<ReturnType<typeof setTimeout> | null>(null);

  const getIds = useCallback(() => {
    void openedRows(notificationData).then((found) => {
      if (alive.current) setRows(found);
    });
  }, [notificationData]);

  useEffect(() => {
    // Must be set again here: the cleanup also runs when notificationData changes, and without
    // this line the results of later reads would be dropped.
    alive.current = true;
    getIds();
    return () => {
      alive.current = false;
      if (reread.current !== null) clearTimeout(reread.current);
    };
  }, [getIds]);

  const open = () => {
    // Going back from the detail screen does not run the effect above again, so the timed read
    // below is what removes the dot.
    push('NotifactionDetailscreen', { notificationData });
    // A second tap within the wait replaces the first timer, so one read follows, counted from the
    // last tap.
    if (reread.current !== null) clearTimeout(reread.current);
    reread.current = setTimeout(getIds, REREAD_AFTER_MS);
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: cardColor() }, cardShadow()]}
      testID="notification-row"
    >
      <View style={[styles.circle, { backgroundColor: bgColor() }]}>
        <AssetIcon path="assets/app_icon/ic_notification.png" size={30} tint={false} />
        {rows.length === 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <View style={styles.text}>
        <View style={styles.topLine}>
          <Text style={[boldTextStyle({ color: textColor() }), styles.subject]} numberOfLines={1}>
            {subjectText(notificationData.subject)}
          </Text>
          <Text style={secondaryTextStyle({ size: 11, color: readableSecondaryColor() })}>
            {createdDateText(notificationData.createdDate)}
          </Text>
        </View>
        <Text style={secondaryTextStyle({ color: textColor(0.8) })} numberOfLines={2} ellipsizeMode="tail">
          {textOrEmpty(notificationData.message)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
  },
  circle: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'red',
  },
  text: { flex: 1, marginLeft: 12, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1 },
});
