import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStore } from '../store/app_store';
import { LoaderWidget } from './loader_widget';

export interface BodyProps {
  children?: ReactNode;
}

/** The loader over a screen's content while the store's loading flag is set. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  return appStore.isLoading ? <LoaderWidget /> : null;
});

// Also shuts the content off from touches, so nothing beneath the loader can be reached by other means;
// the content element itself is passed through unchanged and is not rebuilt when the flag flips.
const Content = observer(function Content({ children }: BodyProps) {
  return (
    <View style={[styles.fill, { pointerEvents: appStore.isLoading ? 'none' : 'auto' }]}>{children}</View>
  );
});

/** A screen's content with the loading overlay laid over it. */
export function Body({ children }: BodyProps) {
  return (
    <View style={styles.fill}>
      <Content>{children}</Content>
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
