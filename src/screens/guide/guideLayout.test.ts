/*
 * Checks the way from a raw guide answer to drawn cells: reading and filtering the entries,
 * ordering them, turning times into pixels, picking the cells in a stretch and telling past from
 * future. Most cases go through `dayCells` with server-shaped bodies, so reading and layout are
 * tested together.
 */
import dayjs from 'dayjs';

import { dayBounds } from './gridDays';
import { cellBox, cellsWithin, dayCells, keyOf, programmeTime } from './guideLayout';

const DAY = '2026-12-23';
const day = dayBounds(DAY);
/**
 * Local time, like the bounds of `day`, so expected instants and the day's edges are in the same
 * zone.
 */
const at = (text: string) => dayjs(text).valueOf();
const answer = (guides: unknown[]) => ({ data: { currentId: null, guides } });
/**
 * `more` is spread last, so a case can add fields or replace the standard ones.
 */
const entry = (id: number, startTime: string, endTime: string, more: object = {}) => ({
  id,
  program: `Передача ${id}`,
  startTime,
  endTime,
  ...more,
});

/** Each cell as the row draws it: its key, its place and width at 4 px a minute. */
const boxes = (guides: unknown[]) =>
  dayCells(answer(guides), day).map((programme) => ({
    key: keyOf(programme),
    ...cellBox(programme, day, 4),
  }));

describe('a cell from its times', () => {
  // 90 minutes at 4 px give 360, exactly where the second cell starts; its 30 minutes give 120.
  test('sits at its start and is as wide as it lasts, at 4 px a minute', () => {
    expect(
      boxes([
        entry(1, '2026-12-23 00:00:00', '2026-12-23 01:30:00'),
        entry(2, '2026-12-23 01:30:00', '2026-12-23 02:00:00'),
      ]),
    ).toEqual([
      { key: '1', left: 0, width: 360 },
      { key: '2', left: 360, width: 120 },
    ]);
  });

  // 06:00 is 360 minutes into the day, so 1440 px; 09:00 is 540 minutes, so 2160. The last end
  // time has no seconds, which must be readable as well.
  test('a gap stays empty: the next cell starts at its own time', () => {
    expect(
      boxes([
        entry(1, '2026-12-23 06:00:00', '2026-12-23 07:00:00'),
        entry(2, '2026-12-23 09:00:00', '2026-12-23 09:45'),
      ]),
    ).toEqual([
      { key: '1', left: 1440, width: 240 },
      { key: '2', left: 2160, width: 180 },
    ]);
  });

  test('programmes crossing midnight are cut at the day, keeping their whole times', () => {
    const cells = dayCells(
      answer([
        entry(1, '2026-12-22 23:30:00', '2026-12-23 00:30:00'),
        entry(2, '2026-12-23 23:00:00', '2026-12-24 01:00:00'),
      ]),
      day,
    );
    // Of the first hour-long programme only the 30 minutes after midnight are drawn, 120 px. The
    // second starts at minute 1380, which is 5520 px, and keeps the 60 minutes up to midnight.
    expect(cells.map((cell) => cellBox(cell, day, 4))).toEqual([
      { left: 0, width: 120 },
      { left: 5520, width: 240 },
    ]);
    // The cut is made in `cellBox` alone; the records keep the real times, which labels and the
    // on-air check rely on.
    expect(cells[0].start).toBe(at('2026-12-22 23:30'));
    expect(cells[1].end).toBe(at('2026-12-24 01:00'));
  });

  test('the server order does not matter: cells come in time order', () => {
    expect(
      boxes([
        entry(2, '2026-12-23 10:00:00', '2026-12-23 11:00:00'),
        entry(1, '2026-12-23 09:00:00', '2026-12-23 10:00:00'),
      ]).map((box) => box.key),
    ).toEqual(['1', '2']);
  });
});

// Most of these fail while being read; the last three are readable and are dropped when the day is
// laid out. The overlapping one sorts between the two good entries and starts at 07:30, before the
// first ends at 08:00. Being skipped, it doesn't move the reached time, so the good 08:00 entry
// still fits.
test.each([
  ['an entry that is not a record', 'nonsense'],
  [
    'no id',
    { program: 'Без id', startTime: '2026-12-23 05:00:00', endTime: '2026-12-23 06:00:00' },
  ],
  ['an unreadable start', entry(9, 'скоро', '2026-12-23 06:00:00')],
  ['no end', { id: 9, startTime: '2026-12-23 05:00:00' }],
  ['an end before its start', entry(9, '2026-12-23 06:00:00', '2026-12-23 05:00:00')],
  ['no length', entry(9, '2026-12-23 05:00:00', '2026-12-23 05:00:00')],
  ['another day', entry(9, '2026-12-24 05:00:00', '2026-12-24 06:00:00')],
  ['an overlap with the one before', entry(9, '2026-12-23 07:30:00', '2026-12-23 08:30:00')],
  ['the same id again', entry(1, '2026-12-23 10:00:00', '2026-12-23 11:00:00')],
])('%s is dropped, the rest stays', (_case, bad) => {
  const good = [
    entry(1, '2026-12-23 07:00:00', '2026-12-23 08:00:00'),
    entry(2, '2026-12-23 08:00:00', '2026-12-23 09:00:00'),
  ];
  // The bad entry goes last in the answer, yet layout sorts by start, so its place here doesn't
  // decide which entry wins.
  expect(boxes([...good, bad]).map((box) => box.key)).toEqual(['1', '2']);
});

// A malformed body must give an empty list rather than throw, and the row then shows that it has
// no guide.
test.each([
  ['no data', {}],
  ['data without guides', { data: { currentId: 3 } }],
  ['guides that are not a list', { data: { guides: 'none' } }],
  ['a body that is not JSON', '<html>'],
])('%s: an empty row', (_case, body) => {
  expect(dayCells(body, day)).toEqual([]);
});

test('what a cell keeps: title, recording, description; an empty preview is none', () => {
  const [recorded, bare] = dayCells(
    answer([
      entry(1, '2026-12-23 07:00:00', '2026-12-23 08:00:00', {
        preview: 'https://media.test/1.m3u8',
        description: '  Новости дня.  ',
      }),
      { id: 'x2', startTime: '2026-12-23 08:00', endTime: '2026-12-23 09:00', preview: '' },
    ]),
    day,
  );
  expect(recorded).toMatchObject({
    title: 'Передача 1',
    preview: 'https://media.test/1.m3u8',
    description: 'Новости дня.',
  });
  // A missing title becomes an empty string and the entry is kept, while an empty preview leaves
  // the field out, so the cell doesn't count as replayable.
  expect(bare).toEqual({
    id: 'x2',
    title: '',
    start: at('2026-12-23 08:00'),
    end: at('2026-12-23 09:00'),
  });
});

test('the cells that reach into a stretch of the row, and no others', () => {
  const cells = dayCells(
    answer([
      entry(1, '2026-12-23 00:00', '2026-12-23 01:00'),
      entry(2, '2026-12-23 01:00', '2026-12-23 02:00'),
      entry(3, '2026-12-23 02:00', '2026-12-23 03:00'),
      entry(4, '2026-12-23 05:00', '2026-12-23 06:00'),
    ]),
    day,
  );
  const keys = (left: number, right: number) =>
    cellsWithin(cells, day.start, 4, left, right).map(keyOf);
  // 240–480 px is 01:00–02:00. The neighbours only touch those edges, and touching is not reaching
  // in.
  expect(keys(240, 480)).toEqual(['2']);
  // 200–500 px is 00:50–02:05, so the first and third cells each reach in by a few minutes.
  expect(keys(200, 500)).toEqual(['1', '2', '3']);
  // 03:00–05:00 is the gap: the search stops at the fourth cell, which starts just where the
  // stretch ends.
  expect(keys(720, 1200)).toEqual([]);
  expect(keys(0, 5760)).toEqual(['1', '2', '3', '4']);
});

// The start belongs to the programme and the end does not, so at 08:00 sharp it is past and a
// programme starting then is on air, never both.
test.each([
  ['2026-12-23 06:59', 'future'],
  ['2026-12-23 07:00', 'onAir'],
  ['2026-12-23 07:59', 'onAir'],
  ['2026-12-23 08:00', 'past'],
])('at %s a 07:00–08:00 programme is %s', (now, time) => {
  const [cell] = dayCells(answer([entry(1, '2026-12-23 07:00', '2026-12-23 08:00')]), day);
  expect(programmeTime(cell, at(now))).toBe(time);
});
