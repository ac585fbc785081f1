import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cardColor } from '../utils/common';
import { uiDefaults } from '../utils/ui_defaults';
import { faintShadow } from './theme_colors';

export interface BoxWidgetProps {
  children?: ReactNode;
  /** Margins and the like of the caller's layout. */
  style?: StyleProp<ViewStyle>;
}

/** The app's standard card: full width, card colour, rounded, with a faint shadow. */
export const BoxWidget = observer(function BoxWidget({ children, style }: BoxWidgetProps) {
  return (
    <View
      style={[
        { width: '100%', backgroundColor: cardColor(), borderRadius: uiDefaults.defaultRadius },
        faintShadow(),
        style,
      ]}
    >
      {children}
    </View>
  );
});
