import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { HotUpdateSyncEventKey } from '@app/hotUpdate/hotUpdateEvents';
import { paramsFromOutside } from '@app/routes/outsideParams';
import { apiDeps } from '@net/identity/apiDeps';
import { updateAppletConfig } from '@net/request/appletConfig';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { safeParseJSON } from '@net/validators/json';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { useAppStore } from '@shell/store/storeHooks';
import { listenerUtils, type Owner } from '@shell/system/listenerUtils';

/** Asks the hot-update panel for a sync; the panel keeps the 10-minute throttle. Never forced. */
export function handleCheckUpdate() {
  DeviceEventEmitter.emit(HotUpdateSyncEventKey);
}

/** The native host's request to open a screen. */
export interface NativeToRNEvent {
  toPage?: string;
  fromTarget?: unknown;
  [key: string]: unknown;
}

/** App-wide reactions that belong to no screen: start-up fetches, back key, foreground, native pushes. Draws nothing. */
export function AppEventHost() {
  const store = useAppStore();
  const owner = useRef<Owner>({}).current;

  useEffect(() => {
    const { dispatch } = store;

    listenerUtils.appStateAddListener(owner, 'change', (state: string) => {
      if (state === 'active') handleCheckUpdate();
    });
    listenerUtils.backHandlerAddListener(owner, 'hardwareBackPress', () => {
      const index = store.getState().routes?.index ?? 0;
      if (index > 0) {
        dispatch(pop());
        return true;
      }
      return false;
    });
    listenerUtils.addListener(owner, 'onNativeToRNEvent', (payload: unknown) => {
      const parsed = safeParseJSON<NativeToRNEvent>(payload);
      const { toPage, fromTarget, ...rest } = parsed && typeof parsed === 'object' ? parsed : ({} as NativeToRNEvent);
      const page = typeof toPage === 'string' ? toPage : '';
      const params = paramsFromOutside(page, { fromTarget, ...rest });
      if (params) dispatch(pushRoute({ page, params }));
    });

    // None of these is the first screen's: they wait until it has drawn its data.
    afterFirstScreen(() => {
      import('@app/rules/ruleCaches').then(({ getPhonePattern }) => getPhonePattern()).catch(() => undefined);
      void updateAppletConfig();
      // The region code (and the built-in tree it starts loading) is only needed with a session.
      if (apiDeps.session_id) {
        import('@storage/region/serverCity').then(({ getServerCacheCity }) => getServerCacheCity()).catch(() => undefined);
      }
    });

    return () => {
      listenerUtils.remove(owner);
      const instanceId = store.getState().systemInfo?.instanceId;
      if (instanceId) listenerUtils.remove(instanceId);
    };
  }, [store, owner]);

  return null;
}

export default AppEventHost;
