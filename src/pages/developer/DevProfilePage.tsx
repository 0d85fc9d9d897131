/*
 * Lists developer shortcuts as a column of buttons, some pushing a route through the store's
 * dispatch and others calling a cabinet device function from cabinetBridge. The bare view and the
 * framed page are kept apart, because DeveloperHomePage shows the same view inside a DevContainer
 * of its own. Cabinet calls need no error handling here, since the bridge turns a failed call into
 * a toast.
 */
import { ScrollView, Text } from 'react-native';

import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';

import { backToDesktop, cabinetOpenLock, hideNavBar, rebootCompute, showNavBar } from './cabinetBridge';
import { DevButton } from './DevButton';
import { DevContainer } from './devKit/DevContainer';
import { type DevPageProps, devScreen } from './devScreen';

/** The profile page: pushes to the other developer pages and the cabinet device buttons. */
export function DevProfileView({ dispatchTo }: { dispatchTo: AppDispatch }) {
  // Returns a handler instead of dispatching, so building the array below navigates nowhere; the
  // push happens on the press.
  const push = (routeName: string) => () => dispatchTo(pushRoute({ routeName }));
  // Titles double as React keys in the list below, so two buttons must not share one.
  const buttons = [
    { title: 'HelloStack', onPress: push('HelloStack') },
    { title: 'AppProfileStack', onPress: push('AppProfileStack') },
    { title: 'EventStack', onPress: push('EventStack') },
    { title: 'ModuleRegistryStack', onPress: push('ModuleRegistryStack') },
    { title: 'ShowNavBarStack', onPress: () => void showNavBar() },
    { title: 'HideNavBarStack', onPress: () => void hideNavBar() },
    { title: 'RebootCompute', onPress: () => void rebootCompute() },
    { title: 'OpenLock', onPress: () => void cabinetOpenLock({ boardNo: '0', lockNo: '0' }) },
    { title: 'BackToDesktop', onPress: () => void backToDesktop() },
  ];
  return (
    <ScrollView testID="dev-profile">
      <Text style={{ fontSize: 20, textAlign: 'center', marginVertical: 10 }}>Profile</Text>
      {buttons.map((button) => <DevButton key={button.title} {...button} />)}
    </ScrollView>
  );
}

function DevProfile({ dispatchTo }: DevPageProps) {
  return (
    <DevContainer>
      <DevProfileView dispatchTo={dispatchTo} />
    </DevContainer>
  );
}

export const DevProfilePage = devScreen(DevProfile);
