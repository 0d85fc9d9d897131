import { Component, createRef, type ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { createIndexTouch, type IndexBarMetrics } from './indexBarHit';

export interface IndexCell {
  title: string;
  index: number;
}

export interface SectionIndexBarProps {
  /** The section keys, one cell each. */
  sections: string[];
  renderIndexesItem: (cell: IndexCell) => ReactNode;
  onSectionSelect: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The index a finger slides along at the list's right edge: the key of each cell it enters goes to onSectionSelect. */
export class SectionIndexBar extends Component<SectionIndexBarProps> {
  private readonly firstCell = createRef<View>();

  private metrics: IndexBarMetrics | null = null;

  private measureTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly touch = createIndexTouch();

  override componentDidMount() {
    this.measureSoon();
  }

  override componentDidUpdate() {
    this.measureSoon();
  }

  override componentWillUnmount() {
    if (this.measureTimer) clearTimeout(this.measureTimer);
    this.measureTimer = null;
  }

  // On the next turn, once the cells are laid out: where the first one sits on the page and how high it is.
  private measureSoon() {
    if (this.measureTimer) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      this.firstCell.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        this.metrics = { pageY, height };
      });
    }, 0);
  }

  private onTouch = (event: GestureResponderEvent) => {
    const { sections, onSectionSelect } = this.props;
    const index = this.touch.move(event.nativeEvent.pageY, this.metrics, sections.length);
    if (index !== null) onSectionSelect(sections[index]);
  };

  private onRelease = () => this.touch.release();

  override render() {
    const { sections, renderIndexesItem, style } = this.props;
    return (
      <View
        testID="section-index-bar"
        style={[styles.bar, style]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onTouch}
        onResponderMove={this.onTouch}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}
      >
        {sections.map((title, index) => (
          <View key={title} ref={index === 0 ? this.firstCell : undefined} collapsable={false} pointerEvents="none">
            {renderIndexesItem({ title, index })}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A finger (or mouse) sliding along the bar selects no text.
  bar: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center', backgroundColor: 'transparent', userSelect: 'none' },
});
