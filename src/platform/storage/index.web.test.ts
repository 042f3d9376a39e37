import { storage } from './index.web';

// A browser's localStorage, and one that refuses as private windows and full quotas do.
function withLocalStorage(local: Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>) {
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: local },
    configurable: true,
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

test('values are kept in localStorage under the keys given', async () => {
  const kept = new Map<string, string>();
  withLocalStorage({
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, value),
    removeItem: (key) => void kept.delete(key),
  });
  expect(await storage.getItem('@Language')).toBeNull();
  await storage.setItem('@Language', 'uz');
  expect(kept.get('@Language')).toBe('uz');
  expect(await storage.getItem('@Language')).toBe('uz');
  await storage.removeItem('@Language');
  expect(kept.has('@Language')).toBe(false);
});

test('a storage the browser refuses rejects rather than throwing where it is called', async () => {
  const refused = () => {
    throw new Error('QuotaExceededError');
  };
  withLocalStorage({ getItem: refused, setItem: refused, removeItem: refused });
  const calls = [
    () => storage.getItem('@Visits'),
    () => storage.setItem('@Visits', '3'),
    () => storage.removeItem('@Visits'),
  ];
  for (const call of calls) {
    const answer = call();
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).rejects.toThrow('QuotaExceededError');
  }
});
