import { useEffect, useRef, useState } from 'react';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';

/** Sets the value the switch shows. */
export type ShownValueSetter = (value: boolean) => void;

export interface AsyncSwitchProps {
  value: boolean;
  /** Called with a setter of the shown value and the asked value; true when a request went out, false when nothing was sent. */
  onAsyncPress: (setShown: ShownValueSetter, next: boolean) => Promise<boolean>;
  testID?: string;
}

/**
 * The on/off switch of a setting the server keeps: it shows the owner's value until the owner's setter says
 * otherwise, and takes no press while the last one is still being answered, so one change is one request.
 */
export function AsyncSwitch({ value, onAsyncPress, testID }: AsyncSwitchProps) {
  const [shown, setShown] = useState(value);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => setShown(value), [value]);
  useEffect(() => () => {
    mounted.current = false;
  }, []);
  const setter: ShownValueSetter = (next) => {
    if (mounted.current) setShown(next);
  };
  const press = (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    onAsyncPress(setter, next)
      .catch(() => false)
      .finally(() => {
        busy.current = false;
      });
  };
  return <ThemedSwitch testID={testID} value={shown} onSyncPress={press} />;
}
