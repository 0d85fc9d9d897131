import type { TestServer } from '@server/standIn/testServer';

/** Test controls of the stand-in's address book. */
export function standInBook(server: () => TestServer) {
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`${server().baseURL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return res.json();
  };
  const get = async (path: string) => (await fetch(`${server().baseURL}${path}`)).json();
  return {
    seed: (count: number, encrypted = false) => post('/__stand-in/addressBook/seed', { count, encrypted }) as Promise<{ count: number; senders: number; receivers: number }>,
    counts: () => get('/__stand-in/addressBook/count') as Promise<{ count: number; senders: number; receivers: number }>,
    ids: (type: '0' | '2') => get(`/__stand-in/addressBook/ids?type=${type}`) as Promise<number[]>,
    // Without a name the body carries the ids alone, since JSON.stringify drops undefined
    // properties.
    touch: (ids: number[], name?: string) => post('/__stand-in/addressBook/touch', { ids, name }),
    remove: (ids: number[]) => post('/__stand-in/addressBook/delete', { ids }),
    add: (count: number, type: '0' | '2') => post('/__stand-in/addressBook/add', { count, type }),
    fault: (fault: Record<string, unknown>) => post('/__stand-in/faults', fault),
    // Resolves to the raw Response, unlike the helpers built on post and get, which resolve to
    // parsed JSON.
    clearFaults: () => fetch(`${server().baseURL}/__stand-in/faults`, { method: 'DELETE' }),
    // The path is encoded because it travels as a query value, where a "&" or "#" of its own would
    // cut it short.
    requests: (path: string) => get(`/__stand-in/requests?path=${encodeURIComponent(path)}`) as Promise<Array<{ data: Record<string, unknown>; at: number }>>,
    clearRequests: () => fetch(`${server().baseURL}/__stand-in/requests`, { method: 'DELETE' }),
  };
}
