// The boot counter in "counter.txt" of the app's private folder.
import { getFiles } from '@/platform/files';

const INTEGER = /^[+-]?\d+$/;

async function counterPath(): Promise<string> {
  return (await getFiles().appDataDir()) + '/counter.txt';
}

export class CounterStorage {
  /** The stored count; 0 when there is none or it cannot be read. */
  async readCounter(): Promise<number> {
    try {
      const text = await getFiles().readText(await counterPath());
      const count = INTEGER.test(text) ? Number(text) : NaN;
      return Number.isSafeInteger(count) ? count : 0;
    } catch {
      return 0;
    }
  }

  /** Replaces the stored count; resolves with the file's path once written. */
  async writeCounter(counter: number): Promise<string> {
    const path = await counterPath();
    await getFiles().writeText(path, String(counter));
    return path;
  }
}
