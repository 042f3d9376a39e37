import { MAIN_BANNERS, PAYMENT_METHODS, TV_BANNERS } from '../data/banners';
import type { Catalogue, Video } from '../data/catalogue';
import { escapeHtml } from '../http/html';
import { paintBanner, paintPerson, paintVideo, type BannerArt } from './art';
import { Canvas, circle, hsl, itemDice, n, rect } from './paint';

/*
 * Every picture is drawn from code. Only channel and station logos carry words: their brand names,
 * written as the brands write them. Everything else is wordless, so one picture serves every language.
 */

/** Banners are drawn 3:2: the carousel's slides run from about 1.2:1 (narrow phones) to 1.5:1 (tablets) and crop the sides. */
export const BANNER_SIZE = { width: 1500, height: 1000 } as const;

const BANNER_ART: Record<number, BannerArt> = {
  2: 'premium',
  4: 'stadium',
  11: 'cinema',
  12: 'phone',
};

const videoCanvas = (video: Video, landscape: boolean): Canvas =>
  landscape || video.type === 'podcasts' ? new Canvas(480, 270) : new Canvas(300, 534);

function videoPicture(video: Video, seed: string, canvas: Canvas, focusY?: number): string {
  // The item's colours come from the video, the details of the drawing from the picture's own seed.
  const { hue } = itemDice(`video/${video.id}`);
  paintVideo(canvas, itemDice(seed).prng, hue, video.art, focusY);
  return canvas.svg();
}

/** The emblem of a channel theme, drawn on a 20-unit grid around the centre. */
const EMBLEMS: Record<string, string> = {
  Кино: '<rect x="-9" y="-7" width="18" height="14" rx="2"/><path d="M-3 -3.5l6.5 3.5l-6.5 3.5z" fill="#fff"/>',
  Спорт: '<circle r="9"/><path d="M0 -4l3.8 2.8l-1.5 4.4h-4.6l-1.5 -4.4z" fill="#fff"/>',
  Новости:
    '<circle r="9"/><path d="M-9 0h18M0 -9c5 5 5 13 0 18M0 -9c-5 5 -5 13 0 18" stroke="#fff" stroke-width="1.4" fill="none"/>',
  Музыка:
    '<path d="M-3 6v-13l9 -2.5v13" stroke="#fff" stroke-width="2" fill="none"/><circle cx="-5.5" cy="6" r="3" fill="#fff"/><circle cx="3.5" cy="3.5" r="3" fill="#fff"/>',
  Детский: '<path d="M0 -9l2.6 5.6l6 0.7l-4.5 4.1l1.3 6l-5.4 -3l-5.4 3l1.3 -6l-4.5 -4.1l6 -0.7z"/>',
  Наука:
    '<g fill="none" stroke="#fff" stroke-width="1.4"><ellipse rx="9" ry="3.5"/><ellipse rx="9" ry="3.5" transform="rotate(60)"/><ellipse rx="9" ry="3.5" transform="rotate(-60)"/></g><circle r="2" fill="#fff"/>',
  Сериал:
    '<rect x="-9" y="-3" width="18" height="11" rx="1.5"/><path d="M-9 -4l17 -5l1 3l-17 5z"/>',
  Мир: '<circle r="9"/><path d="M-6 -5c3 1 4 4 2 6s1 5 -1 7M3 -8c-1 3 2 4 4 3M4 3c2 0 3 2 2 4" stroke="#fff" stroke-width="1.4" fill="none"/>',
  Восток:
    '<path d="M-10 4a10 10 0 0 1 20 0z"/><path d="M-10 7h20" stroke="#fff" stroke-width="1.6"/>',
  Орбита:
    '<circle r="5"/><ellipse rx="10" ry="3.5" fill="none" stroke="#fff" stroke-width="1.4" transform="rotate(-20)"/>',
  Навруз: '<path d="M0 8c-6 -2 -7 -9 -6 -14l3 3l3 -5l3 5l3 -3c1 5 0 12 -6 14z"/>',
  radio:
    '<circle r="2.5" fill="#fff"/><path d="M-5 -5a7 7 0 0 0 0 10M5 -5a7 7 0 0 1 0 10M-8.5 -8.5a12 12 0 0 0 0 17M8.5 -8.5a12 12 0 0 1 0 17" stroke="#fff" stroke-width="1.6" fill="none" stroke-linecap="round"/>',
};

/** A channel's or station's logo: its emblem and its brand name; the app marks HD channels itself. */
function logo(name: string, theme: string, hue: number): string {
  const c = new Canvas(320, 180);
  const mark = name.replace(/ HD$/, '');
  rect(
    c,
    0,
    0,
    c.w,
    c.h,
    c.linear([
      [0, hsl(hue, 60, 24)],
      [1, hsl(hue + 35, 70, 12)],
    ]),
  );
  circle(c, c.w * 0.85, c.h * 0.1, 90, hsl(hue + 20, 70, 40), ' fill-opacity="0.35"');
  const emblem = EMBLEMS[theme] ?? EMBLEMS.radio;
  c.add(
    `<g transform="translate(160 70) scale(3.4)" fill="${hsl(hue + 180, 85, 62)}">${emblem}</g>`,
  );
  const size = Math.min(34, Math.round(290 / Math.max(6, mark.length * 0.6)));
  c.add(
    `<text x="160" y="${n(142 + size * 0.3)}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" text-anchor="middle" fill="#ffffff" letter-spacing="0.5">${escapeHtml(mark)}</text>`,
  );
  return c.svg();
}

/** Payment method marks: a card, a wallet, a phone. */
const PAYMENT_SIGNS: Record<number, string> = {
  1: '<rect x="-18" y="-12" width="36" height="24" rx="3"/><rect x="-13" y="-5" width="8" height="6" rx="1" fill="#f5c542"/><path d="M-13 6h10M0 6h6" stroke="#fff" stroke-width="1.6"/>',
  2: '<path d="M-17 -8h30a4 4 0 0 1 4 4v16a4 4 0 0 1 -4 4h-30z"/><path d="M-17 -8l22 -6l3 6" fill="none" stroke="#fff" stroke-width="1.6"/><circle cx="10" cy="4" r="2.5" fill="#fff"/>',
  3: '<rect x="-9" y="-16" width="18" height="32" rx="3"/><rect x="-6.5" y="-12" width="13" height="22" rx="1" fill="#fff" fill-opacity="0.85"/><circle cy="13" r="1.3" fill="#fff"/>',
};

/** The generated picture for `/cdn/<kind>/<name>.svg`, or undefined when nothing has that name. */
export function pictureSvg(catalogue: Catalogue, kind: string, name: string): string | undefined {
  const id = /^\d{1,9}$/.test(name) ? Number(name) : NaN;
  const seed = `${kind}/${name}`;
  switch (kind) {
    case 'logos': {
      // A theme's channels are one family of colours, told apart by their shade.
      const channel = catalogue.channelById.get(id);
      if (channel)
        return logo(
          channel.name,
          channel.name.split(' ')[0],
          Math.floor((id - 1) / 4) * 47 + ((id - 1) % 4) * 9,
        );
      const station = catalogue.radioById.get(id);
      return station && logo(station.name, 'radio', (id - 201) * 45 + 15);
    }
    case 'posters': {
      const video = catalogue.videoById.get(id);
      return video && videoPicture(video, seed, videoCanvas(video, false));
    }
    case 'stills': {
      const episode = catalogue.episodeById.get(id);
      const video = episode && catalogue.videoById.get(episode.videoId);
      return video && videoPicture(video, seed, videoCanvas(video, true), 0.45);
    }
    case 'screens': {
      const match = /^(\d{1,9})-(\d)$/.exec(name);
      const video = match ? catalogue.videoById.get(Number(match[1])) : undefined;
      return match && video && Number(match[2]) >= 1 && Number(match[2]) <= video.screenCount
        ? videoPicture(video, seed, videoCanvas(video, true), 0.45)
        : undefined;
    }
    case 'people': {
      const person = catalogue.personById.get(id);
      if (!person) return undefined;
      const { prng, hue } = itemDice(seed);
      const c = new Canvas(200, 200);
      paintPerson(c, prng, hue, person.female);
      return c.svg('round');
    }
    case 'banners': {
      const banner = [...MAIN_BANNERS, ...TV_BANNERS].find((b) => b.id === id);
      if (!banner) return undefined;
      const c = new Canvas(BANNER_SIZE.width, BANNER_SIZE.height);
      const target =
        banner.type === 'page'
          ? catalogue.videoById.get(Number(banner.paramSimplified.split('/')[2]))
          : undefined;
      // A banner for a video shows that video's world, its focus high up, clear of the texts laid over the bottom.
      if (target) return videoPicture(target, seed, c, target.art.kind === 'scene' ? 0.26 : 0.4);
      const { prng, hue } = itemDice(seed);
      paintBanner(c, prng, hue, BANNER_ART[banner.id] ?? 'premium');
      return c.svg();
    }
    case 'avatars': {
      if (!(id >= 100001 && id <= 100005)) return undefined;
      const { prng, hue } = itemDice(seed);
      const c = new Canvas(120, 120);
      paintPerson(c, prng, hue, id % 2 === 0);
      return c.svg('round');
    }
    case 'payments': {
      const method = PAYMENT_METHODS.find((m) => m.id === id && m.hasLogo);
      if (!method) return undefined;
      const { hue } = itemDice(seed);
      const c = new Canvas(260, 90);
      rect(
        c,
        0,
        0,
        c.w,
        c.h,
        c.linear(
          [
            [0, hsl(hue, 65, 45)],
            [1, hsl(hue + 40, 70, 30)],
          ],
          false,
        ),
        ' rx="10"',
      );
      c.add(
        `<g transform="translate(130 45) scale(2)" fill="${hsl(hue + 200, 30, 18)}">${PAYMENT_SIGNS[method.id] ?? PAYMENT_SIGNS[1]}</g>`,
      );
      return c.svg();
    }
    default:
      return undefined;
  }
}
