import { type ForwardedRef, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { keyValueStorage } from '@net/storage/keyValueStorage';
import { getTopRoute } from '@shell/navigation/routeQueries';
import type { NavState } from '@shell/navigation/types';
import { watchStoreState } from '@shell/screen/watchStoreState';

import { GuidePicture, type GuidePictureName } from './guidePictures';

export const HOME_GUIDE_KEY = 'SHOW_GUIDE';
export const ORDER_GUIDE_KEY = 'Order_Guide';
const SEEN_MARK = '1';

export interface GuideOverlayProps {
  /** Storage key of the seen mark, event raised when the guide shows, and choice of pictures. */
  guideKey?: string;
  /** false when the order guide shows, true when any guide is dismissed. */
  toggleTabBar?: (visible: boolean) => void;
}

export interface GuideOverlayHandle {
  displayGuide(): Promise<void>;
}

const LAYOUTS: Record<string, Array<{ picture: GuidePictureName; at: ViewStyle }>> = {
  [HOME_GUIDE_KEY]: [
    { picture: 'guide1', at: { top: '40%', left: '25%' } },
    { picture: 'guide2', at: { bottom: '8%', right: '22%' } },
    { picture: 'guide3', at: { bottom: '5%', left: '8%' } },
  ],
  [ORDER_GUIDE_KEY]: [
    { picture: 'guide4', at: { top: '3%', right: 5 } },
    { picture: 'guide3', at: { top: '45%', left: '35%' } },
  ],
};

const doNothing = () => undefined;

/** A one-time picture guide over the home screen or the order tab; a tap anywhere puts it away for good. */
export const GuideOverlay = forwardRef(({ guideKey = HOME_GUIDE_KEY, toggleTabBar = doNothing }: GuideOverlayProps, ref: ForwardedRef<GuideOverlayHandle>) => {
  const [nav] = watchStoreState((state: { routes: NavState }) => state.routes);
  const [shown, setShown] = useState(false);
  const lastNav = useRef(nav);
  lastNav.current = nav;
  const isShown = useRef(false);

  useImperativeHandle(ref, () => ({
    async displayGuide() {
      const onHome = getTopRoute(lastNav.current?.routes ?? [])?.routeName === 'HomePage';
      let seen: string | null;
      try {
        seen = await keyValueStorage.getItem(guideKey);
      } catch {
        // Without storage the guide could never be put away for good: better not to show it.
        return;
      }
      if (seen !== null || isShown.current || !onHome) return;
      DeviceEventEmitter.emit(guideKey);
      if (guideKey === ORDER_GUIDE_KEY) toggleTabBar(false);
      isShown.current = true;
      setShown(true);
    },
  }), [guideKey, toggleTabBar]);

  const dismiss = () => {
    keyValueStorage.setItem(guideKey, SEEN_MARK).catch(doNothing);
    toggleTabBar(true);
    isShown.current = false;
    setShown(false);
  };

  const layout = LAYOUTS[guideKey];
  if (!shown || !layout) return null;
  return (
    <TouchableWithoutFeedback onPress={dismiss} testID="guide-overlay">
      <View style={styles.layer}>
        {layout.map(({ picture, at }) => (
          <View key={picture} style={[styles.picture, at]} pointerEvents="none">
            <GuidePicture name={picture} />
          </View>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
});
GuideOverlay.displayName = 'GuideOverlay';

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  picture: { position: 'absolute' },
});
