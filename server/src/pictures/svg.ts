import { MAIN_BANNERS, PAYMENT_METHODS, TV_BANNERS } from '../data/banners';
import type { Catalogue } from '../data/catalogue';
import { hashText } from '../data/prng';
import { escapeHtml } from '../http/html';

interface Picture {
  width: number;
  height: number;
  label: string;
  sub?: string;
  round?: boolean;
}

const PALETTE = ['#e4572e', '#17bebb', '#ffc914', '#2e282a', '#76b041', '#5b5f97', '#ff6b6b', '#0587ff', '#ff8306', '#8e44ad'];

function colours(seed: string): [string, string] {
  const h = hashText(seed);
  return [PALETTE[h % PALETTE.length], PALETTE[(h >>> 8) % PALETTE.length]];
}

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

function render(seed: string, p: Picture): string {
  const [from, to] = colours(seed);
  const size = Math.round(Math.min(p.width / Math.max(6, p.label.length * 0.62), p.height / 3.2));
  const shape = p.round
    ? `<circle cx="${p.width / 2}" cy="${p.height / 2}" r="${Math.min(p.width, p.height) / 2}" fill="url(#g)"/>`
    : `<rect width="${p.width}" height="${p.height}" fill="url(#g)"/>`;
  const sub = p.sub
    ? `<text x="50%" y="${Math.round(p.height * 0.5 + size * 1.3)}" font-size="${Math.round(size * 0.5)}" text-anchor="middle" fill="#fff" fill-opacity="0.8">${escapeHtml(p.sub)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    shape +
    `<text x="50%" y="${Math.round(p.height / 2 + size * 0.35)}" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#fff">${escapeHtml(p.label)}</text>` +
    sub +
    '</svg>'
  );
}

/** The generated picture for `/cdn/<kind>/<name>.svg`, or undefined when nothing has that name. */
export function pictureSvg(catalogue: Catalogue, kind: string, name: string): string | undefined {
  const id = /^\d{1,9}$/.test(name) ? Number(name) : NaN;
  const seed = `${kind}/${name}`;
  switch (kind) {
    case 'logos': {
      const channel = catalogue.channelById.get(id) ?? catalogue.radioById.get(id);
      return channel && render(seed, { width: 320, height: 180, label: channel.name });
    }
    case 'posters': {
      const video = catalogue.videoById.get(id);
      if (!video) return undefined;
      const landscape = video.type === 'podcasts';
      return render(seed, { width: landscape ? 480 : 300, height: landscape ? 270 : 534, label: initials(video.title.ru), sub: video.title.ru });
    }
    case 'stills': {
      const episode = catalogue.episodeById.get(id);
      return episode && render(seed, { width: 320, height: 180, label: episode.title.ru });
    }
    case 'screens': {
      const match = /^(\d{1,9})-(\d)$/.exec(name);
      const video = match ? catalogue.videoById.get(Number(match[1])) : undefined;
      return match && video && Number(match[2]) >= 1 && Number(match[2]) <= video.screenCount
        ? render(seed, { width: 480, height: 270, label: `${match[2]} / ${video.screenCount}`, sub: video.title.ru })
        : undefined;
    }
    case 'people': {
      const person = catalogue.personById.get(id);
      return person && render(seed, { width: 200, height: 200, label: initials(person.fio.ru), round: true });
    }
    case 'banners': {
      const banner = [...MAIN_BANNERS, ...TV_BANNERS].find((b) => b.id === id);
      return banner && render(seed, { width: 1200, height: 600, label: banner.title.ru, sub: banner.subTitle.ru });
    }
    case 'avatars':
      return id >= 100001 && id <= 100005 ? render(seed, { width: 120, height: 120, label: String(id).slice(-1), round: true }) : undefined;
    case 'payments': {
      const method = PAYMENT_METHODS.find((m) => m.id === id && m.hasLogo);
      return method && render(seed, { width: 260, height: 90, label: method.name.ru });
    }
    default:
      return undefined;
  }
}
