import { Text } from 'react-native';

import { injectAppInfo } from '@app/boot/injectAppInfo';
import { defaultInitParams } from '@host/page/launchOptions';
import { hostLog } from '@host/runtime/hostLog';
import { deviceManager } from '@net/identity/deviceManager';
import { sessionManager } from '@net/session/sessionManager';

import type { GallerySection } from '../section';

/** One statement the host's SQLite module was given, as the module got it. */
export interface SentStatement {
  transaction: boolean;
  sql: string[];
  args: unknown[][];
}

declare global {
  interface Window {
    __syncBench?: (user: { uid: string; login_session: string }) => Promise<{ ms: number; statements: SentStatement[] }>;
  }
}

// The benchmark runs a sync that no screen asks for (the increments after a first copy) from this
// page, and gets back every statement it sent, to run the same statements on a bare engine.
// Nothing happens before the call: every section of the page is loaded at once.
window.__syncBench = async ({ uid, login_session }) => {
  injectAppInfo(defaultInitParams());
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  await sessionManager.update(login_session);
  const { getCustomerData } = await import('@storage/sync/CustomerSync');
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
    await getCustomerData({ userId: uid, origin: 'Home' });
  } finally {
    stop();
  }
  return { ms: performance.now() - startedAt, statements };
};

const section: GallerySection = {
  id: 'addressSync',
  title: '通讯录同步（基准测试用）',
  render: () => <Text style={{ padding: 12 }}>window.__syncBench</Text>,
};

export default section;
