import { createPrng, hashText, type Prng } from '../data/prng';

/** A picture being drawn: its size, its shared definitions and its shapes, in painting order. */
export class Canvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  add(shape: string): void {
    this.body.push(shape);
  }

  /** A definition (gradient, clip) under a fresh id; gives "url(#id)". */
  define(make: (id: string) => string): string {
    const id = `p${(this.ids += 1)}`;
    this.defs.push(make(id));
    return `url(#${id})`;
  }

  linear(stops: [number, string, number?][], vertical = true): string {
    return this.define(
      (id) =>
        `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stopsOf(stops)}</linearGradient>`,
    );
  }

  radial(stops: [number, string, number?][]): string {
    return this.define((id) => `<radialGradient id="${id}">${stopsOf(stops)}</radialGradient>`);
  }

  svg(clip?: 'round'): string {
    const { w, h } = this;
    const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">`;
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    if (clip === 'round') {
      const r = Math.min(w, h) / 2;
      const id = 'round';
      return `${open}<defs>${this.defs.join('')}<clipPath id="${id}"><circle cx="${w / 2}" cy="${h / 2}" r="${r}"/></clipPath></defs><g clip-path="url(#${id})">${this.body.join('')}</g></svg>`;
    }
    return `${open}${defs}${this.body.join('')}</svg>`;
  }
}

const stopsOf = (stops: [number, string, number?][]): string =>
  stops
    .map(
      ([at, colour, opacity]) =>
        `<stop offset="${at}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');

/** Rounds for short output. */
export const n = (value: number): string => String(Math.round(value * 10) / 10);

/** A colour as hex: the phones' picture decoders read no CSS colour functions. */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = Math.max(0, Math.min(100, saturation)) / 100;
  const l = Math.max(0, Math.min(100, lightness)) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number): string => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const v =
      t < 1 / 6
        ? p + (q - p) * 6 * t
        : t < 1 / 2
          ? q
          : t < 2 / 3
            ? p + (q - p) * (2 / 3 - t) * 6
            : p;
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(h + 1 / 3)}${channel(h)}${channel(h - 1 / 3)}`;
}

/** The seeded generator and the base hue of one item: the same item looks the same at every size. */
export function itemDice(seed: string): { prng: Prng; hue: number } {
  return { prng: createPrng(seed), hue: hashText(`hue:${seed}`) % 360 };
}

/** A filled path through points, closed along the bottom edge. */
export function groundPath(c: Canvas, points: [number, number][], smooth: boolean): string {
  const [first, ...rest] = points;
  let d = `M0 ${n(c.h)}L${n(first[0])} ${n(first[1])}`;
  if (smooth) {
    for (let i = 0; i < rest.length; i += 1) {
      const prev = i === 0 ? first : rest[i - 1];
      const cur = rest[i];
      const mx = (prev[0] + cur[0]) / 2;
      d += `C${n(mx)} ${n(prev[1])} ${n(mx)} ${n(cur[1])} ${n(cur[0])} ${n(cur[1])}`;
    }
  } else {
    for (const [x, y] of rest) d += `L${n(x)} ${n(y)}`;
  }
  return `${d}L${n(c.w)} ${n(c.h)}Z`;
}

/** A skyline of ridges: jagged peaks, rolling hills or flat ground, at base height y (0..1 of the height). */
export function ridge(
  c: Canvas,
  prng: Prng,
  y: number,
  height: number,
  steps: number,
  smooth: boolean,
  fill: string,
): void {
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    const jitter = i === 0 || i === steps ? 0.5 : prng.next();
    points.push([(c.w * i) / steps, c.h * (y - height * jitter)]);
  }
  c.add(`<path d="${groundPath(c, points, smooth)}" fill="${fill}"/>`);
}

export function circle(c: Canvas, x: number, y: number, r: number, fill: string, extra = ''): void {
  c.add(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"${extra}/>`);
}

export function rect(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra = '',
): void {
  c.add(`<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`);
}
