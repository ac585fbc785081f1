/*
 * Asks a question in a dialog and delivers the answer as a promise of a boolean. `confirmLogout`
 * gives `showDialog` a function that draws the card, and the card's buttons pass true or false to
 * the `close` it receives. The buttons do not settle the promise themselves: the result comes back
 * through `onClose`, which resolves it. The card holds no state and takes its texts from the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LOGOUT_IMAGE, type ConfirmDialog } from '../network/rest_apis';
import { assetSource } from '../utils/assets';
import { primaryCss } from '../utils/colors';
import { bgColor, cardColor, textColor } from '../utils/common';
import { showDialog, type CloseDialog } from '../utils/dialogs';
import { boldTextStyle, primaryTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';

interface Props {
  title: string;
  body: string;
  no: string;
  yes: string;
  /**
   * Takes the answer: true from the `yes` button, false from the `no` button.
   */
  close: CloseDialog;
}

/**
 * The colours are read while rendering inside an observer, so a change in an observable behind
 * them redraws the card while it is open.
 */
const ConfirmCard = observer(function ConfirmCard({ title, body, no, yes, close }: Props) {
  const radius = uiDefaults.defaultRadius;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(), borderRadius: radius }]}>
      <Image source={assetSource(LOGOUT_IMAGE)} style={styles.image} resizeMode="contain" />
      <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.center]}>{title}</Text>
      <Text style={[primaryTextStyle({ color: textColor() }), styles.center, styles.body]}>{body}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.button, { backgroundColor: bgColor(), borderRadius: radius }]}
        >
          <Text style={boldTextStyle({ color: textColor() })}>{no}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.button, { backgroundColor: primaryCss(), borderRadius: radius }]}
        >
          <Text style={boldTextStyle({ color: '#ffffff' })}>{yes}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The logout question; a tap outside closes it as a "No". */
export const confirmLogout: ConfirmDialog = (title, body, no, yes) =>
  new Promise<boolean>((resolve) => {
    showDialog((close) => <ConfirmCard title={title} body={body} no={no} yes={yes} close={close} />, {
      barrierDismissible: true,
      title,
      // Only a strict true counts as consent. Any other result, such as undefined from a close
      // without an answer, resolves to false, so the caller has just two cases to handle.
      onClose: (result) => resolve(result === true),
    });
  });

/**
 * The equal `flex` gives both buttons the same width whatever their texts. The picture has a fixed
 * height, and its "contain" mode fits it in whole.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  image: { width: '100%', height: 230 },
  center: { textAlign: 'center' },
  body: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
