import { useEffect, useRef } from 'react';
import { AppRegistry } from 'react-native-web';

/** Mounts the script's root registered as "kernel" with the launch options text. */
export function ScriptMount({ launch }: { launch: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const rootTag = ref.current!;
    const app = AppRegistry.runApplication('kernel', { initialProps: { lanuchOptions: launch }, rootTag });
    return () => app.unmount();
  }, [launch]);
  return <div ref={ref} id="script-root" style={{ position: 'absolute', inset: 0, display: 'flex' }} />;
}
