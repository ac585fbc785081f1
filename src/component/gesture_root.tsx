import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web stack uses no gesture handler, so the web build leaves that library out.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
