import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { toastQueue } from '../platform/toast/toast_queue';

/** Draws the toasts of builds whose platform has no toast of its own (the web). */
export const ToastHost = observer(function ToastHost() {
  if (toastQueue.entries.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {toastQueue.entries.map((t) => (
        <View key={t.id} style={styles.toast} accessibilityRole="alert">
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
    maxWidth: '85%',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
