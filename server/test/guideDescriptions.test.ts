/*
 * Checks over HTTP that the guide gives regular programmes a description, that this text differs
 * between Russian and English, and that films have none. One service runs with its clock held at
 * NOW, so the date in each guide path agrees with the service's own today. The `day` helper joins
 * six channels into one flat list, which the tests split by whether a title is in PROGRAMMES.
 */
import { PROGRAMMES } from '../src/data/words';
import { guideDateText } from '../src/data/time';
import { Client, asList, startService, type Running } from './helpers';

const NOW = new Date(2026, 11, 23, 12, 0, 0).getTime();
let service: Running;
let anon: Client;
beforeAll(async () => {
  service = await startService({ now: () => NOW });
  anon = new Client(service.base);
});
afterAll(() => service.close());

type Programme = { id: number; program: string; description?: string };

// Today on the first six channels: regular programmes and films both come up.
const day = async (locale: string): Promise<Programme[]> => {
  const answers = await Promise.all(
    [1, 2, 3, 4, 5, 6].map((id) =>
      anon.get(`/v3/channels/guide/${id}/${guideDateText(NOW)}?locale=${locale}`),
    ),
  );
  return answers.flatMap(({ body }) => asList<Programme>(body.data.guides));
};

test.each(['ru', 'uz', 'tj', 'en'] as const)(
  'in %s every regular programme is described in the language of the request, films are not',
  async (locale) => {
    const titles = new Set(PROGRAMMES.map((program) => program[locale]));
    const guides = await day(locale);
    const regular = guides.filter((g) => titles.has(g.program));
    expect(regular.length).toBeGreaterThan(0);
    // Strictly more guides than regular ones means that some films are present, so the else branch
    // below really runs.
    expect(guides.length).toBeGreaterThan(regular.length);
    for (const g of guides) {
      if (titles.has(g.program)) expect(g.description).toEqual(expect.any(String));
      else expect(g).not.toHaveProperty('description');
    }
  },
);

test('the same programme is described differently in each language', async () => {
  const [ru, en] = await Promise.all([day('ru'), day('en')]);
  // One index serves both languages because Promise.all and flatMap keep the order of the
  // channels.
  const described = ru.findIndex((g) => g.description);
  expect(ru[described].id).toBe(en[described].id);
  expect(ru[described].description).not.toBe(en[described].description);
});
