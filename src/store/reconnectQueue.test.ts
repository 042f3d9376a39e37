import { LOSS_REPORT_LAG_MS, ReconnectQueue } from './reconnectQueue';

/** Replays a failure and the link's reports (times in ms) and counts the asks on return. */
function asksAfter(events: (['failed', number] | ['online' | 'offline', number])[]): number {
  const queue = new ReconnectQueue<string>();
  let asked = 0;
  for (const [event, at] of events) {
    if (event === 'failed') queue.failed('list', () => (asked += 1), at);
    else queue.report(event === 'online', at);
  }
  return asked;
}

test.each<[string, Parameters<typeof asksAfter>[0], number]>([
  [
    'failed while offline',
    [
      ['offline', 0],
      ['failed', 100],
      ['online', 5000],
    ],
    1,
  ],
  [
    'failed just before the loss was reported',
    [
      ['failed', 0],
      ['offline', LOSS_REPORT_LAG_MS - 1],
      ['online', 9000],
    ],
    1,
  ],
  [
    'failed with the link up, long before the loss',
    [
      ['failed', 0],
      ['offline', LOSS_REPORT_LAG_MS + 1],
      ['online', 9000],
    ],
    0,
  ],
  [
    'failed with the link up and no loss after',
    [
      ['failed', 0],
      ['online', 100],
    ],
    0,
  ],
  [
    'failed twice in one loss: asked once',
    [
      ['offline', 0],
      ['failed', 1],
      ['failed', 2],
      ['online', 3],
    ],
    1,
  ],
  [
    'two returns after one failure: asked once',
    [
      ['offline', 0],
      ['failed', 1],
      ['online', 2],
      ['offline', 3],
      ['online', 4],
    ],
    1,
  ],
  [
    'a second online report without a loss between',
    [
      ['offline', 0],
      ['failed', 1],
      ['online', 2],
      ['online', 3],
    ],
    1,
  ],
])('%s: asked again %p time(s)', (_case, events, asks) => {
  expect(asksAfter(events)).toBe(asks);
});

test('a request settled meanwhile is not asked again', () => {
  const queue = new ReconnectQueue<string>();
  const again = jest.fn();
  queue.report(false, 0);
  queue.failed('list', again, 1);
  queue.forget('list');
  queue.report(true, 2);
  expect(again).not.toHaveBeenCalled();
});
