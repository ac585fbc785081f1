/*
 * Supplies the shared parts of the gate pages: a scrolling frame with a title card, a button and a
 * centred message. The parts that take their colours from the helpers in common are observers, so
 * they redraw when observable state read by those helpers changes. The button gets its gradient
 * from the caller and has a fixed label colour, so it is a plain component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type ArgbColor } from '../utils/colors';
import { bgColor, cardColor, textColor } from '../utils/common';
import { boldTextStyle, primaryTextStyle } from '../utils/text_styles';
import { FadeIn } from '../component/fade_in';

/** Texts written with "\r\n" breaks shown as lines. */
export function lines(text: string): string {
  // Replaces the pair as a unit, so "a\r\nb" becomes two lines with one break between them. A lone
  // "\n" or "\r" stays as it is.
  return text.replace(/\r\n/g, '\n');
}

/** "Navo Vidav" above "Popular Satta Vidav Game". */
export const GateTitleBar = observer(function GateTitleBar() {
  return (
    <View style={styles.titleBar}>
      <Text style={boldTextStyle({ size: 22, color: textColor() })}>Navo Vidav</Text>
      <Text style={primaryTextStyle({ color: textColor() })}>Popular Satta Vidav Game</Text>
    </View>
  );
});

/** The frame of the maintenance, update and blocked gates: a fading list under a title card. */
export const GateList = observer(function GateList({ children }: { children: ReactNode }) {
  // The top inset is added to the card's own padding, so its background reaches behind the status
  // bar while the title stays below it: an inset of 24 gives 40. The hook needs a SafeAreaProvider
  // further up the tree.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: bgColor() }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FadeIn>
          <View style={[styles.titleCard, { backgroundColor: cardColor(), paddingTop: insets.top + 16 }]}>
            <GateTitleBar />
          </View>
          {children}
        </FadeIn>
      </ScrollView>
    </View>
  );
});

/** A full-width gradient box with a white bold label. */
export function GradientButton({
  text,
  gradient,
  onPress,
  spaceAbove = 20,
}: {
  text: string;
  /**
   * The first two colours are the ends of the gradient and further ones are ignored. The type does
   * not enforce a length, so callers must pass at least two.
   */
  gradient: readonly ArgbColor[];
  onPress: () => void;
  /**
   * Applied as a margin outside the pressable box, so the gap does not react to touches.
   */
  spaceAbove?: number;
}) {
  // The start and end points are fractions of the box, so the gradient runs from the top left to
  // the bottom right corner at whatever width.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.buttonWrap, { marginTop: spaceAbove }]}>
      <LinearGradient
        colors={[css(gradient[0]), css(gradient[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.button}
      >
        <Text style={boldTextStyle({ size: 15, color: '#ffffff' })}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A bold heading and its lines at 80 per cent, centred. */
export const GateMessage = observer(function GateMessage({ title, text }: { title: string; text: string }) {
  // Line breaks are converted in the text alone; the title is shown as given.
  return (
    <View style={styles.message}>
      <Text style={[boldTextStyle({ size: 20, color: textColor() }), styles.centre]}>{title}</Text>
      <Text style={[primaryTextStyle({ color: textColor(0.8) }), styles.centre, styles.messageText]}>
        {lines(text)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  titleCard: { paddingBottom: 16, alignItems: 'center' },
  titleBar: { alignItems: 'center' },
  buttonWrap: { marginHorizontal: 20 },
  button: {
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#000000',
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { paddingHorizontal: 20, marginTop: 20 },
  centre: { textAlign: 'center' },
  messageText: { marginTop: 10 },
});
