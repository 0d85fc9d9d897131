import { setUpScreenStandIn } from '@net/request/testing/signedInStandIn';

/** The stand-in for an account screen test file: the accounts as seeded before each test. */
export function setUpAccountStandIn() {
  const standIn = setUpScreenStandIn(['/__stand-in/account']);
  return {
    ...standIn,
    /** The newest code of a kind that reached a phone number. */
    code: async (mobile: string, type: string) =>
      (await standIn.read<Array<{ type: string; code: string }>>(`/__stand-in/account/inbox?mobile=${mobile}`)).find((m) => m.type === type)?.code ?? '',
  };
}
