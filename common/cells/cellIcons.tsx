/*
 * Supplies the small pictures used by cells: an arrow, two help buttons and a radio mark. The
 * arrow and the question button choose their image by asking which app is running, at render time.
 * Both help buttons prefer the caller's callback and otherwise toast the help text, but they
 * differ when there is nothing to show: one stays pressable, the other is disabled.
 */
import { Image, type ImageStyle, type StyleProp, TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { images } from '@common/resource/images';
import { isOrdapp, isTallyo } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';

export interface ArrowIconProps {
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  direction?: 'right' | 'up' | 'down' | string;
  size?: number;
  name?: string;
}

/**
 * Used in the Tallyo branch alone; a direction not listed here finds no picture and the Image gets
 * an empty source.
 */
const arrowPictures: Record<string, keyof typeof images> = { right: 'mine_access_gray', up: 'order_fewer', down: 'order_unfold' };

/**
 * The app checks come before the direction, so their order matters: Ordapp shows the same right
 * arrow for every direction. Size and name reach just the final VectorIcon, where name, not
 * direction, picks the glyph.
 */
function Arrow({ style, imgStyle, direction = 'right', size = 20, name = 'chevron-thin-right' }: ArrowIconProps) {
  if (isTallyo()) {
    const picture = arrowPictures[direction];
    return <Image testID="arrow-icon" source={picture ? images[picture] : {}} style={[{ width: 16, height: 16 }, imgStyle, style as StyleProp<ImageStyle>]} />;
  }
  if (isOrdapp()) return <Image source={images.icon_arrowright} style={[{ width: 16, height: 16 }, imgStyle]} />;
  if (direction === 'right') return <Image source={images.icon_arrow} style={[{ width: 16, height: 16 }, imgStyle]} />;
  return <VectorIcon suite="Entypo" name={name} size={size} color="#CECECE" style={style as never} />;
}

export const ArrowIcon = withRenderSwitch(Arrow);

export interface QuestionBtnProps extends TouchableOpacityProps {
  help?: unknown;
  onPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
}

const reach5 = { top: 5, bottom: 5, left: 5, right: 5 };
const reach10 = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The remaining touchable props are spread after hitSlop but before onPress, so a caller can widen
 * the touch area yet cannot bypass press.
 */
function Question({ help, onPress, imageStyle, ...touchable }: QuestionBtnProps) {
  const press = () => {
    if (typeof onPress === 'function') onPress();
    else Toast.showLongCenter(typeof help === 'string' ? help : '');
  };
  return (
    <TouchableOpacity testID="question-btn" hitSlop={reach5} {...touchable} onPress={press}>
      <Image source={isTallyo() ? images.icon_question : images.global_help} style={[{ width: 15, height: 15 }, imageStyle]} />
    </TouchableOpacity>
  );
}

export const QuestionBtn = withRenderSwitch(Question);

export interface HelpTipProps {
  help?: string;
  onPress?: () => void;
  style?: StyleProp<ImageStyle>;
}

function Tip({ help, onPress, style }: HelpTipProps) {
  // An empty help string counts as no help, so without a callback the button is disabled.
  const disabled = !onPress && !help;
  const press = () => {
    if (onPress) onPress();
    else if (help) Toast.showLongCenter(help);
  };
  return (
    <TouchableOpacity testID="help-tip" hitSlop={reach10} disabled={disabled} onPress={press}>
      <Image source={images.icon_tip} style={[{ width: 14, height: 14 }, style]} />
    </TouchableOpacity>
  );
}

export const HelpTip = withRenderSwitch(Tip);

export interface RadioSelIconProps {
  sel?: boolean;
  style?: StyleProp<ImageStyle>;
  iconStyle?: 'check' | 'solid' | string;
}

/**
 * The iconStyle matters only while sel is true; unselected marks share one picture, and any style
 * other than 'solid' falls to the check image.
 */
export function RadioSelIcon({ sel = false, style, iconStyle = 'check' }: RadioSelIconProps) {
  const picked = iconStyle === 'solid' ? images.mine_selected : images.global_succeed;
  return <Image testID={sel ? 'radio-selected' : 'radio-unselected'} source={sel ? picked : images.mine_select} style={[{ width: 20, height: 20 }, style]} />;
}
