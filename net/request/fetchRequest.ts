import { hostRegistry } from '@net/native/registryTable';
import { SignHelpUtils } from '@net/native/signHelpUtils';
import { currentSession } from '@net/session/session';

import { type ApiReply, NETWORK_TIMEOUT, NETWORK_UNREACHABLE } from './apiReply';
import { fasterApiCheckSchedule } from './fastHostProbe';
import { type PreparedRequest, type RequestConfigs, runRequest, type StackRules } from './requestPath';
import { isSessionExpiryCode } from './sessionExpiry';

export interface FetchRequestOptions extends PreparedRequest {
  refreshConfigs?: () => Promise<RequestConfigs>;
}

/** Within this time a failed post means no network at all. */
const UNREACHABLE_WINDOW = 200;

/** Stores the session cookie for the URL in the host's cookie store, when the host has one. */
export async function setCookie(url: string, sessionId: string = currentSession().sessionId) {
  const { setCookie: store } = hostRegistry.CookieUtils;
  if (typeof store === 'function') await store({ url, cookie: `session_id=${sessionId}` });
}

const mainStack: StackRules = {
  name: 'main',
  async beforePost({ url }) {
    if (!SignHelpUtils.hasSignWithCookie()) await setCookie(url);
  },
  countTransportFailure: () => fasterApiCheckSchedule.increaseSpot(),
  transportFailure: (elapsedMs) => (elapsedMs <= UNREACHABLE_WINDOW
    ? { message: NETWORK_UNREACHABLE, recorded: false }
    : { message: NETWORK_TIMEOUT, recorded: true }),
  isSessionExpiry: isSessionExpiryCode,
};

/** Posts a prepared request of the main stack, then checks and parses the reply. */
export function fetchRequest(options: FetchRequestOptions): Promise<ApiReply | Response> {
  return runRequest(mainStack, options);
}
