// The navigation libraries' use of the `color` package on the web: parse a CSS colour, read or set
// its alpha, fade, darken, tell dark from light, and print it. The package itself brings every
// colour model there is (8 KB gzip of the start-up script); this keeps rgb and hsl, with the same
// parsing, clamping, rounding and output strings. Checked against the package in color.test.js.
//
// The CSS colour names come from react-native-web's own table, already in the start-up script
// (the same 148 values as the package's color-name), not from a second copy.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);

// The patterns of color-string, which the package parses with.
const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const abbr = /^#([a-f0-9]{3,4})$/i;
const rgba =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hsla =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value, isPercent) => (isPercent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [r, g, b, a] of a CSS colour name, or null. */
function named(name) {
  if (name === 'transparent') return [0, 0, 0, 0];
  // The one name of react-native's table that CSS (and the package) does not know.
  if (name === 'burntsienna') return null;
  // Only names are left at this point, which the table gives opaque, as 0xAARRGGBB.
  const argb = processColor(name);
  if (typeof argb !== 'number') return null;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 1];
}

/** [r, g, b, a] of an rgb-family string, or null. */
function parseRgb(string) {
  let match;
  let value = [0, 0, 0, 1];
  if ((match = string.match(hex))) {
    value = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    value.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = string.match(abbr))) {
    const digits = match[1];
    value = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    value.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = string.match(rgba))) {
    value = [1, 2, 3].map((at) => parseInt(match[at], 10));
    value.push(match[4] ? alphaOf(match[4], match[5]) : 1);
  } else if ((match = string.match(percent))) {
    value = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    value.push(match[4] ? alphaOf(match[4], match[5]) : 1);
  } else if (/^\w+$/.test(string)) {
    return named(string);
  } else {
    return null;
  }
  return [...value.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(value[3], 0, 1)];
}

/** [h, s, l, a] of an hsl string, or null. */
function parseHsl(string) {
  const match = string.match(hsla);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

// What the package's constructor does to each model's channels.
const limits = {
  rgb: [0, 1, 2].map(() => (value) => clamp(value, 0, 255)),
  hsl: [
    (value) => ((value % 360) + 360) % 360,
    (value) => clamp(value, 0, 100),
    (value) => clamp(value, 0, 100),
  ],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const roundTo = (places) => (value) => Number(value.toFixed(places));

class Shade {
  constructor(model, channels, alpha) {
    this.model = model;
    this.color = channels.map((value, i) => limits[model][i](value));
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade(this.model, this.color, clamp(value, 0, 1));
  }

  rgb() {
    const channels = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new Shade('rgb', channels, this.valpha);
  }

  hsl() {
    const channels = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new Shade('hsl', channels, this.valpha);
  }

  string(places) {
    // Rounded, then limited again (a hue of 359.96 prints as 0, a darkened lightness below 0 as 0).
    const round = roundTo(Math.max(typeof places === 'number' ? places : 1, 0));
    const [a, b, c] = new Shade(this.model, this.color.map(round), this.valpha).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    // As the package does: the lightness is lowered after the limits, so it may go below 0.
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }
}

/** A colour from a CSS colour string (or a copy of one); black for none. */
export default function Color(input) {
  if (input == null) return new Shade('rgb', [0, 0, 0], 1);
  if (input instanceof Shade) return new Shade(input.model, input.color, input.valpha);
  if (typeof input !== 'string') {
    throw new Error(`This build reads colours from strings only: ${JSON.stringify(input)}`);
  }
  const hslValue = input.substring(0, 3).toLowerCase() === 'hsl';
  if (input.substring(0, 3).toLowerCase() === 'hwb') {
    throw new Error(`This build does not read hwb() colours: ${input}`);
  }
  const value = hslValue ? parseHsl(input) : parseRgb(input);
  if (value === null) throw new Error('Unable to parse color from string: ' + input);
  return new Shade(hslValue ? 'hsl' : 'rgb', value.slice(0, 3), value[3]);
}
