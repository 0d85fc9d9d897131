import dayjs from 'dayjs';

import { chooseForApp } from '@net/identity/appIdentity';
import { customerDb } from '@storage/customer/customerDb';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { convert } from '@storage/sqlite/clauses';
import type { SyncRunOutcome } from '@storage/sync/CustomerSync';

/** The user fields the local data screen reads from the store. */
export interface LocalDataUser {
  inn_id: unknown;
  userId: unknown;
  uid: unknown;
}

/** Whose book the sync fills, by app. */
export function syncUserId(user: LocalDataUser): unknown {
  return chooseForApp({ tlx: user.uid, kdy: user.userId, yz: user.inn_id, vkm: user.inn_id }) ?? user.uid;
}

function rowCondition(user: LocalDataUser, kind: string): Record<string, unknown> {
  return chooseForApp<Record<string, unknown>>({
    tlx: { userId: user.uid, consumer_type: kind, gid: '0' },
    kdy: { userId: user.userId, consumer_type: kind },
    yz: { inn_id: user.inn_id, consumer_type: kind },
    vkm: { inn_id: user.inn_id, consumer_type: kind },
  }) ?? { userId: user.uid, consumer_type: kind, gid: '0' };
}

const labels: Record<string, string> = {
  [customerTypeEnum.sender]: '发件人',
  [customerTypeEnum.receiver]: '收件人',
  [customerTypeEnum.all]: '所有',
};

/** "发件人 12": the label of the kind and the user's rows of it. */
export async function countLine(user: LocalDataUser, kind: string): Promise<string> {
  const condition = rowCondition(user, kind);
  if (kind === customerTypeEnum.all) delete condition.consumer_type;
  const count = await (await customerDb()).count(convert.equal(condition));
  return `${labels[kind] ?? ''} ${count}`;
}

const REFUSED: Record<string, string> = {
  busy: '同步正在进行或刚刚结束，请稍后再试',
  backOff: '上次同步失败后需稍候再试',
  noUser: '未登录，无法同步',
};

/** The line a sync run leaves: its timing, and a failure or refusal said as such, never as a plain finish. */
export function timingLine(startedAt: number, endedAt: number, outcome?: SyncRunOutcome, now = Date.now()): string {
  const head = `[${dayjs(now).format('HH:mm:ss.SSS')}[联系人同步]`;
  if (outcome && !outcome.ran) return `${head} 未同步：${REFUSED[outcome.reason] ?? ''}`;
  const line = `${head} start at ${startedAt}, 耗时：${endedAt - startedAt}ms`;
  if (!outcome?.failed) return line;
  const reasons = [...new Set(outcome.failures)];
  return `${line}\n同步失败：${reasons.length ? reasons.join('；') : '原因未知'}`;
}
