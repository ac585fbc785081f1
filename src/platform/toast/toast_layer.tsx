import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { toastQueue } from './toast_queue';
import type { ToastLayerProps } from './types';

// A dialog is a layer of its own on top of the page; the toasts get the topmost layer, so that they show
// above a dialog and its dim background as a phone's toasts do.
function useTopLayer(): HTMLElement {
  const [layer] = useState(() => {
    const el = document.createElement('div');
    el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;';
    el.dataset.testid = 'toast-layer';
    return el;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

/** Draws the toasts of the web build, whose platform has no toast of its own. */
export const ToastLayer = observer(function ToastLayer({ textStyle }: ToastLayerProps) {
  const layer = useTopLayer();
  if (toastQueue.entries.length === 0) return null;
  return createPortal(
    <View pointerEvents="none" style={styles.layer}>
      {toastQueue.entries.map((t) => (
        <View key={t.id} style={styles.toast} accessibilityRole="alert">
          <Text style={[styles.text, textStyle]}>{t.text}</Text>
        </View>
      ))}
    </View>,
    layer,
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
