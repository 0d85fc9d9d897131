/*
 * Shows the developer start screen: a content area above a hand-made tab bar, switched by local
 * state and not by the navigator. One tab turns the entries of devMainActions into buttons, the
 * other embeds DevProfileView from the profile page. Presses either dispatch to the store, call a
 * native module and toast its answer, or write sample app data. The DevContainer here frames both
 * tabs, which is why the embedded profile view brings no frame itself.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getNativeModule } from '@net/native/nativeModules';
import { isAndroid } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';
import { updateAppData } from '@shell/system/appDataManager';
import { setInstanceId, toggleShowUpdate } from '@shell/system/systemInfoActions';

import { DevButton } from './DevButton';
import { DevProfileView } from './DevProfilePage';
import { DevContainer } from './devKit/DevContainer';
import { type DevPageProps, devScreen } from './devScreen';

/** The host's own greeting screen, which the "LaunchNativePage" button opens on Android. */
export const NATIVE_GREETING_VIEW = 'com.tallyo.merchant.business.dev.GreetActivity';

/**
 * Written under the 'testInfo' key by the "Update-userInfo" button; a page using useAppDataChange,
 * such as EventPage, is a place to watch app-data changes.
 */
const SAMPLE_USER = { uid: '10000', mobile: '13800138000', nickname: '测试账号' };

/**
 * Shows a string as it is, because JSON.stringify would put quotes around it; other values appear
 * as JSON text. It is passed as both arguments of then, so a rejected native call is toasted like
 * an answered one.
 */
const toastAnswer = (answer: unknown) => Toast.showShortCenter(typeof answer === 'string' ? answer : JSON.stringify(answer));

/** The action list of the "Hello" tab. */
export function devMainActions(dispatchTo: AppDispatch): Array<{ title: string; onPress: () => void }> {
  // Curried so that each entry gets its own press handler; the title and the route may differ, as
  // with 'SettingStack', which pushes 'SettingsStack'.
  const push = (routeName: string) => () => dispatchTo(pushRoute({ routeName }));
  return [
    { title: 'CameraStack', onPress: push('CameraStack') },
    { title: 'HighSpeedCameraStack', onPress: push('HighSpeedCameraStack') },
    { title: 'SettingStack', onPress: push('SettingsStack') },
    { title: 'LaunchPage', onPress: push('LaunchPage') },
    { title: 'CabinetLaunchPage', onPress: push('CabinetHomePage') },
    { title: 'FaceCameraView', onPress: push('FaceCameraView') },
    {
      title: 'NativeGreet',
      onPress: () => { getNativeModule('CoreGreetUtils').hello({ greet: 'hello' }).then(toastAnswer, toastAnswer); },
    },
    {
      title: 'NativeMessage',
      // The key 'onWelcome' is the one EventMonitor watches, so the two spellings have to stay
      // equal.
      onPress: () => { getNativeModule('CoreGreetUtils').emit({ key: 'onWelcome', params: 'Welcome' }).then(toastAnswer, toastAnswer); },
    },
    { title: 'Update-userInfo', onPress: () => void updateAppData('testInfo', SAMPLE_USER) },
    {
      title: 'LaunchNativePage',
      onPress: () => { getNativeModule('CoreLaunchPageUtils').start({ viewName: isAndroid() ? NATIVE_GREETING_VIEW : '', greet: 'Send by react' }); },
    },
    { title: '热更新面板', onPress: () => dispatchTo(toggleShowUpdate()) },
    { title: 'setAppInstanceId', onPress: () => dispatchTo(setInstanceId(String(Math.random()))) },
  ];
}

/**
 * The literal types kept by "as const" give the tab state its union of keys, so a mistyped key
 * fails to compile.
 */
const TABS = [
  { key: 'DevMainStack', label: 'Hello', icon: 'ios-information-circle' },
  { key: 'DevProfileStack', label: 'devPage', icon: 'md-cloud' },
] as const;

/** Two tabs: the action list and the profile page, which opens first. */
function DeveloperHome({ dispatchTo }: DevPageProps) {
  // Only the chosen tab's content is rendered, so switching unmounts the other one and its scroll
  // position is lost.
  const [tab, setTab] = useState<(typeof TABS)[number]['key']>('DevProfileStack');
  return (
    <DevContainer testID="developer-home">
      <View style={{ flex: 1 }}>
        {tab === 'DevMainStack' ? (
          <ScrollView>{devMainActions(dispatchTo).map((action) => <DevButton key={action.title} {...action} />)}</ScrollView>
        ) : (
          <DevProfileView dispatchTo={dispatchTo} />
        )}
      </View>
      <View style={{ flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#ddd' }}>
        {TABS.map(({ key, label, icon }) => {
          // The focused tab takes the plain icon name and the other its outline form: with the
          // profile tab open, 'md-cloud' stands beside 'ios-information-circle-outline'. A new tab
          // therefore needs an icon that exists in both forms.
          const focused = key === tab;
          const color = focused ? 'tomato' : 'gray';
          return (
            <TouchableOpacity key={key} testID={`dev-tab-${key}`} onPress={() => setTab(key)} style={{ flex: 1, alignItems: 'center', paddingVertical: 4 }}>
              <VectorIcon suite="Ionicons" name={focused ? icon : `${icon}-outline`} size={25} color={color} />
              <Text style={{ color, fontSize: 11 }}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </DevContainer>
  );
}

export const DeveloperHomePage = devScreen(DeveloperHome);
