import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import {
  LoadingIndicator,
  NoDataFoundView,
  RetryView,
  titleWalletChip,
  useScreenRequest,
} from '../../component/data_screen_parts';
import type { NoticeModel } from '../../model/notice_model';
import { getNotice } from '../../network/rest_apis';
import { caches } from '../../utils/caches';
import { cardColor, setStatusColor, textColor } from '../../utils/common';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';
import { cardShadow } from '../../component/theme_colors';

/** The server's notice. */
export const NoticeScreen = observer(function NoticeScreen() {
  const request = useScreenRequest<NoticeModel>(getNotice, caches.noticeData);
  useEffect(() => {
    void setStatusColor();
  }, []);

  const shown = request.shown;
  let content;
  if (shown.kind === 'pending') content = <LoadingIndicator />;
  else if (shown.kind === 'failed') content = <RetryView onRetry={() => request.start()} />;
  else if (shown.value.statusCode !== 200) content = <NoDataFoundView />;
  else {
    content = (
      <Text style={[boldTextStyle({ size: 18, color: textColor() }), styles.notice]} testID="notice-text">
        {textOrEmpty(shown.value.notice)}
      </Text>
    );
  }

  return (
    <AppScaffold appBarTitle="Notice" actions={titleWalletChip()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <View
          style={[
            styles.card,
            { backgroundColor: cardColor(), borderRadius: uiDefaults.defaultRadius },
            cardShadow(),
          ]}
          testID="notice-card"
        >
          {content}
        </View>
      </ScrollView>
    </AppScaffold>
  );
});

/**
 * The card centres its children, so the notice stretches itself to the full width; otherwise a
 * short text would be only as wide as its words.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { width: '100%', padding: 16, alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'justify', alignSelf: 'stretch' },
});
