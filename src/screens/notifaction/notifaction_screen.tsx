import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import {
  LoadingIndicator,
  RetryView,
  titleWalletChip,
  useRowKeys,
  useScreenRequest,
} from '../../component/data_screen_parts';
import { FadeIn } from '../../component/fade_in';
import type { NotificationList } from '../../model/notification_model';
import { getAppNotificationList } from '../../network/rest_apis';
import { caches } from '../../utils/caches';
import { setStatusColor } from '../../utils/common';
import { NotifactionWidget } from './componet/notifaction_widget';

const NONE: NotificationList[] = [];

const renderNotification = ({ item }: ListRenderItemInfo<NotificationList>) => (
  <FadeIn style={styles.item}>
    <NotifactionWidget notificationData={item} />
  </FadeIn>
);
const notificationId = (n: NotificationList) => n.id;

/** The user's notifications; an empty list shows nothing. */
export const NotifactionScreen = observer(function NotifactionScreen() {
  const request = useScreenRequest<NotificationList[]>(getAppNotificationList, caches.notificationListData);
  useEffect(() => {
    void setStatusColor();
  }, []);

  const shown = request.shown;
  const list = shown.kind === 'done' ? shown.value : NONE;
  const keyOfRow = useRowKeys(list, notificationId);
  let placeholder = null;
  if (shown.kind === 'pending') placeholder = <LoadingIndicator />;
  else if (shown.kind === 'failed') placeholder = <RetryView onRetry={() => request.start()} />;

  return (
    <AppScaffold appBarTitle="Notification" actions={titleWalletChip()}>
      <FlatList
        data={list}
        renderItem={renderNotification}
        keyExtractor={keyOfRow}
        ListEmptyComponent={placeholder}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="notification-list"
      />
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 10 },
  item: { marginBottom: 10 },
});
