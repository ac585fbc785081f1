import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { css } from '../../../utils/colors';
import { cardColor, textColor, textColor2 } from '../../../utils/common';
import { decorationFrame, inputDecorationGame } from '../../../utils/input_decorations';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { pointsFieldProps, type GridCellProps } from './single_ank_widget';

/** One number of the pana grids: the number over its points field. Typing redraws nothing but the total. */
export const JodiWidget = observer(function JodiWidget(props: GridCellProps) {
  const { numberModel } = props;
  const decoration = inputDecorationGame({ pb: 2, pl: 2, pr: 2, pt: 2 });
  return (
    <View style={[props.style, styles.cell, { backgroundColor: cardColor(), borderColor: textColor2() }]}>
      <Text
        style={[
          boldTextStyle({ size: 12, color: '#ffffff' }),
          styles.strip,
          { backgroundColor: css(0xfff5af19) },
        ]}
      >
        {numberModel.name}
      </Text>
      <TextInput
        {...pointsFieldProps(props)}
        style={[
          styles.field,
          decorationFrame(decoration),
          primaryTextStyle({ size: 12, color: textColor() }),
        ]}
        textAlign="center"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // a page of a hundred cells and more is drawn fastest with the fewest boxes and clips in each
  cell: { borderWidth: StyleSheet.hairlineWidth },
  strip: { textAlign: 'center', paddingVertical: 2 },
  field: { flex: 1, minWidth: 0, textAlign: 'center' },
});
