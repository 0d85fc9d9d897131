import { Children, Component, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeRowProps {
  /** Hidden row first, front row second. */
  children: ReactNode;
  rightOpenValue?: number;
  leftOpenValue?: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  /** How far (percent of the open value) a drag must go before the row opens on release. */
  swipeToOpenPercent?: number;
  swipeGestureBegan?: () => void;
  onRowOpen?: (toValue: number) => void;
  onRowClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

const START_DISTANCE = 5;

/** A row that slides sideways over the buttons behind it. */
export class SwipeRow extends Component<SwipeRowProps> {
  private translateX = new Animated.Value(0);
  private offset = 0;

  private responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.wantsGesture(g),
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.wantsGesture(g),
    onPanResponderGrant: () => this.props.swipeGestureBegan?.(),
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.translateX.setValue(this.clamp(this.offset + g.dx)),
    onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.settle(this.clamp(this.offset + g.dx)),
    onPanResponderTerminate: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.settle(this.clamp(this.offset + g.dx)),
    onPanResponderTerminationRequest: () => false,
  });

  private wantsGesture(g: PanResponderGestureState) {
    if (Math.abs(g.dx) <= START_DISTANCE || Math.abs(g.dx) <= Math.abs(g.dy)) return false;
    if (g.dx < 0 && this.offset === 0) return !this.props.disableLeftSwipe && (this.props.rightOpenValue ?? 0) < 0;
    if (g.dx > 0 && this.offset === 0) return !this.props.disableRightSwipe && (this.props.leftOpenValue ?? 0) > 0;
    return true;
  }

  private clamp(x: number) {
    const { rightOpenValue = 0, leftOpenValue = 0, disableLeftSwipe, disableRightSwipe } = this.props;
    const min = disableLeftSwipe ? 0 : Math.min(0, rightOpenValue);
    const max = disableRightSwipe ? 0 : Math.max(0, leftOpenValue);
    return Math.max(min, Math.min(max, x));
  }

  private settle(x: number) {
    const { rightOpenValue = 0, leftOpenValue = 0, swipeToOpenPercent = 50 } = this.props;
    const share = swipeToOpenPercent / 100;
    if (x < 0 && rightOpenValue < 0 && -x >= -rightOpenValue * share) this.openTo(rightOpenValue);
    else if (x > 0 && leftOpenValue > 0 && x >= leftOpenValue * share) this.openTo(leftOpenValue);
    else this.closeRow();
  }

  private openTo(value: number) {
    this.offset = value;
    Animated.timing(this.translateX, { toValue: value, duration: 150, useNativeDriver: false }).start(() => this.props.onRowOpen?.(value));
  }

  closeRow() {
    this.offset = 0;
    Animated.timing(this.translateX, { toValue: 0, duration: 150, useNativeDriver: false }).start(() => this.props.onRowClose?.());
  }

  override render() {
    const [hidden, front] = Children.toArray(this.props.children);
    return (
      <View style={this.props.style}>
        <View style={StyleSheet.absoluteFill}>{hidden}</View>
        <Animated.View {...this.responder.panHandlers} style={{ transform: [{ translateX: this.translateX }] }}>
          {front}
        </Animated.View>
      </View>
    );
  }
}
