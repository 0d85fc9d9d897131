import { apiDeps } from '@net/identity/apiDeps';
import { deSerializer, serializer } from '@net/storage/serializer';

const STORAGE_KEY = 'ORDER_LOCAT_SETTING';
type Tree = Record<string, unknown>;

// Read once per script life and shared by every caller; every update writes all users back.
const store: { inited: boolean; cfg: Tree } = { inited: false, cfg: {} };

async function ensureRead() {
  if (store.inited) return;
  const stored = await deSerializer<Tree>(STORAGE_KEY);
  store.cfg = stored && typeof stored === 'object' ? stored : {};
  store.inited = true;
}

const asPath = (path: string | string[]) => (Array.isArray(path) ? path : [path]);

export async function getOrderLocatSetting(path: string | string[] = []): Promise<unknown> {
  await ensureRead();
  if (!apiDeps.userId) return undefined;
  let node: unknown = store.cfg[String(apiDeps.userId)];
  for (const name of asPath(path)) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Tree)[name];
  }
  return node;
}

/** Sets a flag of the signed-in merchant; with no one signed in nothing is written (no flags of an empty user id). */
export async function updateOrderLocatSetting(path: string | string[] = [], value: unknown): Promise<void> {
  await ensureRead();
  if (!apiDeps.userId) return;
  const names = [String(apiDeps.userId), ...asPath(path)];
  let node = store.cfg;
  names.slice(0, -1).forEach((name) => {
    if (!node[name] || typeof node[name] !== 'object') node[name] = {};
    node = node[name] as Tree;
  });
  node[names[names.length - 1]] = value;
  await serializer(STORAGE_KEY, store.cfg);
}

/** For tests: forget what was read. */
export function resetOrderLocatSettingCache() {
  store.inited = false;
  store.cfg = {};
}
