import type { VideoArt } from '../data/catalogue';
import type { Prng } from '../data/prng';
import type { Character, Motif } from '../data/words';
import { Canvas, circle, hsl, n, rect, ridge } from './paint';

/** Time of day of a scene: the sky, the light and how dark the ground is. */
type Daylight = 'dawn' | 'day' | 'dusk' | 'night';
const DAYLIGHTS: readonly Daylight[] = ['dawn', 'day', 'dusk', 'night'];

interface Palette {
  skyTop: string;
  skyBottom: string;
  light: string;
  /** The ground from far to near. */
  ground: (depth: number) => string;
  accent: string;
  dark: boolean;
}

function paletteOf(hue: number, daylight: Daylight): Palette {
  const accent = hsl(hue + 180, 80, 62);
  switch (daylight) {
    case 'dawn':
      return {
        skyTop: hsl(hue + 220, 45, 38),
        skyBottom: hsl(hue + 20, 85, 72),
        light: hsl(40, 100, 85),
        ground: (d) => hsl(hue + 250, 30, 40 - d * 9),
        accent,
        dark: false,
      };
    case 'day':
      return {
        skyTop: hsl(hue + 195, 70, 55),
        skyBottom: hsl(hue + 170, 60, 85),
        light: hsl(50, 100, 92),
        ground: (d) => hsl(hue + 120, 35, 52 - d * 10),
        accent,
        dark: false,
      };
    case 'dusk':
      return {
        skyTop: hsl(hue + 260, 55, 22),
        skyBottom: hsl(hue, 80, 60),
        light: hsl(hue + 25, 100, 78),
        ground: (d) => hsl(hue + 280, 35, 26 - d * 6),
        accent,
        dark: true,
      };
    default:
      return {
        skyTop: hsl(hue + 230, 60, 8),
        skyBottom: hsl(hue + 210, 55, 28),
        light: hsl(hue + 200, 40, 92),
        ground: (d) => hsl(hue + 220, 40, 16 - d * 3),
        accent,
        dark: true,
      };
  }
}

/** Which daylight fits a motif; others take it from the title's head. */
const MOTIF_DAYLIGHT: Partial<Record<Motif, Daylight>> = {
  stars: 'night',
  aurora: 'night',
  fire: 'night',
  train: 'dusk',
  wolf: 'night',
};

function sky(c: Canvas, p: Palette, horizon: number): void {
  rect(
    c,
    0,
    0,
    c.w,
    c.h,
    c.linear([
      [0, p.skyTop],
      [horizon, p.skyBottom],
      [1, p.skyBottom],
    ]),
  );
}

function starField(c: Canvas, prng: Prng, count: number, top: number): void {
  for (let i = 0; i < count; i += 1) {
    circle(
      c,
      prng.next() * c.w,
      prng.next() * c.h * top,
      (0.4 + prng.next() * 1.4) * (c.w / 300),
      '#ffffff',
      ` fill-opacity="${n(0.4 + prng.next() * 0.6)}"`,
    );
  }
}

/** Sun or moon with its glow, placed in the upper part where crops keep it. */
function orb(c: Canvas, p: Palette, x: number, y: number, r: number): void {
  const glow = c.radial([
    [0, p.light, 0.75],
    [0.35, p.light, 0.25],
    [1, p.light, 0],
  ]);
  circle(c, x, y, r * 3.2, glow);
  circle(c, x, y, r, p.light);
}

const unit = (c: Canvas): number => Math.min(c.w, c.h) / 100;

/** The scenery of a motif over the lower part of the picture. */
function scenery(c: Canvas, prng: Prng, motif: Motif, p: Palette, hue: number): void {
  const u = unit(c);
  const { w, h } = c;
  switch (motif) {
    case 'mountains':
    case 'wolf':
    case 'aurora': {
      if (motif === 'aurora') {
        for (let i = 0; i < 3; i += 1) {
          const y = h * (0.18 + i * 0.08);
          const band = c.linear(
            [
              [0, hsl(140 + i * 40, 90, 60), 0],
              [0.5, hsl(140 + i * 40, 90, 60), 0.55],
              [1, hsl(140 + i * 40, 90, 60), 0],
            ],
            false,
          );
          c.add(
            `<path d="M0 ${n(y)}C${n(w * 0.3)} ${n(y - h * 0.12)} ${n(w * 0.6)} ${n(y + h * 0.12)} ${n(w)} ${n(y - h * 0.04)}L${n(w)} ${n(y + h * 0.05)}C${n(w * 0.6)} ${n(y + h * 0.16)} ${n(w * 0.3)} ${n(y - h * 0.06)} 0 ${n(y + h * 0.06)}Z" fill="${band}"/>`,
          );
        }
      }
      ridge(c, prng, 0.62, 0.22, 7, false, p.ground(0));
      ridge(c, prng, 0.74, 0.16, 9, false, p.ground(1));
      ridge(c, prng, 0.88, 0.1, 5, true, p.ground(2));
      if (motif === 'wolf') pines(c, prng, 0.9, 7, p.ground(3));
      break;
    }
    case 'dunes':
    case 'caravan': {
      ridge(c, prng, 0.7, 0.08, 4, true, hsl(hue + 30, 55, p.dark ? 30 : 62));
      ridge(c, prng, 0.8, 0.1, 3, true, hsl(hue + 25, 60, p.dark ? 24 : 52));
      ridge(c, prng, 0.92, 0.08, 3, true, hsl(hue + 20, 60, p.dark ? 18 : 42));
      if (motif === 'caravan') {
        for (let i = 0; i < 5; i += 1) {
          const x = w * (0.3 + i * 0.09);
          const y = h * (0.79 - i * 0.012);
          c.add(
            `<path d="M${n(x)} ${n(y)}q${n(2 * u)} ${n(-5 * u)} ${n(4 * u)} 0q${n(1.5 * u)} ${n(-3 * u)} ${n(3 * u)} 0l${n(1.5 * u)} ${n(-2.5 * u)}l${n(0.6 * u)} ${n(2.5 * u)}l${n(-0.6 * u)} ${n(3 * u)}h${n(-8.5 * u)}z" fill="${p.ground(3)}"/>`,
          );
        }
      }
      break;
    }
    case 'waves':
    case 'lighthouse': {
      const sea = h * 0.68;
      rect(
        c,
        0,
        sea,
        w,
        h - sea,
        c.linear([
          [0, hsl(hue + 200, 55, p.dark ? 22 : 45)],
          [1, hsl(hue + 215, 60, p.dark ? 8 : 22)],
        ]),
      );
      for (let i = 0; i < 6; i += 1) {
        const y = sea + (h - sea) * (i / 6) + 2 * u;
        const amp = (1 + i) * 0.6 * u;
        const step = w / (4 + (i % 3));
        let d = `M0 ${n(y)}`;
        for (let x = 0; x < w + step; x += step)
          d += `q${n(step / 4)} ${n(-amp)} ${n(step / 2)} 0t${n(step / 2)} 0`;
        c.add(
          `<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="${n(0.12 + i * 0.05)}" stroke-width="${n(0.6 * u)}"/>`,
        );
      }
      if (motif === 'lighthouse') {
        const x = w * 0.72;
        const base = sea + 2 * u;
        c.add(
          `<path d="M${n(x - 22 * u)} ${n(h)}C${n(x - 14 * u)} ${n(base + 4 * u)} ${n(x - 8 * u)} ${n(base)} ${n(x)} ${n(base)}C${n(x + 12 * u)} ${n(base)} ${n(w)} ${n(base + 2 * u)} ${n(w)} ${n(base + 2 * u)}V${n(h)}Z" fill="${p.ground(3)}"/>`,
        );
        const beam = c.linear(
          [
            [0, p.light, 0.7],
            [1, p.light, 0],
          ],
          false,
        );
        c.add(
          `<path d="M${n(x)} ${n(base - 32 * u)}L${n(0)} ${n(base - 52 * u)}L0 ${n(base - 30 * u)}Z" fill="${beam}"/>`,
        );
        c.add(
          `<path d="M${n(x - 4 * u)} ${n(base)}L${n(x - 2.4 * u)} ${n(base - 30 * u)}h${n(4.8 * u)}L${n(x + 4 * u)} ${n(base)}Z" fill="#f4f1ea"/>`,
        );
        for (let i = 0; i < 3; i += 1)
          rect(
            c,
            x - 3.6 * u + i * 0.5 * u,
            base - (8 + i * 9) * u,
            7.2 * u - i * u,
            3 * u,
            p.accent,
          );
        rect(c, x - 2.8 * u, base - 34 * u, 5.6 * u, 4 * u, p.light);
        c.add(
          `<path d="M${n(x - 3.6 * u)} ${n(base - 34 * u)}l${n(3.6 * u)} ${n(-4 * u)}l${n(3.6 * u)} ${n(4 * u)}z" fill="${p.ground(3)}"/>`,
        );
      }
      break;
    }
    case 'domes':
    case 'skyline': {
      ridge(c, prng, 0.82, 0.04, 4, true, p.ground(1));
      const base = h * 0.86;
      let x = -2 * u;
      while (x < w) {
        const bw = (6 + prng.next() * 10) * u;
        const bh = (motif === 'skyline' ? 12 + prng.next() * 34 : 8 + prng.next() * 12) * u;
        const fill = p.ground(2);
        rect(c, x, base - bh, bw, bh + h, fill);
        if (motif === 'domes' && prng.chance(0.55)) {
          const dome = hsl(185 + prng.int(-10, 10), 70, p.dark ? 36 : 48);
          c.add(
            `<path d="M${n(x)} ${n(base - bh)}C${n(x)} ${n(base - bh - bw * 0.9)} ${n(x + bw / 2)} ${n(base - bh - bw * 0.9)} ${n(x + bw / 2)} ${n(base - bh - bw * 1.1)}C${n(x + bw / 2)} ${n(base - bh - bw * 0.9)} ${n(x + bw)} ${n(base - bh - bw * 0.9)} ${n(x + bw)} ${n(base - bh)}Z" fill="${dome}"/>`,
          );
        } else if (motif === 'domes' && prng.chance(0.4)) {
          rect(c, x + bw * 0.35, base - bh - 16 * u, bw * 0.3, 16 * u, fill);
        }
        if (motif === 'skyline') {
          for (let wy = base - bh + 2 * u; wy < base - 2 * u; wy += 3.2 * u) {
            for (let wx = x + 1.2 * u; wx < x + bw - 2 * u; wx += 2.6 * u) {
              if (prng.chance(p.dark ? 0.45 : 0.2))
                rect(c, wx, wy, 1.3 * u, 1.8 * u, p.light, ' fill-opacity="0.85"');
            }
          }
        }
        x += bw + prng.next() * 2 * u;
      }
      rect(c, 0, base, w, h - base, p.ground(3));
      break;
    }
    case 'valley':
    case 'river':
    case 'garden':
    case 'kite':
    case 'rain':
    case 'steppe': {
      const flat = motif === 'steppe';
      ridge(c, prng, 0.7, flat ? 0.02 : 0.14, 5, true, p.ground(0));
      ridge(c, prng, 0.8, flat ? 0.02 : 0.12, 4, true, p.ground(1));
      if (motif === 'river' || motif === 'valley') {
        const water = c.linear([
          [0, p.skyBottom],
          [1, hsl(hue + 200, 60, p.dark ? 30 : 60)],
        ]);
        c.add(
          `<path d="M${n(w * 0.48)} ${n(h * 0.74)}C${n(w * 0.6)} ${n(h * 0.8)} ${n(w * 0.2)} ${n(h * 0.88)} ${n(w * 0.3)} ${n(h)}H${n(w * 0.75)}C${n(w * 0.5)} ${n(h * 0.88)} ${n(w * 0.7)} ${n(h * 0.8)} ${n(w * 0.52)} ${n(h * 0.74)}Z" fill="${water}"/>`,
        );
      }
      ridge(c, prng, 0.94, 0.06, 3, true, p.ground(2));
      if (motif === 'garden')
        trees(c, prng, 0.9, 6, p.ground(3), hsl(hue + 110, 45, p.dark ? 22 : 38));
      if (motif === 'steppe') {
        for (let i = 0; i < 40; i += 1) {
          const gx = prng.next() * w;
          const gy = h * (0.86 + prng.next() * 0.14);
          c.add(
            `<path d="M${n(gx)} ${n(gy)}l${n(-u)} ${n(-4 * u)}M${n(gx)} ${n(gy)}l${n(u)} ${n(-3.5 * u)}" stroke="${p.ground(3)}" stroke-width="${n(0.5 * u)}"/>`,
          );
        }
      }
      if (motif === 'kite') {
        const kx = w * 0.62;
        const ky = h * 0.3;
        c.add(
          `<path d="M${n(kx)} ${n(ky - 8 * u)}l${n(6 * u)} ${n(8 * u)}l${n(-6 * u)} ${n(12 * u)}l${n(-6 * u)} ${n(-12 * u)}z" fill="${p.accent}"/>`,
        );
        c.add(
          `<path d="M${n(kx)} ${n(ky - 8 * u)}v${n(20 * u)}M${n(kx - 6 * u)} ${n(ky)}h${n(12 * u)}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${n(0.5 * u)}"/>`,
        );
        c.add(
          `<path d="M${n(kx)} ${n(ky + 12 * u)}C${n(kx - 10 * u)} ${n(ky + 30 * u)} ${n(kx + 6 * u)} ${n(ky + 40 * u)} ${n(w * 0.4)} ${n(h * 0.9)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(0.4 * u)}"/>`,
        );
      }
      if (motif === 'rain') {
        for (let i = 0; i < 3; i += 1)
          cloud(c, w * (0.2 + i * 0.3), h * (0.22 + (i % 2) * 0.06), 10 * u, '#ffffff', 0.75);
        for (let i = 0; i < 70; i += 1) {
          const rx = prng.next() * w;
          const ry = h * (0.2 + prng.next() * 0.7);
          c.add(
            `<path d="M${n(rx)} ${n(ry)}l${n(-1.5 * u)} ${n(5 * u)}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(0.35 * u)}"/>`,
          );
        }
      }
      break;
    }
    case 'train': {
      ridge(c, prng, 0.68, 0.14, 6, true, p.ground(0));
      ridge(c, prng, 0.78, 0.1, 5, true, p.ground(1));
      const track = h * 0.8;
      rect(c, 0, track, w, h - track, p.ground(3));
      const carW = 13 * u;
      for (let i = 0; i < 6; i += 1) {
        const x = w * 0.12 + i * (carW + u);
        rect(c, x, track - 7 * u, carW, 7 * u, p.ground(2), ` rx="${n(u)}"`);
        for (let j = 0; j < 3; j += 1)
          rect(c, x + u + j * 4 * u, track - 5.5 * u, 2.6 * u, 2.4 * u, p.light);
      }
      c.add(
        `<path d="M0 ${n(track + 0.5 * u)}H${n(w)}" stroke="${p.light}" stroke-opacity="0.4" stroke-width="${n(0.4 * u)}"/>`,
      );
      break;
    }
    case 'stars': {
      const path = c.linear(
        [
          [0, '#ffffff', 0],
          [0.5, hsl(hue + 260, 60, 80), 0.35],
          [1, '#ffffff', 0],
        ],
        false,
      );
      c.add(
        `<path d="M0 ${n(h * 0.55)}C${n(w * 0.3)} ${n(h * 0.25)} ${n(w * 0.6)} ${n(h * 0.4)} ${n(w)} ${n(h * 0.1)}L${n(w)} ${n(h * 0.22)}C${n(w * 0.6)} ${n(h * 0.5)} ${n(w * 0.3)} ${n(h * 0.38)} 0 ${n(h * 0.66)}Z" fill="${path}"/>`,
      );
      starField(c, prng, 60, 0.75);
      ridge(c, prng, 0.9, 0.08, 6, true, p.ground(2));
      break;
    }
    case 'fire': {
      ridge(c, prng, 0.82, 0.05, 4, true, p.ground(2));
      const fx = w / 2;
      const fy = h * 0.84;
      const glow = c.radial([
        [0, hsl(30, 100, 60), 0.8],
        [1, hsl(10, 100, 40), 0],
      ]);
      circle(c, fx, fy - 8 * u, 40 * u, glow);
      const flames: [number, string][] = [
        [1, hsl(10, 95, 50)],
        [0.72, hsl(30, 100, 56)],
        [0.45, hsl(50, 100, 70)],
      ];
      for (const [s, colour] of flames) {
        c.add(
          `<path d="M${n(fx)} ${n(fy - 36 * u * s)}C${n(fx + 4 * u * s)} ${n(fy - 22 * u * s)} ${n(fx + 14 * u * s)} ${n(fy - 16 * u * s)} ${n(fx + 10 * u * s)} ${n(fy)}H${n(fx - 10 * u * s)}C${n(fx - 14 * u * s)} ${n(fy - 14 * u * s)} ${n(fx - 2 * u * s)} ${n(fy - 20 * u * s)} ${n(fx)} ${n(fy - 36 * u * s)}Z" fill="${colour}"/>`,
        );
      }
      for (let i = 0; i < 24; i += 1)
        circle(
          c,
          fx + (prng.next() - 0.5) * 40 * u,
          fy - prng.next() * 60 * u,
          0.5 * u,
          hsl(40, 100, 70),
          ` fill-opacity="${n(prng.next())}"`,
        );
      rect(c, 0, fy, w, h - fy, p.ground(3));
      break;
    }
    case 'snow': {
      ridge(c, prng, 0.66, 0.16, 6, false, hsl(hue + 210, 25, p.dark ? 60 : 88));
      ridge(c, prng, 0.82, 0.08, 4, true, hsl(hue + 210, 20, p.dark ? 70 : 95));
      pines(c, prng, 0.88, 6, p.ground(2));
      for (let i = 0; i < 50; i += 1)
        circle(
          c,
          prng.next() * w,
          prng.next() * h,
          (0.3 + prng.next() * 0.7) * u,
          '#ffffff',
          ' fill-opacity="0.8"',
        );
      break;
    }
  }
}

function pines(c: Canvas, prng: Prng, y: number, count: number, fill: string): void {
  const u = unit(c);
  for (let i = 0; i < count; i += 1) {
    const x = prng.next() * c.w;
    const s = (6 + prng.next() * 8) * u;
    c.add(
      `<path d="M${n(x)} ${n(c.h * y - s * 2.4)}l${n(s * 0.6)} ${n(s * 1.2)}h${n(-s * 0.25)}l${n(s * 0.55)} ${n(s * 1.2)}h${n(-1.8 * s)}l${n(s * 0.55)} ${n(-s * 1.2)}h${n(-s * 0.25)}z" fill="${fill}"/>`,
    );
  }
}

function trees(
  c: Canvas,
  prng: Prng,
  y: number,
  count: number,
  trunk: string,
  crown: string,
): void {
  const u = unit(c);
  for (let i = 0; i < count; i += 1) {
    const x = ((i + 0.5 + (prng.next() - 0.5) * 0.6) / count) * c.w;
    const s = (5 + prng.next() * 5) * u;
    rect(c, x - 0.6 * u, c.h * y - s * 1.6, 1.2 * u, s * 1.6, trunk);
    circle(c, x, c.h * y - s * 1.8, s, crown);
    circle(c, x - s * 0.6, c.h * y - s * 1.4, s * 0.7, crown);
    circle(c, x + s * 0.6, c.h * y - s * 1.4, s * 0.7, crown);
  }
}

function cloud(c: Canvas, x: number, y: number, s: number, fill: string, opacity: number): void {
  c.add(
    `<g fill="${fill}" fill-opacity="${opacity}"><circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}"/><circle cx="${n(x - s)}" cy="${n(y + s * 0.35)}" r="${n(s * 0.7)}"/><circle cx="${n(x + s * 1.1)}" cy="${n(y + s * 0.3)}" r="${n(s * 0.75)}"/><rect x="${n(x - s * 1.6)}" y="${n(y + s * 0.3)}" width="${n(s * 3.4)}" height="${n(s * 0.75)}" rx="${n(s * 0.37)}"/></g>`,
  );
}

/** A landscape of the motif; `focusY` places the sun or moon (0..1 of the height). */
export function paintScene(
  c: Canvas,
  prng: Prng,
  hue: number,
  motif: Motif,
  mood: number,
  focusY = 0.3,
): void {
  const daylight = MOTIF_DAYLIGHT[motif] ?? DAYLIGHTS[mood % DAYLIGHTS.length];
  const p = paletteOf(hue, daylight);
  sky(c, p, 0.7);
  if (daylight === 'night' || daylight === 'dusk')
    starField(c, prng, daylight === 'night' ? 40 : 14, 0.55);
  if (motif !== 'stars' && motif !== 'fire' && motif !== 'rain') {
    const x = c.w * (0.25 + prng.next() * 0.5);
    orb(c, p, x, c.h * focusY, unit(c) * (daylight === 'night' ? 7 : 9));
  }
  scenery(c, prng, motif, p, hue);
  vignette(c);
}

function vignette(c: Canvas): void {
  const shade = c.radial([
    [0.55, '#000000', 0],
    [1, '#000000', 0.35],
  ]);
  rect(c, 0, 0, c.w, c.h, shade);
}

const FACE_COLOURS: Record<Character['face'], [number, number, number]> = {
  hedgehog: [28, 40, 42],
  fox: [22, 85, 55],
  bear: [25, 45, 40],
  owl: [270, 30, 50],
  bunny: [220, 15, 88],
  kitten: [35, 60, 65],
  dragon: [130, 50, 48],
  robot: [205, 15, 70],
};

/** A cartoon's hero: a round friendly face on a bright ground with the props of the title. */
export function paintCharacter(
  c: Canvas,
  prng: Prng,
  hue: number,
  face: Character['face'],
  mood: number,
  focusY = 0.45,
): void {
  const u = unit(c);
  rect(
    c,
    0,
    0,
    c.w,
    c.h,
    c.linear([
      [0, hsl(hue, 80, 78)],
      [1, hsl(hue + 40, 85, 62)],
    ]),
  );
  for (let i = 0; i < 18; i += 1) {
    circle(
      c,
      prng.next() * c.w,
      prng.next() * c.h,
      (1 + prng.next() * 3) * u,
      hsl(hue + prng.int(90, 270), 90, 70),
      ' fill-opacity="0.8"',
    );
  }
  props(c, prng, hue, mood);
  ridge(c, prng, 0.92, 0.06, 3, true, hsl(hue + 120, 55, 55));
  const [fh, fs, fl] = FACE_COLOURS[face];
  const skin = hsl(fh, fs, fl);
  const dark = hsl(fh, fs, fl - 22);
  const light = hsl(fh, Math.max(0, fs - 20), Math.min(96, fl + 25));
  const cx = c.w / 2;
  const cy = c.h * focusY;
  const r = Math.min(c.w * 0.3, c.h * 0.22);
  const ears: Record<Character['face'], string> = {
    hedgehog: Array.from({ length: 9 }, (_, i) => {
      const a = Math.PI * (0.95 + (i / 8) * 1.1);
      const bx = cx + Math.cos(a) * r * 0.9;
      const by = cy + Math.sin(a) * r * 0.9;
      return `<path d="M${n(bx - r * 0.18)} ${n(by)}L${n(cx + Math.cos(a) * r * 1.45)} ${n(cy + Math.sin(a) * r * 1.45)}L${n(bx + r * 0.18)} ${n(by)}Z" fill="${dark}"/>`;
    }).join(''),
    fox: `<path d="M${n(cx - r * 0.9)} ${n(cy - r * 0.3)}L${n(cx - r * 0.75)} ${n(cy - r * 1.5)}L${n(cx - r * 0.15)} ${n(cy - r * 0.85)}Z M${n(cx + r * 0.9)} ${n(cy - r * 0.3)}L${n(cx + r * 0.75)} ${n(cy - r * 1.5)}L${n(cx + r * 0.15)} ${n(cy - r * 0.85)}Z" fill="${skin}"/>`,
    bear: `<circle cx="${n(cx - r * 0.75)}" cy="${n(cy - r * 0.75)}" r="${n(r * 0.35)}" fill="${skin}"/><circle cx="${n(cx + r * 0.75)}" cy="${n(cy - r * 0.75)}" r="${n(r * 0.35)}" fill="${skin}"/><circle cx="${n(cx - r * 0.75)}" cy="${n(cy - r * 0.75)}" r="${n(r * 0.18)}" fill="${dark}"/><circle cx="${n(cx + r * 0.75)}" cy="${n(cy - r * 0.75)}" r="${n(r * 0.18)}" fill="${dark}"/>`,
    owl: `<path d="M${n(cx - r * 0.8)} ${n(cy - r * 0.5)}L${n(cx - r * 0.9)} ${n(cy - r * 1.3)}L${n(cx - r * 0.3)} ${n(cy - r * 0.9)}Z M${n(cx + r * 0.8)} ${n(cy - r * 0.5)}L${n(cx + r * 0.9)} ${n(cy - r * 1.3)}L${n(cx + r * 0.3)} ${n(cy - r * 0.9)}Z" fill="${dark}"/>`,
    bunny: `<ellipse cx="${n(cx - r * 0.4)}" cy="${n(cy - r * 1.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.7)}" fill="${skin}"/><ellipse cx="${n(cx + r * 0.4)}" cy="${n(cy - r * 1.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.7)}" fill="${skin}"/><ellipse cx="${n(cx - r * 0.4)}" cy="${n(cy - r * 1.4)}" rx="${n(r * 0.1)}" ry="${n(r * 0.5)}" fill="${hsl(345, 70, 80)}"/><ellipse cx="${n(cx + r * 0.4)}" cy="${n(cy - r * 1.4)}" rx="${n(r * 0.1)}" ry="${n(r * 0.5)}" fill="${hsl(345, 70, 80)}"/>`,
    kitten: `<path d="M${n(cx - r * 0.95)} ${n(cy - r * 0.2)}L${n(cx - r * 0.8)} ${n(cy - r * 1.3)}L${n(cx - r * 0.2)} ${n(cy - r * 0.9)}Z M${n(cx + r * 0.95)} ${n(cy - r * 0.2)}L${n(cx + r * 0.8)} ${n(cy - r * 1.3)}L${n(cx + r * 0.2)} ${n(cy - r * 0.9)}Z" fill="${skin}"/>`,
    dragon: `<path d="M${n(cx - r * 0.5)} ${n(cy - r * 0.85)}L${n(cx - r * 0.7)} ${n(cy - r * 1.45)}L${n(cx - r * 0.2)} ${n(cy - r * 0.95)}Z M${n(cx + r * 0.5)} ${n(cy - r * 0.85)}L${n(cx + r * 0.7)} ${n(cy - r * 1.45)}L${n(cx + r * 0.2)} ${n(cy - r * 0.95)}Z" fill="${hsl(45, 90, 60)}"/>`,
    robot: `<path d="M${n(cx)} ${n(cy - r)}V${n(cy - r * 1.45)}" stroke="${dark}" stroke-width="${n(r * 0.08)}"/><circle cx="${n(cx)}" cy="${n(cy - r * 1.5)}" r="${n(r * 0.13)}" fill="${hsl(hue + 180, 90, 55)}"/>`,
  };
  c.add(ears[face]);
  if (face === 'robot') {
    rect(c, cx - r, cy - r, r * 2, r * 1.9, skin, ` rx="${n(r * 0.3)}"`);
    rect(
      c,
      cx - r * 0.6,
      cy - r * 0.45,
      r * 0.45,
      r * 0.35,
      hsl(hue + 180, 90, 55),
      ` rx="${n(r * 0.08)}"`,
    );
    rect(
      c,
      cx + r * 0.15,
      cy - r * 0.45,
      r * 0.45,
      r * 0.35,
      hsl(hue + 180, 90, 55),
      ` rx="${n(r * 0.08)}"`,
    );
    rect(c, cx - r * 0.45, cy + r * 0.35, r * 0.9, r * 0.16, dark, ` rx="${n(r * 0.08)}"`);
    return;
  }
  circle(c, cx, cy, r, skin);
  c.add(
    `<ellipse cx="${n(cx)}" cy="${n(cy + r * 0.38)}" rx="${n(r * 0.55)}" ry="${n(r * 0.4)}" fill="${light}"/>`,
  );
  const eyeR = face === 'owl' ? r * 0.3 : r * 0.13;
  for (const side of [-1, 1]) {
    const ex = cx + side * r * (face === 'owl' ? 0.38 : 0.36);
    const ey = cy - r * 0.12;
    if (face === 'owl') circle(c, ex, ey, eyeR, '#fffbe8');
    circle(c, ex, ey, face === 'owl' ? eyeR * 0.5 : eyeR, '#2b2233');
    circle(c, ex + eyeR * 0.3, ey - eyeR * 0.3, eyeR * 0.25, '#ffffff');
    circle(
      c,
      cx + side * r * 0.62,
      cy + r * 0.2,
      r * 0.12,
      hsl(350, 80, 70),
      ' fill-opacity="0.6"',
    );
  }
  if (face === 'owl')
    c.add(
      `<path d="M${n(cx - r * 0.1)} ${n(cy + r * 0.1)}L${n(cx)} ${n(cy + r * 0.32)}L${n(cx + r * 0.1)} ${n(cy + r * 0.1)}Z" fill="${hsl(40, 90, 55)}"/>`,
    );
  else circle(c, cx, cy + r * 0.22, r * 0.1, '#2b2233');
  c.add(
    `<path d="M${n(cx - r * 0.2)} ${n(cy + r * 0.42)}Q${n(cx)} ${n(cy + r * 0.58)} ${n(cx + r * 0.2)} ${n(cy + r * 0.42)}" fill="none" stroke="#2b2233" stroke-width="${n(r * 0.05)}" stroke-linecap="round"/>`,
  );
  if (face === 'kitten') {
    for (const side of [-1, 1]) {
      c.add(
        `<path d="M${n(cx + side * r * 0.3)} ${n(cy + r * 0.3)}h${n(side * r * 0.5)}M${n(cx + side * r * 0.3)} ${n(cy + r * 0.38)}l${n(side * r * 0.48)} ${n(r * 0.1)}" stroke="#2b2233" stroke-width="${n(r * 0.03)}"/>`,
      );
    }
  }
}

/** What surrounds a cartoon's hero, by the head of its title. */
function props(c: Canvas, prng: Prng, hue: number, mood: number): void {
  const u = unit(c);
  switch (mood % 4) {
    case 0:
      circle(c, c.w * 0.82, c.h * 0.12, 9 * u, hsl(48, 100, 65));
      break;
    case 1:
      for (let i = 0; i < 4; i += 1) {
        const x = c.w * (0.12 + i * 0.25);
        const y = c.h * (0.1 + (i % 2) * 0.06);
        c.add(
          `<path d="M${n(x)} ${n(y + 7 * u)}q${n(-u)} ${n(8 * u)} ${n(u)} ${n(14 * u)}" fill="none" stroke="#ffffff" stroke-width="${n(0.4 * u)}"/>`,
        );
        c.add(
          `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(5 * u)}" ry="${n(6.5 * u)}" fill="${hsl(hue + i * 70 + 150, 85, 60)}"/>`,
        );
      }
      break;
    case 2:
      circle(c, c.w * 0.8, c.h * 0.12, 7 * u, '#fff6cf');
      circle(c, c.w * 0.8 + 3 * u, c.h * 0.12 - 2 * u, 6 * u, hsl(hue, 80, 78));
      break;
    default:
      cloud(c, c.w * 0.25, c.h * 0.1, 6 * u, '#ffffff', 0.9);
      cloud(c, c.w * 0.78, c.h * 0.16, 5 * u, '#ffffff', 0.8);
  }
  if (mood >= 4) {
    for (let i = 0; i < 12; i += 1) {
      const x = prng.next() * c.w;
      const y = prng.next() * c.h * 0.8;
      rect(
        c,
        x,
        y,
        1.6 * u,
        3 * u,
        hsl(hue + prng.int(0, 360), 90, 60),
        ` transform="rotate(${prng.int(0, 90)} ${n(x)} ${n(y)})"`,
      );
    }
  }
}

/** A podcast: rings of sound around the topic's sign. */
export function paintTopic(
  c: Canvas,
  prng: Prng,
  hue: number,
  topic: number,
  mood: number,
  focusY = 0.5,
): void {
  const u = unit(c);
  rect(
    c,
    0,
    0,
    c.w,
    c.h,
    c.linear(
      [
        [0, hsl(hue + mood * 25, 60, 22)],
        [1, hsl(hue + 40 + mood * 25, 70, 40)],
      ],
      false,
    ),
  );
  const cx = c.w * 0.5;
  const cy = c.h * focusY;
  for (let i = 6; i >= 1; i -= 1) {
    circle(
      c,
      cx,
      cy,
      i * 12 * u,
      'none',
      ` stroke="${hsl(hue + 180, 80, 70)}" stroke-opacity="${n(0.08 + (6 - i) * 0.05)}" stroke-width="${n(1.2 * u)}"`,
    );
  }
  const bars = 36;
  for (let i = 0; i < bars; i += 1) {
    const x = (c.w * (i + 0.5)) / bars;
    const bh = (4 + prng.next() * 18) * u * (1 - Math.abs(i - bars / 2) / bars);
    rect(
      c,
      x - 0.6 * u,
      c.h * 0.88 - bh,
      1.2 * u,
      bh,
      hsl(hue + 180, 80, 70),
      ` rx="${n(0.6 * u)}" fill-opacity="0.7"`,
    );
  }
  circle(c, cx, cy, 22 * u, hsl(hue + 180, 80, 62));
  c.add(
    `<g fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" transform="translate(${n(cx)} ${n(cy)}) scale(${n(u)})">${TOPIC_SIGNS[topic % TOPIC_SIGNS.length]}</g>`,
  );
}

/** Signs of the podcast topics on a 24-unit grid around the centre: no words, so any language reads them. */
const TOPIC_SIGNS: readonly string[] = [
  '<rect x="-11" y="-8" width="22" height="16" rx="2"/><path d="M-3 -4l7 4l-7 4z"/>',
  '<path d="M-4 7v-15l11 -3v15"/><circle cx="-7" cy="7" r="3"/><circle cx="4" cy="4" r="3"/>',
  '<ellipse rx="11" ry="4"/><ellipse rx="11" ry="4" transform="rotate(60)"/><ellipse rx="11" ry="4" transform="rotate(-60)"/>',
  '<path d="M-11 10h22M-9 6h18M-11 -6l11 -6l11 6zM-7 -5v11M0 -5v11M7 -5v11"/>',
  '<circle r="11"/><path d="M-11 0h22M0 -11c6 6 6 16 0 22M0 -11c-6 6 -6 16 0 22"/>',
  '<rect x="-8" y="-8" width="16" height="16" rx="2"/><path d="M-4 -12v4M4 -12v4M-4 8v4M4 8v4M-12 -4h4M-12 4h4M8 -4h4M8 4h4"/>',
  '<path d="M-11 -2h22v3a9 9 0 0 1 -9 9h-4a9 9 0 0 1 -9 -9zM-4 -6c0 -3 2 -3 2 -6M2 -6c0 -3 2 -3 2 -6"/>',
  '<path d="M-11 2l22 -8l-4 16l-6 -5l-4 5v-7l10 -7z"/>',
  '<path d="M0 -7c-4 -3 -8 -3 -11 -2v17c3 -1 7 -1 11 2c4 -3 8 -3 11 -2v-17c-3 -1 -7 -1 -11 2zM0 -7v17"/>',
  '<path d="M-11 10h22M-8 10v-6M-2 10v-10M4 10v-14M-10 -2l6 -5l5 3l9 -8"/>',
];

export function paintVideo(
  c: Canvas,
  prng: Prng,
  hue: number,
  art: VideoArt,
  focusY?: number,
): void {
  if (art.kind === 'scene') paintScene(c, prng, hue, art.motif, art.mood, focusY);
  else if (art.kind === 'character') paintCharacter(c, prng, hue, art.face, art.mood, focusY);
  else paintTopic(c, prng, hue, art.topic, art.mood, focusY);
}

/** A person without a face of their own: a bust on a coloured ground. */
export function paintPerson(c: Canvas, prng: Prng, hue: number, longHair: boolean): void {
  const { w, h } = c;
  rect(
    c,
    0,
    0,
    w,
    h,
    c.linear([
      [0, hsl(hue, 45, 62)],
      [1, hsl(hue + 30, 50, 42)],
    ]),
  );
  const skin = hsl(25 + prng.int(0, 10), 45, 55 + prng.int(0, 25));
  const hair = hsl(prng.int(15, 35), 40, 10 + prng.int(0, 25));
  const cloth = hsl(hue + 180, 45, 35);
  if (longHair)
    c.add(
      `<path d="M${n(w * 0.27)} ${n(h * 0.4)}C${n(w * 0.27)} ${n(h * 0.1)} ${n(w * 0.73)} ${n(h * 0.1)} ${n(w * 0.73)} ${n(h * 0.4)}V${n(h * 0.72)}H${n(w * 0.27)}Z" fill="${hair}"/>`,
    );
  c.add(
    `<path d="M${n(w * 0.12)} ${n(h)}C${n(w * 0.12)} ${n(h * 0.7)} ${n(w * 0.3)} ${n(h * 0.64)} ${n(w * 0.5)} ${n(h * 0.64)}C${n(w * 0.7)} ${n(h * 0.64)} ${n(w * 0.88)} ${n(h * 0.7)} ${n(w * 0.88)} ${n(h)}Z" fill="${cloth}"/>`,
  );
  rect(c, w * 0.44, h * 0.52, w * 0.12, h * 0.14, skin);
  c.add(
    `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.4)}" rx="${n(w * 0.17)}" ry="${n(h * 0.2)}" fill="${skin}"/>`,
  );
  c.add(
    `<path d="M${n(w * 0.32)} ${n(h * 0.38)}C${n(w * 0.3)} ${n(h * 0.14)} ${n(w * 0.7)} ${n(h * 0.14)} ${n(w * 0.68)} ${n(h * 0.38)}C${n(w * 0.62)} ${n(h * 0.26)} ${n(w * 0.4)} ${n(h * 0.26)} ${n(w * 0.32)} ${n(h * 0.38)}Z" fill="${hair}"/>`,
  );
}

/** Banner art that no video gives: lights over a stage, a lit stadium, a phone with its signal. */
export type BannerArt = 'premium' | 'stadium' | 'cinema' | 'phone';

export function paintBanner(c: Canvas, prng: Prng, hue: number, art: BannerArt): void {
  const u = unit(c);
  const { w, h } = c;
  rect(
    c,
    0,
    0,
    w,
    h,
    c.linear([
      [0, hsl(hue + 250, 60, 12)],
      [1, hsl(hue + 220, 55, 30)],
    ]),
  );
  starField(c, prng, 30, 0.6);
  if (art === 'premium' || art === 'cinema') {
    for (let i = 0; i < 5; i += 1) {
      const x = w * (0.1 + i * 0.2);
      const beam = c.linear([
        [0, hsl(hue + i * 30 + (art === 'premium' ? 40 : 0), 90, 70), 0.55],
        [1, hsl(hue, 90, 70), 0],
      ]);
      c.add(
        `<path d="M${n(x - 2 * u)} ${n(h)}L${n(w * 0.5 + (i - 2) * 14 * u - 10 * u)} 0H${n(w * 0.5 + (i - 2) * 14 * u + 10 * u)}L${n(x + 2 * u)} ${n(h)}Z" fill="${beam}"/>`,
      );
    }
    if (art === 'premium') {
      const cx = w / 2;
      const cy = h * 0.3;
      const s = 14 * u;
      c.add(
        `<path d="M${n(cx - s)} ${n(cy - s * 0.3)}L${n(cx - s * 0.5)} ${n(cy - s)}H${n(cx + s * 0.5)}L${n(cx + s)} ${n(cy - s * 0.3)}L${n(cx)} ${n(cy + s)}Z" fill="${hsl(48, 95, 62)}"/>`,
      );
      c.add(
        `<path d="M${n(cx - s)} ${n(cy - s * 0.3)}H${n(cx + s)}M${n(cx - s * 0.5)} ${n(cy - s)}L${n(cx - s * 0.25)} ${n(cy - s * 0.3)}L${n(cx)} ${n(cy + s)}L${n(cx + s * 0.25)} ${n(cy - s * 0.3)}L${n(cx + s * 0.5)} ${n(cy - s)}" fill="none" stroke="${hsl(40, 90, 40)}" stroke-width="${n(0.6 * u)}"/>`,
      );
    } else {
      ridge(c, prng, 0.9, 0.1, 8, false, hsl(hue + 230, 40, 8));
      const screen = c.linear([
        [0, hsl(hue + 200, 70, 80)],
        [1, hsl(hue + 240, 60, 45)],
      ]);
      rect(c, w * 0.3, h * 0.1, w * 0.4, h * 0.32, screen, ` rx="${n(u)}"`);
      circle(c, w * 0.58, h * 0.2, 5 * u, hsl(45, 100, 80));
      c.add(
        `<path d="M${n(w * 0.3)} ${n(h * 0.42)}V${n(h * 0.34)}L${n(w * 0.4)} ${n(h * 0.24)}L${n(w * 0.48)} ${n(h * 0.32)}L${n(w * 0.56)} ${n(h * 0.22)}L${n(w * 0.7)} ${n(h * 0.36)}V${n(h * 0.42)}Z" fill="${hsl(hue + 250, 40, 30)}"/>`,
      );
    }
  } else if (art === 'stadium') {
    for (const x of [0.15, 0.85]) {
      const glow = c.radial([
        [0, '#ffffff', 0.9],
        [1, '#ffffff', 0],
      ]);
      circle(c, w * x, h * 0.18, 18 * u, glow);
      rect(c, w * x - 0.6 * u, h * 0.18, 1.2 * u, h * 0.5, hsl(hue + 220, 20, 20));
    }
    c.add(
      `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.78)}" rx="${n(w * 0.62)}" ry="${n(h * 0.26)}" fill="${hsl(125, 55, 30)}"/>`,
    );
    c.add(
      `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.78)}" rx="${n(w * 0.3)}" ry="${n(h * 0.1)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(0.6 * u)}"/>`,
    );
    const bx = w * 0.5;
    const by = h * 0.36;
    const r = 9 * u;
    circle(c, bx, by, r, '#ffffff');
    c.add(
      `<path d="M${n(bx)} ${n(by - r * 0.45)}l${n(r * 0.43)} ${n(r * 0.31)}l${n(-r * 0.16)} ${n(r * 0.5)}h${n(-r * 0.54)}l${n(-r * 0.16)} ${n(-r * 0.5)}z" fill="#222"/>`,
    );
  } else {
    const pw = 22 * u;
    const ph = 40 * u;
    const px = w / 2 - pw / 2;
    const py = h * 0.24;
    for (let i = 1; i <= 3; i += 1) {
      c.add(
        `<path d="M${n(w / 2 - i * 12 * u)} ${n(py + 4 * u)}A${n(i * 16 * u)} ${n(i * 16 * u)} 0 0 1 ${n(w / 2 + i * 12 * u)} ${n(py + 4 * u)}" fill="none" stroke="${hsl(hue + 170, 90, 65)}" stroke-opacity="${n(0.9 - i * 0.2)}" stroke-width="${n(1.6 * u)}" stroke-linecap="round" transform="translate(0 ${n(-i * 5 * u)})"/>`,
      );
    }
    rect(c, px, py, pw, ph, hsl(hue + 220, 20, 12), ` rx="${n(3 * u)}"`);
    rect(
      c,
      px + 1.5 * u,
      py + 4 * u,
      pw - 3 * u,
      ph - 8 * u,
      c.linear([
        [0, hsl(hue + 190, 80, 55)],
        [1, hsl(hue + 260, 70, 45)],
      ]),
      ` rx="${n(u)}"`,
    );
    c.add(
      `<path d="M${n(w / 2 - 3 * u)} ${n(py + ph / 2 - 5 * u)}l${n(8 * u)} ${n(5 * u)}l${n(-8 * u)} ${n(5 * u)}z" fill="#ffffff"/>`,
    );
  }
  vignette(c);
}
