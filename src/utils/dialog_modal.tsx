import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal, Pressable, StyleSheet, View } from 'react-native';

/** One open dialog over everything, on a dimmed barrier; the system back action closes it. */
export function DialogModal({
  title,
  dismissible,
  close,
  children,
}: {
  /** What assistive technology calls the dialog. */
  title?: string;
  dismissible: boolean;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close()}
      // on the web the modal is the element of role "dialog"; this names it
      aria-label={title}
      // on the phone the dialog is a window of its own, which a screen reader does not name: say its title
      onShow={title ? () => AccessibilityInfo.announceForAccessibility(title) : undefined}
    >
      <View style={styles.barrier} testID="dialog-barrier">
        {/* swallows taps outside the dialog */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="dialog-outside"
          onPress={() => (dismissible ? close() : undefined)}
        />
        <View style={styles.inset}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
  inset: { marginHorizontal: 40, marginVertical: 24, pointerEvents: 'box-none' },
});
