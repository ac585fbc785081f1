/*
 * Draws an arrow whose press goes straight to the navigator's `pop`; it does not check for a
 * screen beneath, so the caller decides when to show it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { textColor } from '../utils/common';
import { pop } from '../utils/navigator';
import { AssetIcon } from './asset_icon';

/** The back arrow of a title bar: closes the top screen. */
export const BackWidget = observer(function BackWidget() {
  // With `hitSlop` the 48 by 48 button accepts touches over 56 by 56.
  return (
    <Pressable
      onPress={pop}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={4}
      testID="back-widget"
    >
      <AssetIcon path="assets/app_icon/ic_arrow_left.png" size={24} color={textColor()} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
