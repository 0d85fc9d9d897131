/*
 * Draws a title bar's back arrow with an optional label and turns presses into a guarded back
 * action. NavBackButton reads the route slice, the bar themes and dispatch through hooks and hands
 * them as props to a class component, which holds the guard in an instance field so that it
 * outlasts re-renders. A press goes through the guard to onBackPressed or, without one, to a
 * dispatched pop.
 */
import type { ReactNode } from 'react';
import { Keyboard, type StyleProp, Text, type TextStyle, TouchableOpacity } from 'react-native';

import { DiffComponent } from '@common/diff/DiffComponent';
import { VectorIcon } from '@common/icons/VectorIcon';
import { FIXED_BOX_FONT_SCALE } from '@common/theme/fontScale';
import type { NavBarThemes } from '@common/theme/navBarThemes';
import { isTallyo } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';
import { normalPress } from '@net/session/pressGuards';
import { pop } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';

import { useOptionalDispatch } from './storeAccess';
import { useBarThemes, useRoutesSlice } from './topRoute';

export interface NavBackButtonProps {
  onBackPressed?: () => void;
  showText?: boolean;
  title?: string;
  style?: StyleProp<TextStyle>;
  iconColor?: string;
  backView?: ReactNode;
  size?: number;
  navBarThemes?: NavBarThemes;
  isDiff?: boolean;
  testID?: string;
}

interface InnerProps extends NavBackButtonProps {
  routes: unknown;
  dispatch: AppDispatch;
}

/**
 * Guard length in milliseconds: a second press 300 ms after the first is dropped, one after 1200
 * ms counts.
 */
export const BACK_GUARD_MS = 1000;

class BackButtonBody extends DiffComponent<InnerProps> {
  // One guard for the button's life; it calls the handler of the moment, so a new onBackPressed is honoured.
  private readonly guardedBack = normalPress(() => {
    const { onBackPressed, dispatch } = this.props;
    if (onBackPressed) onBackPressed();
    else dispatch(pop());
  }, BACK_GUARD_MS);

  override getIgnorePropsKey(): string[] {
    return ['routes'];
  }

  private readonly onPress = () => {
    // This stands outside the guard, so even a dropped press closes the keyboard.
    Keyboard.dismiss();
    this.guardedBack();
  };

  override render() {
    const { showText = false, title = '', style, iconColor, backView, size = withDPI(20), navBarThemes, testID = 'nav-back' } = this.props;
    const arrowColor = navBarThemes?.arrowColor ?? iconColor ?? (isTallyo() ? '#424242' : 'white');
    // showText beats title; when the result is empty, no label is drawn.
    const label = showText ? '返回' : title;
    return (
      <TouchableOpacity testID={testID} onPress={this.onPress} onLongPress={() => {}} style={{ flexDirection: 'row', alignItems: 'center' }}>
        {backView ?? <VectorIcon suite="Entypo" name="chevron-thin-left" size={size} color={arrowColor} />}
        {label ? <Text maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={[{ fontSize: withDPI(16), color: 'white' }, style]}>{label}</Text> : null}
      </TouchableOpacity>
    );
  }
}

/** The back arrow of title bars: pops the screen, at most once a second. */
export function NavBackButton(props: NavBackButtonProps) {
  // The stack lets the diffing keep a button still while its screen is buried.
  const routes = useRoutesSlice();
  const themes = useBarThemes(props.navBarThemes);
  const dispatch = useOptionalDispatch();
  // navBarThemes follows the spread so that the resolved themes replace the caller's own.
  return <BackButtonBody {...props} navBarThemes={themes as NavBarThemes | undefined} routes={routes} dispatch={dispatch} />;
}
