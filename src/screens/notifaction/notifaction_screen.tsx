/*
 * Requests the notifications through useScreenRequest and turns the state of that request into one
 * of three bodies: a loading indicator, a retry view or a row for each notification. Retrying
 * starts the same request again, so its outcome passes through the same branches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import {
  FadeIn,
  LoadingIndicator,
  RetryView,
  titleWalletChip,
  useScreenRequest,
} from '../../component/data_screen_parts';
import type { NotificationList } from '../../model/notification_model';
import { getAppNotificationList } from '../../network/rest_apis';
import { caches } from '../../utils/caches';
import { setStatusColor } from '../../utils/common';
import { NotifactionWidget } from './componet/notifaction_widget';

/** The user's notifications; an empty list shows nothing. */
export const NotifactionScreen = observer(function NotifactionScreen() {
  const request = useScreenRequest<NotificationList[]>(getAppNotificationList, caches.notificationListData);
  useEffect(() => {
    void setStatusColor();
  }, []);

  const shown = request.shown;
  let body;
  if (shown.kind === 'pending') body = <LoadingIndicator />;
  else if (shown.kind === 'failed') body = <RetryView onRetry={() => request.start()} />;
  else {
    // The index is part of the key because an id may be missing: two entries without one get "0:"
    // and "1:" and stay distinct. An empty list maps to no children.
    body = shown.value.map((n, i) => (
      <FadeIn key={`${i}:${n.id ?? ''}`} style={styles.item}>
        <NotifactionWidget notificationData={n} />
      </FadeIn>
    ));
  }

  return (
    <AppScaffold appBarTitle="Notification" actions={titleWalletChip()}>
      <ScrollView contentContainerStyle={styles.list}>{body}</ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 10 },
  item: { marginBottom: 10 },
});
