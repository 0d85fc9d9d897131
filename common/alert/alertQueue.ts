import type { AppDialogProps } from '@common/dialogs/AppDialog';

/** What a caller of showAlert gives: the text dialog's properties plus whether a press or cancel removes the alert. */
export interface AlertParams extends Omit<AppDialogProps, 'onCancel'> {
  onCancel?: () => unknown;
  delCurrentAlert?: boolean;
}

export interface AlertEntry<P = AlertParams> {
  params: P;
  key: string;
}

/** What a queue needs of a mounted host. */
export interface AlertHostHandle {
  show(): void;
  currentKey(): string | undefined;
  close(): void;
}

export interface AlertHandle {
  cancel(): void;
}

function uuidV4(): string {
  return crypto.randomUUID();
}

/** One process-wide first-in, first-out alert queue with its registry of hosts. */
export function createAlertQueue<P = AlertParams>() {
  const queue: AlertEntry<P>[] = [];
  const hosts: { key: string; host: AlertHostHandle }[] = [];

  const activeHost = (): AlertHostHandle | undefined => hosts[hosts.length - 1]?.host;

  function removeEntry(key: string): void {
    const index = queue.findIndex((entry) => entry.key === key);
    if (index >= 0) queue.splice(index, 1);
  }

  function showAlert(params: P): AlertHandle {
    const key = uuidV4();
    queue.push({ params, key });
    activeHost()?.show();
    return {
      // Closes this alert only: the one on screen when it is this one, otherwise it leaves the queue unseen.
      cancel() {
        const host = activeHost();
        if (host && host.currentKey() === key) host.close();
        else removeEntry(key);
      },
    };
  }

  function registerHost(key: string, host: AlertHostHandle): void {
    unregisterHost(key);
    hosts.push({ key, host });
  }

  function unregisterHost(key: string): void {
    const index = hosts.findIndex((entry) => entry.key === key);
    if (index >= 0) hosts.splice(index, 1);
  }

  return { queue, hosts, showAlert, registerHost, unregisterHost, removeEntry, newKey: uuidV4 };
}

export type AlertQueue<P = AlertParams> = ReturnType<typeof createAlertQueue<P>>;

/** The queue that AlertHost shows. */
export const alertQueue = createAlertQueue<AlertParams>();
