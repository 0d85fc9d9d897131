/*
 * Answers the app's region request with the whole tree, or with an empty address list when the
 * version it sends equals SERVER_REGION_VERSION.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { RouteModule } from '../standIn/context';
import { ok } from '../standIn/reply';
import { decodeBody } from '../standIn/signedBody';

export const SERVER_REGION_VERSION = '20261201';

const treeFile = fileURLToPath(new URL('../../storage/region/data/regionTree.json', import.meta.url));

/** The region tree: the whole tree unless the client already holds this version. */
const regions: RouteModule = ({ app }) => {
  let tree: unknown[] | null = null;
  // The file is read and parsed at the first request that needs it, then kept in tree, so later
  // edits to it show after a restart.
  const serverTree = () => (tree ??= JSON.parse(readFileSync(treeFile, 'utf8')) as unknown[]);

  app.post('/v10/address/Address/getAreaAll', async (request) => {
    const { data } = decodeBody(request.body);
    const upToDate = String(data.verison ?? '') === SERVER_REGION_VERSION;
    return ok({ verison: SERVER_REGION_VERSION, address: upToDate ? [] : serverTree() });
  });
};

export default regions;
