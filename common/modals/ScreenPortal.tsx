import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/**
 * The element the script was mounted in: the host's script root or the test page's root.
 * A layer drawn there covers the phone screen only, as a native modal window would.
 */
function screenRoot(anchor: Element | null): Element {
  return anchor?.closest('#script-root, #gallery-root') ?? document.body;
}

/** Draws its children over the whole screen, above everything the screens draw. */
export function ScreenPortal({ children, testID }: { children?: ReactNode; testID?: string }) {
  const anchor = useRef<View>(null);
  const [root, setRoot] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setRoot(screenRoot(anchor.current as unknown as Element | null));
  }, []);
  return (
    <>
      <View ref={anchor} style={{ display: 'none' }} />
      {root
        ? createPortal(
            <View testID={testID} style={[StyleSheet.absoluteFill, { zIndex: 1000 }]} pointerEvents="box-none">
              {children}
            </View>,
            root,
          )
        : null}
    </>
  );
}
