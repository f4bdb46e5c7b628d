/** One stroke or filled area of a drawing, in the drawing's own units. */
export type Shape = {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
  opacity?: number;
};

export type DrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  shapes: readonly Shape[];
  /** How the drawing fills a frame of another shape; "xMidYMid slice" crops like a cover photo. */
  preserveAspectRatio?: string;
  /** Drawn mirrored left to right. */
  mirrored?: boolean;
};

const n = (value: number) => Number(value.toFixed(3));

/** A circle as a path, so every drawing is made of paths alone. */
export const circle = (cx: number, cy: number, r: number): string =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

/** An ellipse as a path. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;

/** A rectangle, with rounded corners when `r` is above zero, as a path. */
export function rect(x: number, y: number, width: number, height: number, r = 0): string {
  const radius = Math.min(r, width / 2, height / 2);
  if (radius <= 0) return `M${n(x)} ${n(y)}h${n(width)}v${n(height)}h${n(-width)}Z`;
  const w = n(width - 2 * radius);
  const h = n(height - 2 * radius);
  const a = (dx: number, dy: number) => `a${n(radius)} ${n(radius)} 0 0 1 ${n(dx)} ${n(dy)}`;
  return (
    `M${n(x + radius)} ${n(y)}h${w}${a(radius, radius)}v${h}${a(-radius, radius)}` +
    `h${-w}${a(-radius, -radius)}v${-h}${a(radius, -radius)}Z`
  );
}
