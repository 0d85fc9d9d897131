/*
 * Runs a small two-page stack inside the gallery, with real route actions against a store of its
 * own. DemoHome dispatches pushRoute to open the order page with an order number, and shows the
 * guide overlay through its ref. The store and the Container come from one createNavTestStore
 * call, so they share the same routes.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '@app/routes/PlaceholderScreen';
import { GuideOverlay, type GuideOverlayHandle } from '@common/guide/GuideOverlay';
import { pushRoute } from '@shell/navigation/navigationActions';
import { createNavTestStore } from '@shell/navigation/testing/navTestStore';
import type { ScreenProps } from '@shell/navigation/types';

import type { GallerySection } from '../section';

function DemoHome({ navigation }: ScreenProps) {
  const guide = useRef<GuideOverlayHandle>(null);
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={{ margin: 10, padding: 10, backgroundColor: '#0077ff', borderRadius: 4 }}>
      <Text style={{ color: '#fff', textAlign: 'center' }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#f2f2f2' }}>
      {button('打开订单详情', 'demo-push', () => navigation.dispatch(pushRoute({ routeName: 'OrderDetailPage', params: { orderNo: 'DD20261226001' }, isAcceptDuplicate: true })))}
      {button('显示首页引导', 'demo-guide', () => void guide.current?.displayGuide())}
      <GuideOverlay ref={guide} />
    </View>
  );
}

/**
 * Built once at module load. Built inside render, it would give React a new Container type each
 * time, remounting the stack and losing the pushed pages.
 */
const demo = createNavTestStore({ HomePage: { screen: DemoHome }, OrderDetailPage: { screen: PlaceholderScreen } }, 'HomePage');

const section: GallerySection = {
  id: 'navigation',
  title: '页面栈与首页引导',
  render: () => (
    <Provider store={demo.store}>
      <View style={{ height: 420 }}>
        <demo.navigator.Container />
      </View>
    </Provider>
  ),
};

export default section;
