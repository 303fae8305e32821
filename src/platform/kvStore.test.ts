/*
 * Drives the key-value store over in-memory backends whose writes can be delayed or made to fail.
 * Each case opens the store first, since writes before that are dropped, then compares what the
 * store reads back with what the backend holds. Between them the cases cover write order, values
 * of the wrong kind, and how the in-memory copy is rolled back when a write is refused.
 */
import { describe, expect, it } from 'vitest';
import { createKvStore, createMemoryKvBackend } from './kvStore';
import type { KvBackend, KvStore } from './kvStore';

describe('the key-value store', () => {
  it('reads texts, flags and lists back at once and persists them in the order written', async () => {
    const written: string[] = [];
    const backend = createMemoryKvBackend();
    const slow: KvBackend = {
      entries: () => backend.entries(),
      set: async (key, value) => {
        // The first write is the slowest, so if writes overlapped, b and c would be recorded
        // before a.
        await new Promise((done) => setTimeout(done, key === 'a' ? 20 : 0));
        written.push(key);
        await backend.set(key, value);
      },
      remove: (key) => backend.remove(key),
    };
    const store = createKvStore(slow);
    await store.open();
    const writes = [
      store.setString('a', 'x'),
      store.setBool('b', true),
      store.setStringList('c', ['1', '"2"']),
    ];
    // Read before any write is awaited, so these values can only come from the in-memory copy.
    expect([store.getString('a'), store.getBool('b'), store.getStringList('c')]).toEqual([
      'x',
      true,
      ['1', '"2"'],
    ]);
    await Promise.all(writes);
    expect(written).toEqual(['a', 'b', 'c']);
    expect(backend.stored.get('c')).toBe('["1","\\"2\\""]');
  });

  it('gives nothing for a value of another kind', async () => {
    // 'hello' is neither flag word nor JSON, while '[1]' parses to an array but holds a number, so
    // the check on each item turns it down.
    const store = createKvStore(createMemoryKvBackend({ text: 'hello', list: '[1]' }));
    await store.open();
    expect([store.getBool('text'), store.getStringList('text'), store.getStringList('list')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('goes on persisting after a write has failed', async () => {
    const backend = createMemoryKvBackend();
    let fail = true;
    const store = createKvStore({
      ...backend,
      entries: () => backend.entries(),
      set: async (key, value) => {
        // Only the first write fails; the second shows that a rejection does not block the queue
        // behind it.
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await backend.set(key, value);
      },
    });
    await store.open();
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('b', '2');
    expect([...backend.stored]).toEqual([['b', '2']]);
  });

  // Each row gives a label, the text stored beforehand (undefined for an absent key) and the write
  // to be refused.
  it.each([
    ['a new text', undefined, (store: KvStore) => store.setString('k', 'new')],
    ['a changed text', 'old', (store: KvStore) => store.setString('k', 'new')],
    ['a flag', 'false', (store: KvStore) => store.setBool('k', true)],
    ['a removal', 'old', (store: KvStore) => store.remove('k')],
  ])('takes %s back from its copy when the backend refuses it', async (_name, stored, write) => {
    const backend = createMemoryKvBackend(stored === undefined ? {} : { k: stored });
    const store = createKvStore({
      ...backend,
      entries: () => backend.entries(),
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {
        throw new Error('disk full');
      },
    });
    await store.open();
    await expect(write(store)).rejects.toThrow('disk full');
    // getString serves the flag row too, because flags are kept as the texts 'true' and 'false'.
    expect(store.getString('k')).toBe(stored);
  });

  it('takes a refused change back to what is persisted, not to an earlier change also refused', async () => {
    const backend = createMemoryKvBackend({ k: 'disk' });
    const store = createKvStore({
      ...backend,
      entries: () => backend.entries(),
      set: async () => {
        throw new Error('disk full');
      },
    });
    await store.open();
    // The copy holds 'two' when the first refusal arrives, so that one changes nothing; the second
    // finds its own value and restores 'disk'. Going back to the value before the second write
    // would leave 'one'.
    const writes = [store.setString('k', 'one'), store.setString('k', 'two')];
    await Promise.allSettled(writes);
    expect(store.getString('k')).toBe('disk');
  });

  it('keeps a later change when an earlier one is refused', async () => {
    const backend = createMemoryKvBackend();
    let refuse = true;
    const store = createKvStore({
      ...backend,
      entries: () => backend.entries(),
      set: async (key, value) => {
        if (refuse) {
          refuse = false;
          throw new Error('disk full');
        }
        await backend.set(key, value);
      },
    });
    await store.open();
    // Both writes are issued before either settles, so the refusal of 'one' meets a copy that
    // already says 'two' and must leave it alone.
    const first = store.setString('k', 'one');
    const second = store.setString('k', 'two');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect([store.getString('k'), backend.stored.get('k')]).toEqual(['two', 'two']);
  });
});
