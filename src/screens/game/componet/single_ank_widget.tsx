import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoxWidget } from '../../../component/box_widget';
import { css } from '../../../utils/colors';
import { textColor } from '../../../utils/common';
import { decorationFrame, inputDecorationGame } from '../../../utils/input_decorations';
import { linePoints } from '../../../utils/number_tables';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import type { NumberModel } from '../model/number_model';

/** What a grid cell is given; all of it stays the same for the life of the screen. */
export interface GridCellProps {
  numberModel: NumberModel;
  onPointsChanged: () => void;
  /** Position in the grid and the registry of the cells' fields, for the keyboard's next key. */
  index: number;
  fields: (TextInput | null)[];
  onNext: (index: number) => void;
  /** The grid's last cell, whose key closes the keyboard: there is no field to move on to. */
  last: boolean;
  /** Where the cell's own box lies in its place in the grid. */
  style: StyleProp<ViewStyle>;
}

/**
 * What every grid cell's points field is: numeric and uncontrolled, writing its line on every change and
 * moving on to the next cell with the keyboard's "next" key, which keeps the keyboard up.
 */
export function pointsFieldProps({
  numberModel,
  onPointsChanged,
  index,
  fields,
  onNext,
  last,
}: GridCellProps) {
  return {
    ref: (field: TextInput | null) => {
      fields[index] = field;
    },
    onChangeText: (text: string) => {
      numberModel.value = linePoints(text);
      onPointsChanged();
    },
    onSubmitEditing: () => onNext(index),
    returnKeyType: last ? 'done' : 'next',
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    autoComplete: 'off',
    autoCorrect: false,
    spellCheck: false,
    // a screen reader names the field by its number, not "edit text"
    accessibilityLabel: numberModel.name ?? undefined,
    testID: `cell-${numberModel.name}`,
  } as const;
}

/** One ank of the Single Ank grid. The field is uncontrolled, so typing redraws nothing but the total. */
export const SingleAnkWidget = observer(function SingleAnkWidget(props: GridCellProps) {
  const { numberModel } = props;
  const decoration = inputDecorationGame();
  return (
    <BoxWidget style={[props.style, styles.card]}>
      <View style={styles.row}>
        <View style={[styles.ank, { backgroundColor: css(0xfff5af19) }]}>
          <Text style={boldTextStyle({ size: 18, color: '#ffffff' })}>{numberModel.name}</Text>
        </View>
        <TextInput
          {...pointsFieldProps(props)}
          style={[styles.field, decorationFrame(decoration), primaryTextStyle({ color: textColor() })]}
        />
      </View>
    </BoxWidget>
  );
});

const styles = StyleSheet.create({
  // the card's own 100 % would make it overrun its place by its margins
  card: { width: 'auto', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  ank: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  field: { flex: 1, minWidth: 0 },
});
