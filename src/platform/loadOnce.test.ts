/*
 * Follows one loader through a failed fetch and then a good one.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for callers at the same time, keeps what came, and asks again after a failure', async () => {
    const fetchCode = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('code');
    const loader = loadOnce(fetchCode);

    // Both calls come before the first fetch settles, so they share its promise and its failure.
    const [first, second] = [loader.load(), loader.load()];
    await expect(first).rejects.toThrow('chunk missing');
    await expect(second).rejects.toThrow('chunk missing');
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBeUndefined();

    // The failure cleared the pending promise, so this call fetches again; the next reuses that
    // result, which makes two fetches.
    await expect(loader.load()).resolves.toBe('code');
    await expect(loader.load()).resolves.toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(loader.current()).toBe('code');
  });
});
