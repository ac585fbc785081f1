/*
 * Shows one wallet transaction as a card. The record is first reduced to a kind, and from that
 * kind come the icon, the colour and the label in front of the amount, so these agree with each
 * other. Texts, date and amount pass through the shared wallet helpers before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { currentTheme, darkReadable, readableSecondaryColor } from '../../../component/theme_colors';
import type { UserStatementList } from '../../../model/app_wallet_statement_model';
import { css } from '../../../utils/colors';
import {
  cardColor,
  getStatusColor,
  getStatusLable,
  textColor,
  wallletStatementIcon,
} from '../../../utils/common';
import { iconImage2 } from '../../../utils/icon_image';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../../utils/text_styles';
import { noDecimals } from '../../wallet/wallet_common';
import { amountOf, capitalizeWords, getFormatedDate, kindOf } from '../../wallet/wallet_history_rules';

/**
 * Passed on so that importers of this widget can get the date format from the same place.
 */
export { getFormatedDate };

/** One wallet transaction: its kind's icon, title, message, time and the signed amount. */
export const WalletHistoryWidget = observer(function WalletHistoryWidget({
  record,
}: {
  record: UserStatementList;
}) {
  // Worked out once per render; the helpers below take this kind and not the raw record.
  const kind = kindOf(record);
  // Used twice: at 0.25 behind the icon, and in full for the amount, where darkReadable also
  // receives the card colour it is drawn on.
  const color = getStatusColor(kind);
  return (
    <View
      style={[styles.card, { backgroundColor: cardColor(), borderColor: currentTheme().divider }]}
      testID="wallet-history-row"
    >
      <View style={[styles.iconBox, { backgroundColor: css(color, 0.25) }]}>
        {iconImage2(wallletStatementIcon(kind), 20)}
      </View>
      <View style={styles.middle}>
        <Text style={boldTextStyle({ size: 14, color: textColor() })}>
          {capitalizeWords(record.tnxTitle)}
        </Text>
        <Text style={primaryTextStyle({ size: 12, color: textColor(0.8) })}>
          {capitalizeWords(record.tnxMessage)}
        </Text>
        <Text style={secondaryTextStyle({ size: 11, color: readableSecondaryColor() })}>
          {getFormatedDate(record.createdOn)}
        </Text>
      </View>
      <Text
        style={boldTextStyle({ size: 16, color: darkReadable(css(color), cardColor()) })}
        testID="wallet-history-amount"
      >
        {`${getStatusLable(kind)} ₹${noDecimals(amountOf(record))}`}
      </Text>
    </View>
  );
});

/**
 * The middle column takes the free width, so long messages wrap there while the icon box keeps its
 * size. That box is 40 square with a radius of 20, which makes it a circle around the 20 wide
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
  },
  iconBox: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12, gap: 2 },
});
