import { createElement } from 'react';

import type { EventUtilsModule } from '@net/native/contracts/EventUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';
import { openNativeScreen } from '../runtime/nativeScreens';

type Notification = Parameters<EventUtilsModule['postNotificationName']>[0];

let posted: Notification[] = [];
// Close handles of the screens jump opened, newest last, for pop.
let jumped: Array<() => void> = [];

/** Notifications the script posted to the host, oldest first. */
export function hostNotifications() {
  return posted;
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
    postNotificationName(notification: Notification) {
      posted.push(notification);
    },
  } satisfies EventUtilsModule;
});
