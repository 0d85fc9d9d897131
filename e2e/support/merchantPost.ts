import { deploymentConfig } from '../../net/config/deploymentConfig';
import { requestDigest } from '../../net/request/digest';
import { baseURL } from './browser';

/** Posts to the stand-in as the app signs a form for the merchant's session: the answer's JSON. */
export async function postAsMerchant(path: string, session: string, data: Record<string, unknown>): Promise<{ code: number; msg: string; data: unknown }> {
  const ts = String(Date.now());
  const body = `app_id=10018&ts=${ts}&sign=${requestDigest(ts, deploymentConfig.appKey.android, path, '10018')}&data=${encodeURIComponent(JSON.stringify({ ...data, session_id: session }))}`;
  const reply = await fetch(`${baseURL()}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return reply.json();
}
