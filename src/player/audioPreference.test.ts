import { matchAudioTrack } from './audioPreference';
import type { AudioTrackOption } from './playerTypes';

const tracks: AudioTrackOption[] = [
  { index: 0, language: 'ru', title: 'Русский' },
  { index: 1, language: 'uz', title: 'Oʻzbekcha' },
  { index: 2, language: 'uz', title: 'Oʻzbekcha (комментарии)' },
  { index: 3, language: '', title: 'Original' },
];

test.each<[string, AudioTrackOption | undefined, number | undefined]>([
  ['no earlier choice', undefined, undefined],
  ['the same language, whatever its index', { index: 0, language: 'uz' }, 1],
  ['the language written otherwise', { index: 5, language: ' UZ ' }, 1],
  [
    'of one language, the same title',
    { index: 0, language: 'uz', title: 'Oʻzbekcha (комментарии)' },
    2,
  ],
  ['a track known by its title only', { index: 0, language: '', title: 'original' }, 3],
  ['a language the stream lacks, by its title', { index: 0, language: 'en', title: 'Original' }, 3],
  ['a language the stream lacks, and no title', { index: 0, language: 'en' }, undefined],
  ['nothing to go by', { index: 1 }, undefined],
])('%s', (_case, preferred, index) => {
  expect(matchAudioTrack(tracks, preferred)?.index).toBe(index);
});
