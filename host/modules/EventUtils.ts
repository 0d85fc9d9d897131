import { createElement } from 'react';

import type { EventUtilsModule } from '@net/native/contracts/EventUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';
import { openNativeScreen } from '../runtime/nativeScreens';

/** A notification as the host received it, in either of the two forms the script posts. */
type Notification = { notificationName: string; object?: null; userInfo?: Record<string, unknown>; data?: unknown };

let posted: Notification[] = [];
// Close handles of the screens jump opened, newest last, for pop.
let jumped: Array<() => void> = [];

type NotificationListener = (notification: Notification) => void;
const listeners = new Set<NotificationListener>();

/** Notifications the script posted to the host, oldest first. */
export function hostNotifications() {
  return posted;
}

/** Hears every notification the script posts from now on (host screens waiting for an answer). */
export function onHostNotification(listener: NotificationListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export default defineNativeModule('EventUtils', () => {
  posted = [];
  jumped = [];
  return {
    jump({ className, ...params }: { className: string; [key: string]: unknown }) {
      jumped.push(openNativeScreen(className, params, () => createElement('pre', { 'data-testid': 'native-screen-params' }, JSON.stringify(params, null, 2))));
    },
    pop({ index }: { index: number }) {
      for (let i = 0; i < index && jumped.length; i += 1) jumped.pop()!();
    },
    postNotificationName(notification: Parameters<EventUtilsModule['postNotificationName']>[0]) {
      posted.push(notification);
      for (const listener of [...listeners]) listener(notification);
    },
  } satisfies EventUtilsModule;
});
