import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { textColor } from '../utils/common';
import { boldTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';

/** A number written as a real: 150 gives "150.0", 12.5 gives "12.5". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The text of an amount in rupees. */
export function priceText(price: number): string {
  return `₹ ${realText(price)}`;
}

export interface PriceWidgetProps {
  price: number;
  size?: number;
  color?: string;
}

/** An amount in rupees, one line of bold text. */
export const PriceWidget = observer(function PriceWidget({ price, size, color }: PriceWidgetProps) {
  return (
    <Text
      style={boldTextStyle({ size: size ?? uiDefaults.textBoldSize, color: color ?? textColor() })}
      numberOfLines={1}
    >
      {priceText(price)}
    </Text>
  );
});
