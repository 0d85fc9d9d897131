import { Text } from 'react-native';

import { injectAppInfo } from '@app/boot/injectAppInfo';
import { defaultInitParams } from '@host/page/launchOptions';
import { hostLog } from '@host/runtime/hostLog';
import { installSqliteEngine, sharedSqliteEngine } from '@host/runtime/sqliteHost';
import { deviceManager } from '@net/identity/deviceManager';
import { sessionManager } from '@net/session/sessionManager';

import type { GallerySection } from '../section';

/** One statement the host's SQLite module was given, as the module got it. */
export interface SentStatement {
  transaction: boolean;
  sql: string[];
  args: unknown[][];
}

/** The merchant the benchmark runs as, and where the database runs: its worker, or the page's own thread. */
export interface BenchUser {
  uid: string;
  login_session: string;
  onPage?: boolean;
}

declare global {
  interface Window {
    __syncBench?: (user: BenchUser) => Promise<{ ms: number; statements: SentStatement[] }>;
    __smallWriteBench?: (user: BenchUser, runs: number) => Promise<Array<{ ms: number; statements: SentStatement[] }>>;
  }
}

let engineChosen: Promise<void> | undefined;

async function signIn({ uid, login_session, onPage }: BenchUser) {
  engineChosen ??= onPage ? import('./addressSyncOnPage').then(async ({ sqliteOnPage }) => installSqliteEngine(await sqliteOnPage())) : Promise.resolve();
  await engineChosen;
  injectAppInfo(defaultInitParams());
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  await sessionManager.update(login_session);
  return uid;
}

/** Runs the work and hands back how long it took and every statement it sent to the host's SQLite module. */
async function recorded(work: () => Promise<unknown>): Promise<{ ms: number; statements: SentStatement[] }> {
  const statements: SentStatement[] = [];
  const stop = hostLog.subscribe((entry) => {
    if (entry.kind !== 'call' || !entry.name.startsWith('SqliteStorePlugin.') || entry.name.endsWith('openDatabase')) return;
    const request = entry.args[0] as { sql: string | string[]; args?: unknown[] | unknown[][] };
    const transaction = Array.isArray(request.sql);
    statements.push({
      transaction,
      sql: transaction ? (request.sql as string[]) : [request.sql as string],
      args: transaction ? ((request.args ?? []) as unknown[][]) : [(request.args ?? []) as unknown[]],
    });
  });
  const startedAt = performance.now();
  try {
    await work();
  } finally {
    stop();
  }
  return { ms: performance.now() - startedAt, statements };
}

// The benchmark runs, from this page, work that no screen asks for on its own, and gets back every
// statement it sent, to run the same statements on a bare engine: a sync of the increments after a
// first copy, and an address written and taken out again as the address screens do it.
// Nothing happens before a call: every section of the page is loaded at once.
window.__syncBench = async (user) => {
  const uid = await signIn(user);
  const { getCustomerData } = await import('@storage/sync/CustomerSync');
  return recorded(() => getCustomerData({ userId: uid, origin: 'Home' }));
};

window.__smallWriteBench = async (user, runs) => {
  const uid = await signIn(user);
  const [{ betchUpdateCustomerData, removeAllCustomer }, { convert }] = await Promise.all([import('@storage/customer/customerOperations'), import('@storage/sqlite/clauses')]);
  const owner = convert.equal({ userId: uid, consumer_type: '0', gid: 0 });
  const writeOne = async (id: number) => {
    await betchUpdateCustomerData([{ id, userId: uid, name: '测试', mobile: '13900000000', gid: 0, consumer_type: '0', update_time: '1970-01-01 08:00:01' }]);
    await removeAllCustomer(convert.merge([owner, convert.includes({ id: [id] })]));
  };
  // The table's first use checks its columns and indexes, and the file's first open loads it: not part of a write.
  await writeOne(989999999);
  // Pages still to store (the book's, this page's) go now, not beside the timed writes or the sync after them.
  await sharedSqliteEngine().flushAll();
  const times: Array<{ ms: number; statements: SentStatement[] }> = [];
  for (let i = 0; i < runs; i += 1) times.push(await recorded(() => writeOne(990000000 + i)));
  await sharedSqliteEngine().flushAll();
  return times;
};

const section: GallerySection = {
  id: 'addressSync',
  title: '通讯录同步（基准测试用）',
  render: () => <Text style={{ padding: 12 }}>window.__syncBench, window.__smallWriteBench</Text>,
};

export default section;
