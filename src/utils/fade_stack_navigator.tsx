import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaultBoundary } from '../component/fault_boundary';
import { FadingCard } from './fade_card';
import { uiDefaults } from './ui_defaults';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions & { backgroundColor?: string };

/**
 * One screen of the stack. A screen that opens over another fades in; the first one appears at once, and so
 * the first screen shows before the animation engine has been loaded.
 */
function Card({
  children,
  entering,
  hidden,
  interactive,
  background,
}: {
  children: ReactNode;
  entering: boolean;
  hidden: boolean;
  interactive: boolean;
  background?: string;
}) {
  const [fades] = useState(entering);
  const Frame = fades ? FadingCard : View;
  return (
    <Frame
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, hidden && styles.hidden]}
      pointerEvents={interactive ? 'auto' : 'none'}
      // a screen under the top one is out of reach of touch and of assistive technology
      aria-hidden={!interactive}
      accessibilityElementsHidden={!interactive}
      importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Frame>
  );
}

/**
 * The app's screen stack: React Navigation's stack router with a plain fade as a screen opens. Screens below
 * the top stay mounted, so their state survives, but are not drawn once the top one has faded in.
 */
function FadeStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  backgroundColor,
  ...rest
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    ...rest,
  });

  const top = state.routes[state.routes.length - 1].key;
  const keyText = state.routes.map((r) => r.key).join('|');
  // the first screen of a stack appears at once; a screen that newly comes on top fades in
  const [known, setKnown] = useState(keyText);
  const [entering, setEntering] = useState<string | null>(null);
  if (keyText !== known) {
    setKnown(keyText);
    setEntering(known.split('|').includes(top) ? null : top);
  }
  useEffect(() => {
    if (entering === null) return;
    const t = setTimeout(() => setEntering(null), uiDefaults.pageRouteTransitionMs);
    return () => clearTimeout(t);
  }, [entering]);

  const fading = entering === top;
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const isTop = i === state.routes.length - 1;
          const justBelow = i === state.routes.length - 2;
          return (
            <Card
              key={route.key}
              entering={isTop && fading}
              hidden={!isTop && !(justBelow && fading)}
              interactive={isTop}
              background={backgroundColor}
            >
              {/* a screen that fails to draw is empty; the others, and the way back, stay */}
              <FaultBoundary>{descriptors[route.key].render()}</FaultBoundary>
            </Card>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createFadeStackNavigator = createNavigatorFactory(FadeStackNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
