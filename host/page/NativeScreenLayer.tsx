/*
 * Mirrors the runtime's list of open native screens into React state and draws each one as a
 * full-size overlay with a title bar.
 */
import { useEffect, useState } from 'react';

import { closeNativeScreen, type NativeScreen, subscribeNativeScreens } from '../runtime/nativeScreens';

/** Native screens of the host drawn over the script, newest on top. */
export function NativeScreenLayer() {
  const [screens, setScreens] = useState<NativeScreen[]>([]);
  useEffect(() => {
    const unsubscribe = subscribeNativeScreens(setScreens);
    return () => {
      unsubscribe();
    };
  }, []);
  // The overlays share one zIndex, so document order decides which is on top and the list order
  // must be kept. The back button and the callback given to render both close by this screen's id,
  // not whichever is topmost.
  return (
    <>
      {screens.map((screen) => (
        <div key={screen.id} data-testid="native-screen" style={{ position: 'absolute', inset: 0, background: '#f5f5f5', zIndex: 1000, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44, background: '#fff', borderBottom: '1px solid #ddd' }}>
            <button type="button" data-testid="native-screen-close" onClick={() => closeNativeScreen(screen.id)}>‹ 返回</button>
            <strong style={{ flex: 1, textAlign: 'center' }}>{screen.title}</strong>
          </div>
          <div style={{ flex: 1, overflow: 'auto', padding: 12 }}>{screen.render(() => closeNativeScreen(screen.id))}</div>
        </div>
      ))}
    </>
  );
}
