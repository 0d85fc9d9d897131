/*
 * Shows a panel over a dark backdrop and slides or fades it in from the chosen position. The owner
 * calls openModal and closeModal through a reference; the visible flag lives in state, and nothing
 * is rendered while it is false. One animated progress value running from 0 to 1 drives both the
 * backdrop's opacity and the panel's movement. Keyboard events are tracked from mounting onwards,
 * because a backdrop press acts differently while the keyboard is up.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Keyboard, type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ScreenPortal } from '@common/modals/ScreenPortal';
import { useBackKey } from '@common/modals/useBackKey';
import { iosBottom } from '@common/theme/insets';
import { isIOS } from '@net/native/platform';

export type OverlayPosition = 'left' | 'top' | 'right' | 'bottom' | 'center';

export interface OverlayProps {
  position?: OverlayPosition;
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect just on iOS with position bottom, where it adds iosBottom of space under the
   * children.
   */
  bottomSafeSpace?: boolean;
  /**
   * Renders the layer through ScreenPortal; otherwise it is laid out inside the parent and fills
   * just that parent.
   */
  coverScreen?: boolean;
  backdropOpacity?: number;
  /**
   * Replaces the default reaction completely, so a handler that wants the overlay closed must call
   * closeModal itself.
   */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

interface OverlayState {
  visible: boolean;
  keyboardUp: boolean;
}

/**
 * Flex rules that push the panel to its edge; entering() supplies the matching movement from that
 * same side.
 */
const placement: Record<OverlayPosition, ViewStyle> = {
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  top: { flexDirection: 'column', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { flexDirection: 'column', justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
};

const ENTER_MS = 250;

function entering(position: OverlayPosition, progress: Animated.Value): ViewStyle {
  // Maps progress to the remaining distance: from 800, a progress of 0.25 gives 600 and 1 gives 0,
  // the resting place.
  const far = (from: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  switch (position) {
    case 'left':
      return { transform: [{ translateX: far(-400) }] } as ViewStyle;
    case 'right':
      return { transform: [{ translateX: far(400) }] } as ViewStyle;
    case 'top':
      return { transform: [{ translateY: far(-800) }] } as ViewStyle;
    case 'bottom':
      return { transform: [{ translateY: far(800) }] } as ViewStyle;
    // The centre position has no edge to slide from, so it fades in while growing from half to
    // full size.
    default:
      return { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }] } as unknown as ViewStyle;
  }
}

/**
 * A component rather than a direct call, since the class below cannot use hooks. It is rendered
 * inside the visible layer, so the back key is bound just while the overlay is open.
 */
function BackKey({ onBack }: { onBack: () => void }) {
  useBackKey(true, onBack);
  return null;
}

/** A positioned, animated panel over a dark backdrop, opened and closed through its reference. */
export class Overlay extends Component<OverlayProps, OverlayState> {
  override state: OverlayState = { visible: false, keyboardUp: false };
  private readonly progress = new Animated.Value(0);
  private subscriptions: { remove(): void }[] = [];

  override componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardUp: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardUp: false })),
    ];
  }

  override componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  openModal = () => {
    this.setState({ visible: true });
    // Reset before each opening; otherwise progress would still be 1 from the last time and the
    // panel would appear without moving.
    this.progress.setValue(0);
    Animated.timing(this.progress, { toValue: 1, duration: ENTER_MS, useNativeDriver: false }).start();
  };

  closeModal = () => {
    // Closing is not animated: the next render returns null and the panel goes at once.
    this.setState({ visible: false });
  };

  isOpen(): boolean {
    return this.state.visible;
  }

  /**
   * One press does one thing, in this order: the caller's handler, else hiding the keyboard, else
   * closing. With the keyboard up it therefore takes two presses to close.
   */
  private readonly backdropPress = () => {
    if (this.props.onBackdropPress) this.props.onBackdropPress();
    else if (this.state.keyboardUp) Keyboard.dismiss();
    else this.closeModal();
  };

  override render() {
    const { position = 'center', modalStyle = {}, containerStyle = {}, bottomSafeSpace = true, coverScreen = false, backdropOpacity = 0.7, children, testID } = this.props;
    if (!this.state.visible) return null;
    const spacer = isIOS() && position === 'bottom' && bottomSafeSpace ? iosBottom : 0;
    const layer = (
      <View testID={testID} style={[StyleSheet.absoluteFill, { margin: 0 }, placement[position], modalStyle]} pointerEvents="box-none">
        <BackKey onBack={this.closeModal} />
        <TouchableWithoutFeedback testID={testID ? `${testID}-backdrop` : 'overlay-backdrop'} onPress={this.backdropPress}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) }]}
          />
        </TouchableWithoutFeedback>
        <Animated.View style={[{ backgroundColor: 'white' }, containerStyle, entering(position, this.progress)]}>
          {children}
          <View style={{ height: spacer }} />
        </Animated.View>
      </View>
    );
    return coverScreen ? <ScreenPortal>{layer}</ScreenPortal> : layer;
  }
}
