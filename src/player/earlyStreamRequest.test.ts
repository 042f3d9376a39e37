import { earlyStreamRequest } from './earlyStreamRequest';

function sent() {
  const early = earlyStreamRequest<string>();
  const signals: AbortSignal[] = [];
  const request = jest.fn((signal: AbortSignal) => {
    signals.push(signal);
    return Promise.resolve('answer');
  });
  return { early, request, signals };
}

test('the screen takes the answer for its channel once; a second ask goes out as usual', async () => {
  const { early, request } = sent();
  early.send('7', request);
  early.send('7', request);
  expect(request).toHaveBeenCalledTimes(1);
  await expect(early.take('7', new AbortController().signal)).resolves.toBe('answer');
  expect(early.take('7', new AbortController().signal)).toBeUndefined();
});

test.each([
  [
    'another channel',
    (early: ReturnType<typeof sent>['early']) => early.take('8', new AbortController().signal),
  ],
  ['nothing sent', () => earlyStreamRequest<string>().take('7', new AbortController().signal)],
  [
    'abandoned before it was taken',
    (early: ReturnType<typeof sent>['early']) => {
      early.cancel();
      return early.take('7', new AbortController().signal);
    },
  ],
])('%s: nothing to take', (_case, ask) => {
  const { early, request } = sent();
  early.send('7', request);
  expect(ask(early)).toBeUndefined();
});

test("abandoned, the request is aborted; taken, it follows the screen's signal", () => {
  const left = sent();
  left.early.send('7', left.request);
  left.early.cancel();
  expect(left.signals[0].aborted).toBe(true);

  const taken = sent();
  taken.early.send('7', taken.request);
  const screen = new AbortController();
  void taken.early.take('7', screen.signal);
  taken.early.cancel();
  expect(taken.signals[0].aborted).toBe(false);
  screen.abort();
  expect(taken.signals[0].aborted).toBe(true);
});
