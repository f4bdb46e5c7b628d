/*
 * What React Navigation asks of the `color` package, on the web (see metro.config.js): that
 * package and its three parsers weigh about 7 KB gzipped in the first script, for a few tints
 * of the header, tab bar and cards. Colours are read by react-native-web's own parser, and every
 * method gives the package's answer, to the same rounding and text.
 */
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

// rgb() and rgba() name their alpha in the text (the fourth value); the parser keeps only a byte.
function alphaInText(text: string): number | undefined {
  const inside = /^rgba?\((.*)\)$/i.exec(text)?.[1];
  const alpha = inside?.trim().split(/\s*[,/\s]\s*/)[3];
  if (alpha === undefined) return undefined;
  return Number.parseFloat(alpha) / (alpha.endsWith('%') ? 100 : 1);
}

function parse(text: string): { channels: number[]; alpha: number } {
  const argb = processColor(text.trim());
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const alpha = alphaInText(text.trim()) ?? ((argb >>> 24) & 0xff) / 255;
  return { channels, alpha };
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

// The package keeps every channel in range whenever it makes a colour.
const limit = (model: Model, channels: number[]) =>
  model === 'rgb'
    ? channels.map((value) => clamp(value, 255))
    : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 100), clamp(channels[2], 100)];

const hexDouble = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export class Colour {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    this.color = limit(model, channels);
    this.valpha = clamp(alpha, 1);
  }

  rgb(): Colour {
    return this.model === 'rgb'
      ? new Colour('rgb', [...this.color], this.valpha)
      : new Colour('rgb', hslToRgb([...this.color]), this.valpha);
  }

  hsl(): Colour {
    return this.model === 'hsl'
      ? new Colour('hsl', [...this.color], this.valpha)
      : new Colour('hsl', rgbToHsl([...this.color]), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.valpha;
    return new Colour(this.model, [...this.color], clamp(value, 1));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Colour {
    const [hue, saturation, lightness] = this.hsl().color;
    return new Colour('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  lighten(ratio: number): Colour {
    const [hue, saturation, lightness] = this.hsl().color;
    return new Colour('hsl', [hue, saturation, lightness + lightness * ratio], this.valpha);
  }

  mix(other: Colour, weight = 0.5): Colour {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      'rgb',
      [0, 1, 2].map((index) => w1 * first.color[index] + w2 * second.color[index]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    const [r, g, b] = this.rgb().color.map((value) => roundTo(value, 0));
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  string(places = 1): string {
    // Rounded, then kept in range again as the package does (which puts float noise back in hues).
    const { color: channels } = new Colour(
      this.model,
      this.color.map((value) => roundTo(value, places)),
      this.valpha,
    );
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') {
      const [h, s, l] = channels;
      return `${alpha ? 'hsla' : 'hsl'}(${h}, ${s}%, ${l}%${alpha})`;
    }
    const [r, g, b] = channels.map(Math.round);
    return `${alpha ? 'rgba' : 'rgb'}(${r}, ${g}, ${b}${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`, with or without `new`, as React Navigation calls it. */
export default function Color(from?: string | Colour | null): Colour {
  if (from == null) return new Colour('rgb', [0, 0, 0], 1);
  if (from instanceof Colour) return new Colour(from.model, [...from.color], from.valpha);
  const { channels, alpha } = parse(String(from));
  return new Colour('rgb', channels, alpha);
}
