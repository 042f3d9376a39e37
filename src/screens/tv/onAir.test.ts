import { onAirAt } from './onAir';

const guides = [
  { id: 1, program: 'Новости', startTime: '2026-12-17 06:00:00', endTime: '2026-12-17 07:00:00' },
  { id: 2, program: 'Кино', startTime: '2026-12-17 07:00:00', endTime: '2026-12-17 09:00:00' },
  { id: 3, program: 'Без конца', startTime: '2026-12-17 09:00:00', endTime: 'потом' },
];
const at = (time: string) => new Date(`2026-12-17T${time}`).getTime();

test.each<[string, string, number | undefined, number | undefined]>([
  ['at its very start', '06:00:00', 1, 0],
  ['half-way through', '06:30:00', 1, 0.5],
  ['the next one from the end of the first', '07:00:00', 2, 0],
  ['a quarter into the second', '07:30:00', 2, 0.25],
  ['none before the first', '05:59:59', undefined, undefined],
  ['none in a programme without a readable end', '10:00:00', undefined, undefined],
])('%s', (_case, time, id, share) => {
  const onAir = onAirAt(guides, at(time));
  expect(onAir?.item.id).toBe(id);
  expect(onAir?.share).toBe(share);
});
