/*
 * Carries the SQLite engine's calls across a message port, with the worker's side and the page's
 * side in one place. The page's client turns each file call into a request naming the file, and
 * the worker opens that file by name and answers with a value or an error text. An interactive
 * transaction spans several messages: `begin` returns a session number, `run` uses it any number
 * of times, and `end` commits or rolls back. Sessions live in the worker, which rolls back those
 * left idle, so a number is good only until its end or timeout.
 */
import type { SqlArg, SqliteEngine, SqliteFile } from './sqliteEngine';
import { type WorkerPort, type WorkerReply, workerCalls } from './workerCalls';

/** A call from the page to the database worker. */
export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; name: string; sql: string; args: SqlArg[] }
  | { id: number; op: 'transaction'; name: string; list: Array<[string, SqlArg[]]> }
  | { id: number; op: 'begin'; name: string }
  | { id: number; op: 'run'; session: number; sql: string; args: SqlArg[] }
  | { id: number; op: 'end'; session: number; commit: boolean }
  | { id: number; op: 'stats' }
  | { id: number; op: 'flushAll' }
  | { id: number; op: 'closeAll' };

export type SqliteReply = WorkerReply;

interface Session {
  run(sql: string, args: SqlArg[]): Promise<unknown>;
  end(commit: boolean): Promise<void>;
}

const ROLLED_BACK = 'rolled back by the caller';
/** A transaction whose page went away must not hold the database for the other tabs. */
export const SESSION_IDLE_MS = 15000;

/** The worker's side: answers each request from the engine; a session is one open transaction. */
export function serveSqlite(engine: SqliteEngine, extraStats: () => Record<string, unknown> = () => ({})) {
  const sessions = new Map<number, Session>();
  let nextSession = 1;

  const begin = async (file: SqliteFile): Promise<number> => {
    const id = nextSession++;
    let started!: () => void;
    const ready = new Promise<void>((resolve) => {
      started = resolve;
    });
    let finish!: (commit: boolean) => void;
    // The transaction's body waits on this promise, which keeps the transaction open between
    // messages. True lets the body return and commit; false makes it throw, which rolls back.
    const decided = new Promise<boolean>((resolve) => {
      finish = resolve;
    });
    let run!: Session['run'];
    const done = file.runTransaction(async (runStatement) => {
      run = runStatement;
      started();
      if (!(await decided)) throw new Error(ROLLED_BACK);
    });
    // Marks a rejection as handled, since after an idle timeout nobody waits for `done`. The
    // promise itself still rejects for the race below and for `end`.
    done.catch(() => undefined);
    // A transaction that cannot begin answers the begin call with its error.
    await Promise.race([ready, done]);
    let idle: ReturnType<typeof setTimeout> | undefined;
    const awake = () => {
      // Each run restarts the countdown: with runs at 0 and 14 seconds, the rollback comes at 29
      // seconds, not at 15.
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => {
        sessions.delete(id);
        finish(false);
      }, SESSION_IDLE_MS);
    };
    awake();
    sessions.set(id, {
      run: (sql, args) => {
        awake();
        return run(sql, args);
      },
      end: async (commit) => {
        if (idle) clearTimeout(idle);
        // Removed before the outcome is known, so a second `end` or a late `run` is refused rather
        // than reaching a finishing transaction.
        sessions.delete(id);
        finish(commit);
        await done.catch((error: Error) => {
          // A rollback that was asked for surfaces as this very error and counts as success; a
          // failed commit or any other error goes to the caller.
          if (commit || error.message !== ROLLED_BACK) throw error;
        });
      },
    });
    return id;
  };

  const session = (id: number) => {
    const found = sessions.get(id);
    if (!found) throw new Error(`no open transaction ${id}`);
    return found;
  };

  return async (request: SqliteRequest): Promise<SqliteReply> => {
    try {
      let value: unknown;
      switch (request.op) {
        case 'open':
          value = { notice: (await engine.open(request.name)).takeNotice?.() };
          break;
        case 'execute':
          value = await (await engine.open(request.name)).execute(request.sql, request.args);
          break;
        case 'transaction':
          value = await (await engine.open(request.name)).transaction(request.list);
          break;
        case 'begin':
          value = await begin(await engine.open(request.name));
          break;
        case 'run':
          value = await session(request.session).run(request.sql, request.args);
          break;
        case 'end':
          await session(request.session).end(request.commit);
          break;
        case 'stats':
          // On a shared key the extra figures win, being spread last.
          value = { ...(await engine.stats()), ...extraStats() };
          break;
        case 'flushAll':
          await engine.flushAll();
          break;
        case 'closeAll':
          await engine.closeAll();
          break;
      }
      return { id: request.id, ok: true, value };
    } catch (error) {
      // Failures become replies too, so the page's call with this id does not wait forever.
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  };
}

/** What the page needs of a worker. */
export type SqlitePort = WorkerPort<SqliteRequest>;

/** The page's side: the same engine, each call a message to the worker. */
export function sqliteClient(port: SqlitePort): SqliteEngine {
  const call = workerCalls(port, 'SQLite');

  const fileProxy = (name: string): SqliteFile => ({
    name,
    execute: (sql, args = []) => call({ op: 'execute', name, sql, args }),
    transaction: (list) => call({ op: 'transaction', name, list }),
    async runTransaction(body) {
      const session = await call<number>({ op: 'begin', name });
      try {
        await body((sql, args = []) => call({ op: 'run', session, sql, args }));
      } catch (error) {
        // The rollback may fail as well, for instance when the session has already timed out; that
        // error is dropped so the caller sees the one that broke the body.
        await call({ op: 'end', session, commit: false }).catch(() => undefined);
        throw error;
      }
      // Kept outside the try, so a failed commit does not send a second `end` for a session the
      // worker has already forgotten.
      await call({ op: 'end', session, commit: true });
    },
  });

  const files = new Map<string, Promise<SqliteFile>>();
  return {
    open(name) {
      let file = files.get(name);
      if (!file) {
        file = call<{ notice?: string } | undefined>({ op: 'open', name }).then((opened) => {
          const proxy = fileProxy(name);
          let notice = opened?.notice;
          // Opens of one name share this proxy, so the notice is cleared on first reading and is
          // not announced again.
          proxy.takeNotice = () => {
            const said = notice;
            notice = undefined;
            return said;
          };
          return proxy;
        });
        files.set(name, file);
        // A failed open is forgotten, so the next one asks the worker afresh; a pending or
        // successful one is shared.
        file.catch(() => files.delete(name));
      }
      return file;
    },
    stats: () => call({ op: 'stats' }),
    flushAll: () => call({ op: 'flushAll' }),
    async closeAll() {
      // Emptied before the message goes out, so an open made from here on sends its own request
      // instead of reusing an earlier proxy.
      files.clear();
      await call({ op: 'closeAll' });
    },
  };
}
