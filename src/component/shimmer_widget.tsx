import { observer } from 'mobx-react-lite';
import { View, type DimensionValue } from 'react-native';

import { Shimmer } from '../utils/shimmer/shimmer';
import { css } from '../utils/colors';
import { uiDefaults } from '../utils/ui_defaults';
import { currentTheme } from './theme_colors';

export interface ShimmerWidgetProps {
  height: DimensionValue;
  /** As wide as its parent allows when absent. */
  width?: DimensionValue;
}

/** Grey at 20 per cent, the same in both themes. */
export const SHIMMER_BASE = css(0xff9e9e9e, 0.2);

/** One rounded grey block with the sweep running across it. */
export const ShimmerWidget = observer(function ShimmerWidget({ height, width = '100%' }: ShimmerWidgetProps) {
  const radius = uiDefaults.defaultRadius;
  return Shimmer.fromColors({
    baseColor: SHIMMER_BASE,
    borderRadius: radius,
    children: <View style={{ width, height, borderRadius: radius, backgroundColor: currentTheme().card }} />,
  });
});
