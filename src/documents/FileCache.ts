// The download cache behind the PDF viewer: files in their own folder, indexed in SQLite by address,
// each with an expiry taken from the answer's cache headers (7 days without them).

import type { FileStore } from '../platform/files';
import type { SqlDatabase } from '../platform/sqlite';

export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Header names in lower case. */
export type AnswerHeaders = ReadonlyMap<string, readonly string[]>;

export interface FileCacheDeps {
  readonly db: SqlDatabase;
  readonly files: FileStore;
  /** The cache's own folder. */
  readonly folder: string;
  /** Writes the document at `url` to `path` and gives its answer's headers; a failure leaves no file. */
  readonly download: (url: string, path: string) => Promise<AnswerHeaders>;
  readonly now?: () => number;
  readonly newName?: () => string;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  key TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

function header(headers: ReadonlyMap<string, readonly string[]>, name: string): string | undefined {
  const values = headers.get(name);
  return values === undefined || values.length === 0 ? undefined : values.join(', ');
}

/** How long an answer may be kept: Cache-Control max-age, else Expires, else the default. */
export function maxAgeOf(headers: ReadonlyMap<string, readonly string[]>, now: number): number {
  const control = header(headers, 'cache-control');
  if (control !== undefined) {
    const directives = control.split(',').map((part) => part.trim().toLowerCase());
    if (directives.some((directive) => directive === 'no-store' || directive === 'no-cache')) return 0;
    const maxAge = directives
      .map((directive) => /^max-age=(\d+)$/.exec(directive))
      .find((match) => match !== null);
    if (maxAge) return Number(maxAge[1]) * 1000;
  }
  const expires = header(headers, 'expires');
  if (expires !== undefined) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? 0 : Math.max(0, at - now);
  }
  return DEFAULT_MAX_AGE_MS;
}

/** The extension kept on a cached file, so viewers that look at names still work. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match === null ? '' : `.${match[1].toLowerCase()}`;
}

function randomName(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

export class FileCache {
  private readonly ready: Promise<void>;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly now: () => number;
  private readonly newName: () => string;

  constructor(private readonly deps: FileCacheDeps) {
    this.now = deps.now ?? Date.now;
    this.newName = deps.newName ?? randomName;
    this.ready = deps.db.execute(SCHEMA);
  }

  /** The local path of the file at `url`: from the cache while valid and present, else downloaded once. */
  getSingleFile(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running !== undefined) return running;
    const task = this.lookUpOrFetch(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async lookUpOrFetch(url: string): Promise<string> {
    await this.ready;
    const rows = await this.deps.db.query('SELECT file_name, valid_till FROM cache_object WHERE key = ?', [
      url,
    ]);
    const record = rows[0];
    if (record !== undefined) {
      const path = `${this.deps.folder}/${String(record.file_name)}`;
      if (Number(record.valid_till) > this.now() && (await this.deps.files.exists(path))) return path;
    }
    return this.fetch(url, record === undefined ? undefined : String(record.file_name));
  }

  private async fetch(url: string, oldName: string | undefined): Promise<string> {
    const name = this.newName() + extensionOf(url);
    const path = `${this.deps.folder}/${name}`;
    const headers = await this.deps.download(url, path);
    const now = this.now();
    await this.deps.db.run(
      `INSERT INTO cache_object (key, file_name, valid_till, touched) VALUES (?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET file_name = excluded.file_name, valid_till = excluded.valid_till,
       touched = excluded.touched`,
      [url, name, now + maxAgeOf(headers, now), now],
    );
    if (oldName !== undefined && oldName !== name)
      await this.deps.files.remove(`${this.deps.folder}/${oldName}`);
    return path;
  }
}
