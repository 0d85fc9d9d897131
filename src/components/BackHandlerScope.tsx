import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useTopRoute } from '@common/navBar/topRoute';

export interface BackHandlerBindingProps {
  /** True when it has dealt with the back key. */
  backHandle: () => boolean;
}

/**
 * Adds backHandle to the back-key listeners while its page is the top route, and takes it away when
 * another route covers the page or the page leaves. Added last, it is asked before the app-wide handling.
 */
export function BackHandlerBinding({ backHandle }: BackHandlerBindingProps) {
  const latest = useRef(backHandle);
  latest.current = backHandle;
  const top = useTopRoute();
  const ownKey = useRef(top?.key);
  const focused = ownKey.current === undefined || top?.key === ownKey.current;
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [focused]);
  return null;
}

/** A page's own back-key handling; draws its children unchanged. */
export function BackHandlerScope({ backHandle, children }: BackHandlerBindingProps & { children?: ReactNode }) {
  return (
    <>
      <BackHandlerBinding backHandle={backHandle} />
      {children}
    </>
  );
}
