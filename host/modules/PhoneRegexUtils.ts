import type { PhoneRegexUtilsModule } from '@net/native/contracts/PhoneRegexUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

type Patterns = Parameters<PhoneRegexUtilsModule['getPhoneRegex']>[0];

let received: Patterns | null = null;

/** The patterns the script last handed to the host's native screens. */
export function hostPhonePatterns() {
  return received;
}

export default defineNativeModule('PhoneRegexUtils', () => {
  received = null;
  return {
    getPhoneRegex(args: Patterns) {
      received = args;
    },
  } satisfies PhoneRegexUtilsModule;
});
