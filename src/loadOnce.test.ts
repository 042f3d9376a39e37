/*
 * Runs the loaders with mocked or ready code: the first mocked fetch is rejected and later ones
 * give the code, so the order of the loads decides what each check sees.
 */
import { loadedAlready, loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for callers at the same time, keeps what came, and asks again after a failure', async () => {
    const fetchCode = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('code');
    const loader = loadOnce(fetchCode);
    const arrived = jest.fn();
    loader.subscribe(arrived);

    const [first, second] = [loader.load(), loader.load()];
    // Neither call is awaited before the other, so the second finds the first promise still in
    // place and gets the same object.
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('chunk missing');
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBeUndefined();
    expect(arrived).not.toHaveBeenCalled();

    await expect(loader.load()).resolves.toBe('code');
    await expect(loader.load()).resolves.toBe('code');
    // Four loads make two fetches: a failed one shared by two callers, then one whose kept promise
    // answers both later loads.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(loader.current()).toBe('code');
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('stops calling back once unsubscribed', async () => {
    const loader = loadOnce(async () => 'code');
    const arrived = jest.fn();
    loader.subscribe(arrived)();
    await loader.load();
    expect(arrived).not.toHaveBeenCalled();
  });
});

test('code already in the bundle is there before any load', async () => {
  const loader = loadedAlready('code');
  expect(loader.current()).toBe('code');
  await expect(loader.load()).resolves.toBe('code');
});
