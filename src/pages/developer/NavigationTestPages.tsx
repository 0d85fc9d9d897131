/*
 * Exercises the navigation actions, the request and timer hooks, and touch handling with very
 * small pages. Settings pushes Contact, Contact pushes About, and About resets the stack, so
 * pressing through them covers a push chain and its end; Hello instead pops back to the developer
 * home page. These four share ButtonPage and differ in the action they dispatch. Gesture stands
 * apart and keeps its state locally.
 */
import { useRef, useState } from 'react';
import { PanResponder, Text, View } from 'react-native';

import { SimpleNavBar } from '@common/navBar/SimpleNavBar';
import { probeBase } from '@net/networkCheck/probeTargets';
import { debugLog } from '@net/toast/debugLog';
import { navigate, popToRoute, pushRoute, resetRouteFor } from '@shell/navigation/navigationActions';

import { DevButton } from './DevButton';
import { DevContainer } from './devKit/DevContainer';
import { devTimeoutHandler, timeoutCleanWithUnmount, useFetch } from './devKit/devHooks';
import { type DevPageProps, devScreen } from './devScreen';

/** The maker's test host, which the settings page asks once. */
export const developerTestUrl = () => `${probeBase('apiTest', 'https')}/`;

/** A page under the plain title bar with one button. */
function ButtonPage({ title, button, onPress }: { title: string; button: string; onPress: () => void }) {
  return (
    <DevContainer>
      <SimpleNavBar title={title} />
      <DevButton title={button} onPress={onPress} />
    </DevContainer>
  );
}

function Hello({ dispatchTo }: DevPageProps) {
  return <ButtonPage title="HelloStack" button="HelloStack" onPress={() => dispatchTo(popToRoute({ routeName: 'DeveloperHomePage' }))} />;
}

function Settings({ dispatchTo }: DevPageProps) {
  // The request is aborted after 1000 ms, and an abort arrives as an outcome with an error, not as
  // an exception.
  const outcome = useFetch(developerTestUrl(), { timeout: 1000 });
  if (!outcome.isLoading) debugLog('SettingsStack fetch', outcome);
  // This is a hook despite its name, so it has to be called unconditionally and in the same order
  // on each render. A timer still pending when the page unmounts is cleared, and devTimeoutHandler
  // then does not run.
  const startTimer = timeoutCleanWithUnmount();
  startTimer(devTimeoutHandler, 5000);
  return <ButtonPage title="SettingsStack" button="SettingStack" onPress={() => dispatchTo(pushRoute({ routeName: 'ContactStack' }))} />;
}

function Contact({ dispatchTo }: DevPageProps) {
  return <ButtonPage title="ContactStack" button="Contact Us" onPress={() => dispatchTo(pushRoute({ routeName: 'AboutStack' }))} />;
}

/** Its button leaves AboutStack the only screen of the stack. */
function About({ dispatchTo }: DevPageProps) {
  return <ButtonPage title="AboutStack" button="AboutStack" onPress={() => dispatchTo(resetRouteFor({ actions: [navigate({ routeName: 'AboutStack' })] }))} />;
}

/** A pan-gesture area around "haha"; the text follows the finger. */
function Gesture(_props: DevPageProps) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // The ref keeps the responder of the first render, so a gesture in progress goes on with the
  // same handlers while setOffset re-renders the page.
  const responder = useRef(PanResponder.create({
    // Claims the touch as soon as it starts, before any movement.
    onStartShouldSetPanResponder: () => true,
    // dx and dy are measured from the start of the gesture, not from the last move, so they
    // replace the offset instead of being added: 30 to the right and 10 up gives {x: 30, y: -10}.
    onPanResponderMove: (_event, { dx, dy }) => setOffset({ x: dx, y: dy }),
    // Puts the text back in its place, which matches the next gesture starting again from zero.
    onPanResponderRelease: () => setOffset({ x: 0, y: 0 }),
  })).current;
  return (
    <View testID="dev-gesture" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} {...responder.panHandlers}>
      <Text style={{ transform: [{ translateX: offset.x }, { translateY: offset.y }] }}>haha</Text>
    </View>
  );
}

export const HelloPage = devScreen(Hello);
export const SettingsPage = devScreen(Settings);
export const ContactPage = devScreen(Contact);
export const AboutPage = devScreen(About);
export const GesturePage = devScreen(Gesture);
