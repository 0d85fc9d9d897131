/*
 * Builds a host component that joins an alert queue to a dialog. The queue calls the host's show()
 * when an alert is added, and the host draws the head entry, which stays in the queue until
 * close() removes it. Closing empties the screen, and an effect then starts the pause after which
 * show() takes the next head.
 */
import { type ComponentType, useLayoutEffect, useRef, useState } from 'react';

import type { DialogButton } from '@common/dialogs/CommonModal';

import type { AlertEntry, AlertQueue } from './alertQueue';

export const ALERT_PAUSE_MS = 300;

interface QueuedDialogProps {
  visible?: boolean;
  title?: string;
  emptyCancel?: boolean;
  button?: DialogButton[];
  onCancel?: () => unknown;
}

interface QueuedParams {
  button?: DialogButton[];
  onCancel?: () => unknown;
  delCurrentAlert?: boolean;
}

/** A host component that shows a queue's alerts one at a time in the given dialog. */
export function createAlertHost<P extends QueuedParams>(queue: AlertQueue<P>, Dialog: ComponentType<QueuedDialogProps & P>) {
  return function AlertHost() {
    const [current, setCurrent] = useState<AlertEntry<P> | undefined>(undefined);
    const key = useRef(queue.newKey()).current;
    const currentRef = useRef(current);
    currentRef.current = current;
    const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const closedOne = useRef(false);

    const show = () => {
      // An alert raised during the pause comes through here too, so the pending timer is dropped
      // before the head is shown.
      clearTimeout(pause.current);
      pause.current = undefined;
      if (queue.queue.length > 0) setCurrent(queue.queue[0]);
    };
    const close = () => {
      const shown = currentRef.current;
      if (!shown) return;
      queue.removeEntry(shown.key);
      // Cleared at once, not at the next render, so a second close() in the same event returns
      // early and currentKey() no longer reports this alert.
      currentRef.current = undefined;
      closedOne.current = true;
      setCurrent(undefined);
    };
    const handle = { show, close, currentKey: () => currentRef.current?.key };

    // The host that rendered last is the active one.
    useLayoutEffect(() => {
      queue.registerHost(key, handle);
    });
    useLayoutEffect(() => () => {
      clearTimeout(pause.current);
      queue.unregisterHost(key);
    }, []);
    // Once the closed alert is off screen, the next one follows after a pause.
    useLayoutEffect(() => {
      // closedOne tells a real close from the first mount, where current is also undefined and no
      // pause is due.
      if (current || !closedOne.current) return;
      closedOne.current = false;
      pause.current = setTimeout(show, ALERT_PAUSE_MS);
    }, [current]);

    if (!current) return null;
    const params = current.params;
    const delCurrentAlert = params.delCurrentAlert ?? true;
    const buttons: DialogButton[] = (params.button ?? [{ text: '确定' }]).map((button) => ({
      ...button,
      onPress: () => {
        // Runs before close(), so an alert raised by the handler queues behind this one and
        // appears after the pause.
        button.onPress?.();
        if (delCurrentAlert) close();
      },
    }));
    const onCancel = () => {
      if (params.onCancel && params.onCancel() === false) return;
      if (delCurrentAlert) close();
    };
    return (
      <Dialog
        key={current.key}
        visible
        title="温馨提示"
        emptyCancel
        {...params}
        button={buttons}
        onCancel={onCancel}
      />
    );
  };
}
