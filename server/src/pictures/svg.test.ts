import { MAIN_BANNERS, TV_BANNERS } from '../data/banners';
import { buildCatalogue } from '../data/catalogue';
import { BANNER_SIZE, pictureSvg } from './svg';

const catalogue = buildCatalogue();

/** Open and close tags pair up and attributes are quoted: a broken template shows as unbalanced markup. */
function wellFormed(svg: string): boolean {
  const stack: string[] = [];
  for (const [, close, name, attributes, selfClosing] of svg.matchAll(
    /<(\/?)([a-zA-Z]+)([^<>]*?)(\/?)>/g,
  )) {
    if (!/^(\s+[\w:-]+="[^"]*")*\s*$/.test(attributes)) return false;
    if (close) {
      if (stack.pop() !== name) return false;
    } else if (!selfClosing) stack.push(name);
  }
  return (
    stack.length === 0 &&
    svg.startsWith('<svg') &&
    !/[<>]/.test(svg.replace(/<[^<>]*>/g, '').replace(/&[a-z]+;/g, ''))
  );
}

const someOf = <T>(items: T[], count: number): T[] =>
  items.filter((_, i) => i % Math.ceil(items.length / count) === 0);

const videos = [...catalogue.videoById.values()];
const episodes = [...catalogue.episodeById.values()];
const PICTURES: [string, string[]][] = [
  ['posters', someOf(videos, 60).map((v) => String(v.id))],
  ['stills', someOf(episodes, 30).map((e) => String(e.id))],
  ['screens', someOf(videos, 30).map((v) => `${v.id}-1`)],
  ['people', someOf(catalogue.people, 20).map((p) => String(p.id))],
  ['banners', [...MAIN_BANNERS, ...TV_BANNERS].map((b) => String(b.id))],
  ['avatars', ['100001', '100002']],
  ['payments', ['1', '2', '3']],
];

describe.each(PICTURES)('%s', (kind, names) => {
  const svgs = names.map((name) => pictureSvg(catalogue, kind, name) ?? '');

  test('are drawn, well formed, without a word in any language', () => {
    expect(svgs.filter((svg) => !wellFormed(svg))).toEqual([]);
    expect(svgs.filter((svg) => svg.includes('<text'))).toEqual([]);
  });

  test('differ from item to item, in their colours too', () => {
    const colours = svgs.map((svg) => [...svg.matchAll(/#[0-9a-f]{6}/g)].slice(0, 3).join());
    expect(new Set(svgs).size).toBe(svgs.length);
    expect(new Set(colours).size).toBeGreaterThan(svgs.length / 2);
  });
});

describe('logos', () => {
  test.each([...catalogue.channels, ...catalogue.radio].map((c) => [c.id, c.name] as const))(
    '%d carries its brand name %s and nothing else',
    (id, brand) => {
      const svg = pictureSvg(catalogue, 'logos', String(id)) ?? '';
      expect(wellFormed(svg)).toBe(true);
      const words = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      // "HD" is left to the app's own badge.
      expect(words.join(' ')).toBe(brand.replace(/ HD$/, ''));
    },
  );
});

test('banners are drawn at 3:2, which every slide of the carousel crops from the sides only', () => {
  expect(BANNER_SIZE.width / BANNER_SIZE.height).toBe(1.5);
  // Slides: W × H/2.5 on phones, W × H/2 above 700 wide; the narrowest is a tall phone at 360 × 800.
  for (const [w, h] of [
    [360, 800],
    [360, 640],
    [411, 731],
    [411, 891],
    [768, 1024],
  ]) {
    const slide = w / (w > 700 ? h / 2 : h / 2.5);
    expect(slide).toBeLessThanOrEqual(1.5);
  }
  const svg = pictureSvg(catalogue, 'banners', '1') ?? '';
  expect(svg).toContain(`viewBox="0 0 ${BANNER_SIZE.width} ${BANNER_SIZE.height}"`);
});

test('unknown names draw nothing', () => {
  for (const [kind, name] of [
    ['posters', '999'],
    ['logos', '0'],
    ['screens', '1001-9'],
    ['payments', '4'],
    ['avatars', '1'],
    ['shapes', '1'],
  ]) {
    expect(pictureSvg(catalogue, kind, name)).toBeUndefined();
  }
});
