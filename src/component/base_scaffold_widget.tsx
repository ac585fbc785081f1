import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cardColor, textColor } from '../utils/common';
import { canPop } from '../utils/navigator';
import { boldTextStyle } from '../utils/text_styles';
import { BackWidget } from './back_widget';
import { Body } from './base_scaffold_body';
import { FaultBoundary } from './fault_boundary';
import { currentTheme } from './theme_colors';

export interface AppScaffoldProps {
  children?: ReactNode;
  /** Without a title (undefined or null) the screen has no title bar. */
  appBarTitle?: string | null;
  /** The title bar's actions, at its end. */
  actions?: ReactNode;
  /** The screen's background; the theme's when absent. */
  scaffoldBackgroundColor?: string;
}

/** The title text: an empty or "null" title shows as empty. */
export function titleText(title: string | null | undefined): string {
  return title === null || title === undefined || title === 'null' ? '' : title;
}

/** Whether a screen lies beneath the one being drawn. */
function useScreenBeneath(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (navigation && route) {
    const index = navigation.getState()?.routes.findIndex((r) => r.key === route.key) ?? -1;
    if (index >= 0) return index > 0;
  }
  return canPop();
}

const TitleBar = observer(function TitleBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const beneath = useScreenBeneath();
  return (
    <View style={[styles.bar, { backgroundColor: cardColor() }]} testID="app-bar">
      {beneath ? <BackWidget /> : null}
      <Text
        style={[boldTextStyle({ size: 18, color: textColor() }), styles.title, !beneath && styles.titleAlone]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
});

/** The frame of most screens: safe area, background, optional title bar and the loader over the content. */
export const AppScaffold = observer(function AppScaffold({
  children,
  appBarTitle,
  actions,
  scaffoldBackgroundColor,
}: AppScaffoldProps) {
  const background = scaffoldBackgroundColor ?? currentTheme().scaffoldBackground;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: background }]}
      edges={['top', 'bottom', 'left', 'right']}
    >
      {/* the loader lies over the title bar too: while it shows, neither the back arrow nor an action acts */}
      <Body>
        {appBarTitle === undefined || appBarTitle === null ? null : (
          <TitleBar title={titleText(appBarTitle)} actions={actions} />
        )}
        <View style={styles.fill}>
          {/* content that fails to draw leaves the title bar, and its back arrow, in place */}
          <FaultBoundary>{children}</FaultBoundary>
        </View>
      </Body>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 4 },
  titleAlone: { marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
