/*
 * Checks the queue of guide row requests against a fetch that the test answers by hand. In most
 * tests `setUp` gives the queue a fetch that records each call in `sent` and stays pending, so the
 * test chooses when a request succeeds or fails and reads the order of calls from the array. The
 * queue takes in an answer inside promise callbacks, so each test awaits `settled` between
 * answering and looking at the result.
 */
import type { GridProgramme } from './guideLayout';
import { guideRequests, MAX_IN_FLIGHT, type RowKey } from './guideRequests';

interface Sent {
  key: RowKey;
  signal: AbortSignal;
  answer: (cells: GridProgramme[]) => void;
  fail: () => void;
}

/** Guide requests that wait until the test answers them. */
function setUp() {
  // Grows in the order of the calls, so `sent[0]` is the first request made, whichever row it was
  // for.
  const sent: Sent[] = [];
  const requests = guideRequests(
    (key, signal) =>
      new Promise<GridProgramme[]>((resolve, reject) => {
        sent.push({ key, signal, answer: resolve, fail: () => reject(new Error('503')) });
      }),
  );
  const changes = jest.fn();
  requests.subscribe(changes);
  return { sent, requests, changes };
}

const rows = (day: string, ...ids: number[]): RowKey[] =>
  ids.map((channelId) => ({ channelId, day }));
const ids = (sent: Sent[]) => sent.map((request) => request.key.channelId);
/**
 * A zero timeout runs after the promise callbacks already queued, so by then an answer is recorded
 * and the next row is sent.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const cell: GridProgramme = { id: 1, title: 'Новости', start: 0, end: 60_000 };

test(`only the rows wanted are asked for, at most ${MAX_IN_FLIGHT} at a time, the most wanted first`, async () => {
  const { sent, requests } = setUp();
  requests.want(rows('2026-12-23', 1, 2, 3, 4, 5, 6, 7, 8));
  expect(ids(sent)).toEqual([1, 2, 3, 4, 5, 6]);
  // One answer frees one of the six places: row 7 goes out and row 8 still waits.
  sent[0].answer([]);
  await settled();
  expect(ids(sent)).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test('rows scrolled past before their turn are never asked for; those under way go on', async () => {
  const { sent, requests } = setUp();
  requests.want(rows('2026-12-23', 1, 2, 3, 4, 5, 6, 7, 8, 9));
  // This replaces the waiting rows 7, 8 and 9. Rows 1 to 6 hold every place, so 20 and 21 go only
  // after the two answers below.
  requests.want(rows('2026-12-23', 20, 21));
  sent[0].answer([cell]);
  sent[1].answer([]);
  await settled();
  expect(ids(sent)).toEqual([1, 2, 3, 4, 5, 6, 20, 21]);
  expect(sent.some((request) => request.signal.aborted)).toBe(false);
  expect(requests.answer({ channelId: 1, day: '2026-12-23' })).toEqual({
    status: 'done',
    programmes: [cell],
  });
});

test('answers are kept: a row wanted again, or a day chosen again, is not asked for again', async () => {
  const { sent, requests } = setUp();
  requests.want(rows('2026-12-23', 1, 2));
  sent.forEach((request) => request.answer([cell]));
  await settled();
  requests.want(rows('2026-12-24', 1, 2));
  // The first two requests, for the 23rd, are already answered; the rest are for the 24th.
  sent.slice(2).forEach((request) => request.answer([]));
  await settled();
  requests.want(rows('2026-12-23', 2, 1));
  expect(sent.map((request) => `${request.key.channelId}/${request.key.day}`)).toEqual([
    '1/2026-12-23',
    '2/2026-12-23',
    '1/2026-12-24',
    '2/2026-12-24',
  ]);
  expect(requests.answer({ channelId: 2, day: '2026-12-23' })?.status).toBe('done');
});

test('a failed row stays failed until retried, then is asked for once more', async () => {
  const { sent, requests, changes } = setUp();
  requests.want(rows('2026-12-23', 1));
  expect(requests.answer({ channelId: 1, day: '2026-12-23' })).toEqual({ status: 'loading' });
  sent[0].fail();
  await settled();
  expect(requests.answer({ channelId: 1, day: '2026-12-23' })).toEqual({ status: 'failed' });
  // The failed answer is still held under the row's id, so wanting the row again skips it; only
  // `retry` removes it.
  requests.want(rows('2026-12-23', 1));
  expect(sent).toHaveLength(1);
  requests.retry({ channelId: 1, day: '2026-12-23' });
  expect(sent).toHaveLength(2);
  sent[1].answer([cell]);
  await settled();
  expect(requests.answer({ channelId: 1, day: '2026-12-23' })?.status).toBe('done');
  expect(changes).toHaveBeenCalled();
});

test('a fetch that throws at once counts as a failure', async () => {
  // Thrown before any promise exists: the queue calls the fetch inside a promise executor, which
  // turns the throw into a rejection.
  const requests = guideRequests(() => {
    throw new Error('no network');
  });
  requests.want(rows('2026-12-23', 1));
  await settled();
  expect(requests.answer({ channelId: 1, day: '2026-12-23' })).toEqual({ status: 'failed' });
});

test('closing abandons the requests under way and sends no more', async () => {
  const { sent, requests, changes } = setUp();
  requests.want(rows('2026-12-23', 1, 2, 3, 4, 5, 6, 7));
  // Wanting the rows has already notified the listener, so its count is cleared to judge only what
  // follows the closing.
  changes.mockClear();
  requests.close();
  expect(sent.every((request) => request.signal.aborted)).toBe(true);
  sent[0].answer([cell]);
  await settled();
  requests.want(rows('2026-12-23', 8));
  // Row 7 was waiting for a place when the queue closed and row 8 came after, so the six first
  // requests stay the only ones.
  expect(sent).toHaveLength(6);
  expect(changes).not.toHaveBeenCalled();
});
