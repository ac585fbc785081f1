/*
 * Lays a sliding panel over its children and keeps it mounted only while it is open or still
 * moving. The parent owns the open flag; a tap on the scrim or the back key merely calls onClose
 * and waits for that flag to change. One progress value from 0 to 1 drives both the panel's offset
 * and the scrim's opacity, so the two stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../../component/animation';
import { addBackLayer } from '../../../utils/back_action';
import { bgColor } from '../../../utils/common';

const SLIDE_MS = 250;

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** What the drawer holds. */
  drawer?: ReactNode;
  /** The screen beneath the drawer. */
  children: ReactNode;
}

/** A drawer that slides in from the left over the screen; a tap on the dimmed rest closes it. */
export const SideDrawer = observer(function SideDrawer({ open, onClose, drawer, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  // 80% of the window, capped at 304: a 360 wide window gives 288, while 400 would give 320 and is
  // cut to 304.
  const drawerWidth = Math.min(304, width * 0.8);
  const [progress] = useState(() => new Animated.Value(0));
  // Lags behind the open flag on closing, so the panel stays in the tree until it has slid out.
  const [shown, setShown] = useState(open);

  // an open drawer is what the back key closes first, as users of a side drawer expect
  useEffect(() => (open ? addBackLayer(onClose) : undefined), [open, onClose]);

  useEffect(() => {
    // Mounts the panel as the slide starts; progress is still 0 on a first opening, so it begins
    // off screen.
    if (open) setShown(true);
    const anim = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start(({ finished }) => {
      // Unmounts only after a completed closing slide. A drawer reopened halfway stops the old
      // animation, which reports finished as false and so cannot remove the panel.
      if (finished && !open) setShown(false);
    });
    // The next timing starts from wherever progress was stopped, so a change of direction midway
    // does not jump.
    return () => anim.stop();
  }, [open, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const scrim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.fill}>
      {children}
      {shown ? (
        <View style={StyleSheet.absoluteFill} testID="side-drawer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
            <Pressable
              style={styles.fill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close drawer"
              testID="drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                width: drawerWidth,
                backgroundColor: bgColor(),
              },
              { transform: [{ translateX }] },
            ]}
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
