import { episodesOf, readVideoDetails, streamPreviewOf } from './videoDetails';

describe('details', () => {
  test('a field of the wrong type counts as missing; entries without an id are left out', () => {
    expect(
      readVideoDetails({
        title: 12,
        producer: [{ id: 1, fio: 'Анна Волкова' }, { id: 2 }, { fio: 'Без id' }, 'x'],
        year: { y: 2019 },
        yearLimit: 16,
        rating: { imdb: '7.5', kinopoisk: null },
        description: ['…'],
        seasons: [{ id: 5, name: '1-сезон' }, { id: 6, name: 7 }, { name: 'без id' }],
        actors: [{ id: 3, fio: 'Мария Ким', photo: 9 }, null],
        screens: { id: 1 },
      }),
    ).toEqual({
      title: '',
      producer: [{ id: 1, fio: 'Анна Волкова' }],
      year: undefined,
      yearLimit: '16',
      rating: { imdb: '7.5', kinopoisk: undefined },
      description: '',
      seasons: [
        { id: 5, name: '1-сезон' },
        { id: 6, name: '' },
      ],
      actors: [{ id: 3, fio: 'Мария Ким', photo: undefined }],
      screens: [],
    });
  });

  test.each([
    ['absent', undefined],
    ['not a record', 'rating'],
  ])('a rating that is %s is no rating', (_case, rating) => {
    expect(readVideoDetails({ title: 'Фильм', rating })?.rating).toBeUndefined();
  });

  test.each([null, 'details', [1, 2]])('%p is no details at all', (value) => {
    expect(readVideoDetails(value)).toBeUndefined();
  });
});

describe('episodes', () => {
  const body = {
    data: [
      { id: 1, title: 'Серия 1' },
      { title: 'без id' },
      { id: 2, title: 3, picture: 's/2.svg' },
    ],
  };

  test.each([
    ['in the order sent', false, [1, 2]],
    ['reversed for a serial', true, [2, 1]],
  ])('%s', (_case, serial, ids) => {
    expect(episodesOf(body, serial).map((episode) => episode.id)).toEqual(ids);
  });

  test('a wrong title is missing, a body without a list has none', () => {
    expect(episodesOf(body, false)[1]).toEqual({ id: 2, title: undefined, picture: 's/2.svg' });
    expect(episodesOf({ data: { id: 1 } }, false)).toEqual([]);
  });
});

test.each([
  [{ data: { preview: 'https://media.test/v.m3u8' } }, 'https://media.test/v.m3u8'],
  [{ data: { preview: '' } }, ''],
  [{ data: { preview: 5 } }, ''],
  [{ data: [{ preview: 'x' }] }, ''],
  ['', ''],
])('the stream address of %p is %p', (body, preview) => {
  expect(streamPreviewOf(body)).toBe(preview);
});
