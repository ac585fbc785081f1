import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { bgColor, textColor } from '../utils/common';
import { boldTextStyle, primaryTextStyle } from '../utils/text_styles';

/** The first screen of the frame. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={[styles.root, { backgroundColor: bgColor() }]} testID="splash-screen">
      <Text style={primaryTextStyle({ color: textColor() })}>Checking...</Text>
      <Text style={[boldTextStyle({ size: 24, color: textColor() }), styles.title]}>Navo Vidav</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16 },
});
