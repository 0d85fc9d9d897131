import { Children, Component, type ReactNode } from 'react';
import { type GestureResponderEvent, PanResponder, type PanResponderGestureState, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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
  /** The hidden row is drawn only from the start of a swipe until the row is closed again. */
  hiddenOnSwipe?: boolean;
  onRowOpen?: (toValue: number) => void;
  onRowClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

const START_DISTANCE = 5;
const SETTLE_MS = 150;

interface SwipeRowState {
  x: number;
  swiping: boolean;
}

// A sheet style: most rows never move, and a plain object would be set inline on each of them.
const STILL = StyleSheet.create({ still: { transform: [{ translateX: 0 }] } }).still;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A row that slides sideways over the buttons behind it. Its place is plain state rather than an animated
 * value: a list draws many rows that never move, and each animated view costs its drawing far more.
 */
export class SwipeRow extends Component<SwipeRowProps, SwipeRowState> {
  override state: SwipeRowState = { x: 0, swiping: false };

  private offset = 0;

  private frame: number | null = null;

  private responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.wantsGesture(g),
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.wantsGesture(g),
    onPanResponderGrant: () => {
      if (!this.state.swiping) this.setState({ swiping: true });
      this.props.swipeGestureBegan?.();
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.moveTo(this.clamp(this.offset + g.dx)),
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

  private stopSettling() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private moveTo(x: number) {
    this.stopSettling();
    this.setState({ x });
  }

  /** Slides from where the row is to `to`, then reports it. */
  private slideTo(to: number, done: () => void) {
    this.stopSettling();
    const from = this.state.x;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / SETTLE_MS);
      this.setState({ x: from + (to - from) * easeInOut(t) });
      if (t < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = null;
        done();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private openTo(value: number) {
    this.offset = value;
    this.slideTo(value, () => this.props.onRowOpen?.(value));
  }

  closeRow() {
    this.offset = 0;
    this.slideTo(0, () => {
      if (this.state.swiping) this.setState({ swiping: false });
      this.props.onRowClose?.();
    });
  }

  override componentWillUnmount() {
    this.stopSettling();
  }

  override render() {
    const [hidden, front] = Children.toArray(this.props.children);
    const { x, swiping } = this.state;
    const drawHidden = !this.props.hiddenOnSwipe || swiping || x !== 0;
    return (
      <View style={this.props.style} testID="swipeable-row">
        {drawHidden ? <View style={StyleSheet.absoluteFill}>{hidden}</View> : null}
        <View {...this.responder.panHandlers} style={x === 0 ? STILL : { transform: [{ translateX: x }] }}>
          {front}
        </View>
      </View>
    );
  }
}
