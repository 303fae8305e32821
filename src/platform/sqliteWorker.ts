// The browser's SQLite: sqlite-wasm with the OPFS SAH-pool storage, answering the requests of sqlite.ts.
// Where OPFS is missing the databases live in memory for the session.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqliteAnswer, SqliteRequest, SqlRow } from './sqlite';

type Opener = (name: string) => Database;

/**
 * Starts loading when the worker starts and is kept as a promise, so requests arriving early wait
 * for the same set-up.
 */
const opener: Promise<Opener> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tolvena-pool' });
    // The pool expects absolute paths, hence the slash: "orders" is stored as "/orders".
    return (name) => new pool.OpfsSAHPoolDb(`/${name}`);
  } catch {
    // The name plays no part here: each call gives a separate, empty in-memory database, and only
    // the map below ties it to a name.
    return () => new sqlite3.oo1.DB(':memory:');
  }
})();

const databases = new Map<string, Database>();

async function databaseOf(name: string): Promise<Database> {
  let db = databases.get(name);
  if (db === undefined) {
    db = (await opener)(name);
    databases.set(name, db);
  }
  return db;
}

/**
 * Looking up the database opens it if needed, so "open" has nothing left to do and returns no
 * rows.
 */
async function answer(request: SqliteRequest): Promise<SqlRow[]> {
  const db = await databaseOf(request.name);
  switch (request.op) {
    case 'open':
      return [];
    case 'execute':
      db.exec(request.sql);
      return [];
    case 'run':
      db.exec({ sql: request.sql, bind: [...request.params] });
      return [];
    case 'query':
      // Rows come back as objects keyed by column name, so two result columns with the same name
      // collapse into one; give them aliases in the SQL.
      return db.exec({
        sql: request.sql,
        bind: [...request.params],
        returnValue: 'resultRows',
        rowMode: 'object',
      }) as SqlRow[];
  }
}

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  answer(request).then(
    (rows) => self.postMessage({ id: request.id, rows } satisfies SqliteAnswer),
    (error: unknown) =>
      self.postMessage({
        id: request.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies SqliteAnswer),
  );
};
