// SQLite databases: sqlite-wasm in a worker (OPFS SAH-pool storage) in the browser, the Capacitor
// SQLite plugin on devices. Statements always take their values as bound parameters.

import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { definePlatform, isNativePlatform } from './registry';

/**
 * Booleans, dates and undefined fall outside this union, so a caller converts them first, for
 * example true to 1.
 */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlDatabase {
  /** Runs schema statements without parameters. */
  execute(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteService {
  open(name: string): Promise<SqlDatabase>;
}

declare module './registry' {
  interface PlatformServices {
    sqlite: SqliteService;
  }
}

/**
 * Hands out databases that share one SQLiteConnection; each open looks the name up there first, so
 * opening the same name again reuses its connection.
 */
function nativeSqlite(): SqliteService {
  const connections = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(name) {
      // A connection survives a reload of the web view; take it over instead of making a second one.
      const existing = (await connections.isConnection(name, false)).result === true;
      // Lookup, retrieval and creation all pass the same false read-only flag, because the plugin
      // tells read-only and writable connections to one name apart.
      const db = existing
        ? await connections.retrieveConnection(name, false)
        : await connections.createConnection(name, false, 'no-encryption', 1, false);
      // A connection taken over may already be open, while a new one is not.
      if (!(await db.isDBOpen()).result) await db.open();
      return {
        async execute(sql) {
          // The false stops the plugin from wrapping the call in a transaction of its own, which
          // would clash with a BEGIN sent by the caller.
          await db.execute(sql, false);
        },
        async run(sql, params) {
          await db.run(sql, [...params], false);
        },
        async query(sql, params) {
          // A result without values becomes an empty array, so callers can loop over it without a
          // check.
          return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
        },
      };
    },
  };
}

/** What the worker is asked; each request gets an answer with the same id. */
export type SqliteCommand =
  | { readonly op: 'open'; readonly name: string }
  | { readonly op: 'execute'; readonly name: string; readonly sql: string }
  | {
      readonly op: 'run' | 'query';
      readonly name: string;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    };

export type SqliteRequest = SqliteCommand & { readonly id: number };

/**
 * The two forms are told apart by whether the "error" key is present, not by its text.
 */
export type SqliteAnswer =
  { readonly id: number; readonly rows: SqlRow[] } | { readonly id: number; readonly error: string };

function workerSqlite(): SqliteService {
  let worker: Worker | undefined;
  let nextId = 1;
  // Requests sent but not yet answered, by id; an entry leaves the map when its answer arrives, so
  // each promise settles once.
  const waiting = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void }>();
  const ask = (request: SqliteCommand): Promise<SqlRow[]> => {
    if (worker === undefined) {
      worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<SqliteAnswer>) => {
        const answer = event.data;
        const entry = waiting.get(answer.id);
        if (entry === undefined) return;
        waiting.delete(answer.id);
        if ('error' in answer) entry.reject(new Error(answer.error));
        else entry.resolve(answer.rows);
      };
    }
    const id = nextId++;
    // A constant copy keeps the type narrowed inside the callback below, where the reassignable
    // `worker` could be undefined again.
    const target = worker;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      target.postMessage({ ...request, id });
    });
  };
  return {
    async open(name) {
      // Waiting here makes a database that cannot be opened fail in open, before the caller holds
      // a handle to it.
      await ask({ op: 'open', name });
      return {
        // The await passes a failure on to the caller; void then drops the empty row array the
        // worker sends back.
        execute: async (sql) => void (await ask({ op: 'execute', name, sql })),
        run: async (sql, params) => void (await ask({ op: 'run', name, sql, params })),
        query: (sql, params) => ask({ op: 'query', name, sql, params }),
      };
    },
  };
}

export const getSqlite = definePlatform('sqlite', () =>
  isNativePlatform() ? nativeSqlite() : workerSqlite(),
);
