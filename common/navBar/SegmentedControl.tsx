/*
 * Draws a row of touchable segments with dividers between them and fills the selected one. It
 * keeps no selection of its own: a press reports the index through onSelectedChange, even for the
 * segment already selected, and the highlight moves only when the parent passes a new selected.
 */
import { Fragment, forwardRef } from 'react';
import { PixelRatio, type StyleProp, Text, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { VerticalLine } from '@common/primitives/DividerLine';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

export interface SegmentedControlProps {
  titles?: string[];
  /**
   * Zero-based; an index outside titles leaves every segment unselected.
   */
  selected?: number;
  onSelectedChange?: (index: number) => void;
  onLongPress?: (index: number) => void;
  /**
   * Colours the border, the dividers, the selected segment's fill and the text of the others.
   */
  tintColor?: string;
  /**
   * Text colour of the selected segment only.
   */
  normalColor?: string;
  titleFontSize?: number;
  /**
   * Matched to titles by index; a missing or false entry draws no dot.
   */
  redDots?: boolean[];
  style?: StyleProp<ViewStyle>;
}

const Segmented = forwardRef<View, SegmentedControlProps>(function Segmented(
  {
    titles = ['标题1', '标题2'],
    selected = 0,
    onSelectedChange,
    onLongPress,
    tintColor = 'red',
    normalColor = 'white',
    titleFontSize = 12,
    redDots = [false, false],
    style,
  },
  ref,
) {
  // The label size ignores the system font scale.
  const fontSize = titleFontSize / PixelRatio.getFontScale();
  // With titleFontSize 12 and a system font scale of 1.5, fontSize is 8, which the system scales
  // back up to 12. The hidden overflow clips the selected segment's square fill to the rounded
  // border.
  return (
    <View ref={ref} style={[{ flexDirection: 'row', borderRadius: 3, borderWidth: 1, borderColor: tintColor, overflow: 'hidden' }, style]}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Fragment key={`${index}`}>
            {index > 0 ? <VerticalLine width={1} color={tintColor} height="100%" /> : null}
            <TouchableWithoutFeedback
              testID={`segment-${index}`}
              onPress={() => onSelectedChange?.(index)}
              onLongPress={() => onLongPress?.(index)}
            >
              <View
                style={{
                  flex: 1,
                  justifyContent: 'center',
                  alignItems: 'center',
                  paddingHorizontal: 8,
                  paddingVertical: 4,
                  backgroundColor: isSelected ? tintColor : 'transparent',
                }}
              >
                <Text style={{ fontSize, color: isSelected ? normalColor : tintColor }}>{title}</Text>
                {redDots[index] ? (
                  <View style={{ position: 'absolute', top: 3, right: 3, width: 8, height: 8, borderRadius: 4, backgroundColor: '#f84e4e' }} />
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          </Fragment>
        );
      })}
    </View>
  );
});

export const SegmentedControl = withRenderSwitch(Segmented);
