/*
 * Tests the secure store over its in-memory backend, which counts reads per key and can refuse
 * writes. Keys accepted by the predicate given to open are held in memory; for the others the
 * store keeps only the name. The cases follow both kinds through opening, reading, writing and
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureBackend, createSecureStore } from './secureStore';

const isToken = (key: string) => key.startsWith('token:');

async function opened(initial: Record<string, string>) {
  const backend = createMemorySecureBackend(initial);
  const store = createSecureStore(backend);
  await store.open(isToken);
  return { backend, store };
}

describe('the secure store', () => {
  it('loads only the entries asked for when it opens; the others are known but not read', async () => {
    const { backend, store } = await opened({ 'token:a': 'T', 'password:a': 'P' });
    // The count proves that the password's value was not fetched during open, only its name
    // listed.
    expect([...backend.reads]).toEqual([['token:a', 1]]);
    expect([store.get('token:a'), store.get('password:a')]).toEqual(['T', undefined]);
    expect([store.has('password:a'), store.has('password:b')]).toEqual([true, false]);
    expect(store.keys().sort()).toEqual(['password:a', 'token:a']);
  });

  it('reads an entry that is not loaded from the store each time, keeping it nowhere', async () => {
    const { backend, store } = await opened({ 'password:a': 'P' });
    expect(await store.read('password:a')).toBe('P');
    expect(await store.read('password:a')).toBe('P');
    // Two reads reach the backend because the first left no copy behind.
    expect(backend.reads.get('password:a')).toBe(2);
    expect(store.get('password:a')).toBeUndefined();
    // A key outside the predicate goes straight to the backend, and afterwards only its name is
    // recorded.
    await store.set('password:b', 'Q');
    expect([store.get('password:b'), store.has('password:b')]).toEqual([undefined, true]);
  });

  it('forgets a loaded value it could not store', async () => {
    const { backend, store } = await opened({ 'token:a': 'old' });
    backend.failWrites = true;
    // Left unawaited so that the next line sees the new value while the write is still pending;
    // once it is refused, the earlier 'old' comes back.
    const write = store.set('token:a', 'new');
    expect(store.get('token:a')).toBe('new');
    await expect(write).rejects.toThrow();
    expect(store.get('token:a')).toBe('old');
  });

  it('does not count an entry it could not write as present', async () => {
    const { backend, store } = await opened({});
    backend.failWrites = true;
    // The name is recorded only after the backend accepts the write, so a refusal leaves no trace
    // of the key.
    await expect(store.set('password:a', 'P')).rejects.toThrow();
    expect(store.has('password:a')).toBe(false);
  });

  it('opens empty when the store cannot be listed, and reads nothing then', async () => {
    const backend = createMemorySecureBackend({ 'token:a': 'T' });
    // Both calls reject: the failed listing still lets open finish, and the failed read comes back
    // as undefined instead of throwing.
    backend.keys = () => Promise.reject(new Error('locked'));
    backend.get = () => Promise.reject(new Error('locked'));
    const store = createSecureStore(backend);
    await store.open(isToken);
    expect([store.isOpen, store.get('token:a'), await store.read('token:a')]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });
});
