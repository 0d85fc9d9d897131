import { keyValueStorage } from '@net/storage/keyValueStorage';
import { removeAllCustomer } from '@storage/customer/customerOperations';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { convert } from '@storage/sqlite/clauses';

import { resetSyncTime } from './CustomerSync';
import { modeKey, owedBoundKey } from './syncKeys';

const KINDS = [customerTypeEnum.receiver, customerTypeEnum.sender];

/**
 * Everything this phone keeps of one merchant once the account is left: the address-book rows, the
 * sync's marks (so a later sign-in syncs the whole book again) and the keys stored under "<uid>/".
 */
export async function forgetUser(userId: string): Promise<void> {
  if (!userId) return;
  await removeAllCustomer(convert.equal({ userId }));
  await resetSyncTime({ userId, fullFlag: true, incrFlag: true, blackFullFlag: true, blackIncrFlag: true });
  const prefix = `${userId}/`;
  const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  await keyValueStorage.multiRemove([...keys, ...KINDS.flatMap((kind) => [modeKey(userId, kind), owedBoundKey(kind, userId)])]);
}
