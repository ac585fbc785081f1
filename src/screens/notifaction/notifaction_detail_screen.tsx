import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { titleWalletChip } from '../../component/data_screen_parts';
import { DatabaseHelper } from '../../DB/database_helper';
import type { NotificationList } from '../../model/notification_model';
import { appStore } from '../../store/app_store';
import { cardColor, setStatusColor, textColor } from '../../utils/common';
import { textOrEmpty } from '../../utils/string_extensions';
import { primaryTextStyle } from '../../utils/text_styles';
import { notificationId } from './componet/notifaction_widget';
import { cardShadow } from '../../component/theme_colors';

export interface NotifactionDetailscreenProps {
  route: { params: { notificationData: NotificationList } };
}

// Openings run one after another, so that two at once (a double tap opens two screens) cannot both find
// the row missing and both lower the count.
let openings: Promise<void> = Promise.resolve();

/**
 * The first opening of a notification stores it as read and then lowers the unread count: a row that could
 * not be stored leaves the count as it was, so a later opening lowers it once, not again.
 */
export function markOpened(n: NotificationList): Promise<void> {
  openings = openings.then(async () => {
    try {
      if ((await DatabaseHelper.getNotiID(notificationId(n))).length > 0) return;
      await DatabaseHelper.createNoti(n);
      appStore.setUnreadCount(appStore.unreadCount - 1);
    } catch {
      // the local table failed: the notification stays unread on this device, and nothing is reported
    }
  });
  return openings;
}

/** One notification in full. */
export const NotifactionDetailscreen = observer(function NotifactionDetailscreen({
  route,
}: NotifactionDetailscreenProps) {
  const { notificationData } = route.params;
  useEffect(() => {
    void setStatusColor();
    void markOpened(notificationData);
  }, [notificationData]);

  return (
    <AppScaffold appBarTitle={notificationData.subject} actions={titleWalletChip()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <View style={[styles.card, { backgroundColor: cardColor() }, cardShadow()]}>
          <Text style={[primaryTextStyle({ color: textColor() }), styles.message]}>
            {textOrEmpty(notificationData.message)}
          </Text>
        </View>
      </ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { width: '100%', borderRadius: 10, padding: 16, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'justify', alignSelf: 'stretch' },
});
