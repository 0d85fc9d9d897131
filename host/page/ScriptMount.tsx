import { useEffect, useRef } from 'react';
import { AppRegistry } from 'react-native-web';

import { setLaunchDevice } from '../runtime/launchDevice';
import { rememberSession } from '../runtime/logMask';
import { parseRecord, readOptions } from './launchOptions';

/** What the host itself reads of the options before the script parses them: the phone and the session. */
function notePhoneAndSession(launch: string) {
  const options = parseRecord(launch) ?? {};
  const initParams = typeof options.initParams === 'string' ? parseRecord(options.initParams) : readOptions(launch)?.initParams;
  setLaunchDevice(initParams ?? {});
  rememberSession(readOptions(launch)?.userInfo.login_session);
}

/** Performance mark of the moment the host hands the phone's screen to the script (read by the start-up benchmark). */
export const SCRIPT_MOUNT_MARK = 'host-script-mount';

/** Mounts the script's root registered as "kernel" with the launch options text. */
export function ScriptMount({ launch }: { launch: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    notePhoneAndSession(launch);
    const rootTag = ref.current!;
    performance.mark(SCRIPT_MOUNT_MARK);
    const app = AppRegistry.runApplication('kernel', { initialProps: { lanuchOptions: launch }, rootTag });
    return () => app.unmount();
  }, [launch]);
  return <div ref={ref} id="script-root" style={{ position: 'absolute', inset: 0, display: 'flex' }} />;
}
