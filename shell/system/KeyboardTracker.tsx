import { useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { setEnableSwpeBackGesture } from '@net/native/deviceUtils';
import { isIOS } from '@net/native/platform';

import { useAppSelector } from '../store/storeHooks';
import { type KeyboardFrame, resetKeyboardGlobals, setKeyboardOpen } from './keyboardGlobals';
import { listenerUtils } from './listenerUtils';

interface StackEntry {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

interface StackState {
  index: number;
  routes: StackEntry[];
}

const selectStack = (state: { routes?: StackState }) => state.routes;

/** Keeps the keyboard globals current, lets the host's swipe-back act only at the stack root, pads above the keyboard on iOS. */
export function KeyboardTracker() {
  const stack = useAppSelector(selectStack);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const [offsetHeight, setOffsetHeight] = useState(0);

  useEffect(() => {
    const owner = {};
    const onShow = (frame: KeyboardFrame | null) => {
      const current = stackRef.current;
      if (!current) return;
      setKeyboardOpen(frame);
      if (!isIOS()) return;
      const params = current.routes[current.index]?.params ?? {};
      if (params.adjustResize === false) return;
      const accessoryHeight = Number(params.accessoryHeight ?? 0) || 0;
      setOffsetHeight(Dimensions.get('screen').height - (frame?.endCoordinates?.screenY ?? 0) - accessoryHeight);
    };
    const onHide = () => {
      if (!stackRef.current) return;
      resetKeyboardGlobals();
      if (isIOS()) setOffsetHeight(0);
    };
    listenerUtils.keyboardAddListener(owner, 'keyboardWillHide', onHide);
    listenerUtils.keyboardAddListener(owner, 'keyboardDidHide', onHide);
    listenerUtils.keyboardAddListener(owner, 'keyboardDidShow', onShow);
    return () => listenerUtils.remove(owner);
  }, []);

  const index = stack?.index;
  useEffect(() => {
    if (index === undefined) return;
    setEnableSwpeBackGesture({ isEnable: index === 0 }).catch(() => undefined);
  }, [index]);

  return <View style={{ height: isIOS() ? offsetHeight : 0 }} />;
}
