/*
 * Draws a title bar with a left slot, a pressable middle and a right slot, coloured by the top
 * route's themes, else the caller's, else the edition's defaults. NavBarView does the drawing and
 * records a page view on mount. ConnectedNavBar wraps it only to supply a default long-press
 * handler built from the store's dispatch, and the exported NavBar is that wrapper behind
 * withRenderSwitch.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getMainThemeColor, getThemeColor } from '@common/theme/editionColors';
import { FIXED_BOX_FONT_SCALE } from '@common/theme/fontScale';
import type { NavBarThemes } from '@common/theme/navBarThemes';
import { isTallyo } from '@net/identity/appIdentity';
import { getScreenWidth, withDPI } from '@net/identity/withDPI';
import { createPushStore } from '@net/networkCheck/createPushStore';
import { clickRecord, routeRegistry } from '@shell/routes/routeRegistry';

import { navBarStyle } from './navBarStyle';
import { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
import { useOptionalDispatch } from './storeAccess';
import { useBarThemes, useTopRoute } from './topRoute';

export interface NavBarSegmented extends SegmentedControlProps {
  position?: string;
}

export interface NavBarProps {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
  middleLeft?: ReactNode;
  middleRight?: ReactNode;
  segmented?: NavBarSegmented;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Applied last to the coloured row, so it can override the bar's height and background; the
   * divider and spacer below lie outside it.
   */
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  bottomLine?: boolean;
  bottomSpace?: boolean;
  navBarThemes?: NavBarThemes;
  titleTestID?: string;
}

export const PRESS_DELAY_MS = 20;

/** Sends one page-view record for the screen the bar is mounted on. */
function usePageViewRecord(routeName: string, title: string | undefined) {
  useEffect(() => {
    // The registry's description wins, then the bar's title; with neither there is no event name
    // and nothing is sent.
    const eventName = routeRegistry.getRouteDesc(routeName) || title || '';
    if (!eventName) return;
    // Calling clickRecord from a promise callback means that a throw, as well as a rejection, ends
    // in the catch and cannot disturb the mount.
    Promise.resolve()
      .then(() => clickRecord({ eventKey: routeName, eventName }))
      .catch(() => {});
    // Once per mounted bar: later title changes are not new visits.
  }, []);
}

/** The title bar without the state-dump upload on a long press. */
export function NavBarView(props: NavBarProps) {
  const {
    title, left, right, middleLeft, middleRight, segmented, onPress, onLongPress,
    style, leftStyle, rightStyle, titleStyle, bottomLine = false, bottomSpace = false, navBarThemes, titleTestID,
  } = props;
  const route = useTopRoute();
  usePageViewRecord(route?.routeName ?? '', title);
  const themes = useBarThemes(navBarThemes);
  // headerTintColor fills the bar's background here; the title has its own titleColor.
  const background = themes?.headerTintColor ?? (isTallyo() ? 'white' : getMainThemeColor());
  const titleColor = themes?.titleColor ?? (isTallyo() ? '#424242' : 'white');
  // Measured once per mount, so a later change of width does not reach it. On a screen 375 wide
  // the title gets at most 275.
  const titleWidth = useMemo(() => getScreenWidth() - 100, []);

  let segLeft: ReactNode = middleLeft;
  let segRight: ReactNode = middleRight;
  if (segmented) {
    // position is taken out because it is meant for this layout; the rest is spread onto the
    // control and can override the two colours chosen here.
    const { position, ...segProps } = segmented;
    // On a bar filled with the theme colour, the selected segment is white with theme-coloured
    // text; on any other background the two colours swap.
    const onTheme = background === getThemeColor();
    const control = (
      <SegmentedControl
        tintColor={onTheme ? 'white' : getThemeColor()}
        normalColor={onTheme ? getThemeColor() : 'white'}
        {...segProps}
      />
    );
    if (position === 'left') {
      segLeft = control;
    } else if (position === 'right' || position === undefined) {
      // The control takes the place of middleRight, while a middleLeft from the caller stays.
      segRight = control;
    } else {
      // Any other position, such as 'center', drops the control and the caller's middleLeft and
      // middleRight with it.
      segLeft = null;
      segRight = null;
    }
  }

  const press = () => {
    Keyboard.dismiss();
    // Without onPress a tap still closes the keyboard, but no timer is set.
    if (onPress) setTimeout(onPress, PRESS_DELAY_MS);
  };

  return (
    <View>
      <View testID="nav-bar" style={[navBarStyle(), { flexDirection: 'row', backgroundColor: background }, style]}>
        <View style={[{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: withDPI(10) }, leftStyle]}>{left}</View>
        <TouchableWithoutFeedback testID="nav-title" onPress={press} onLongPress={onLongPress}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            {segLeft}
            {title ? (
              <Text testID={titleTestID} numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={[{ fontSize: withDPI(18), color: titleColor, maxWidth: titleWidth, textAlign: 'center' }, titleStyle]}>
                {title}
              </Text>
            ) : null}
            {segRight}
          </View>
        </TouchableWithoutFeedback>
        <View style={[{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: withDPI(10) }, rightStyle]}>
          {right}
        </View>
      </View>
      {bottomLine ? <DividerLine /> : null}
      {bottomSpace ? <GroupSpace /> : null}
    </View>
  );
}

function ConnectedNavBar(props: NavBarProps) {
  const dispatch = useOptionalDispatch();
  // Tied to dispatch, so re-renders reuse the same handler until the store's dispatch changes.
  const pushyStore = useMemo(() => createPushStore(dispatch), [dispatch]);
  return <NavBarView {...props} onLongPress={props.onLongPress ?? pushyStore} />;
}

/** The title bar of every screen; a long press on the title uploads the store state unless the caller says otherwise. */
export const NavBar = withRenderSwitch(ConnectedNavBar);
