/*
 * Fixes the limits of zooming and dragging a gallery picture. Tables give exact results for chosen
 * scales and offsets, and a property test runs random pinches through `clampZoom` before
 * `clampOffset`, so offsets are tested only at scales the zoom allows.
 */
import * as fc from 'fast-check';

import { clampOffset, clampZoom, isZoomedIn, MAX_ZOOM, MIN_ZOOM } from './pictureZoom';

describe('zooming into a gallery picture', () => {
  // Infinity falls back to 1 like NaN, while a large finite scale such as 12 is cut to 4.
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [12, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a pinch to %p zooms to %p', (scale, zoom) => {
    expect(clampZoom(scale)).toBe(zoom);
  });

  // At scale 2 a side of 400 overhangs by 400, half on each side, so offsets stop at 200 either
  // way.
  it.each([
    ['at full size, not at all', 80, 1, 400, 0],
    ['twice the size, up to half the side', 150, 2, 400, 150],
    ['twice the size, no further than half the side', 500, 2, 400, 200],
    ['the other way likewise', -500, 2, 400, -200],
    ['an offset that is not a number, to the middle', Number.NaN, 2, 400, 0],
  ])('a zoomed picture moves %s', (_case, offset, scale, length, placed) => {
    expect(clampOffset(offset, scale, length)).toBe(placed);
  });

  it('never leaves a gap between the picture and the frame, whatever the fingers do', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, min: -1e6, max: 1e6 }),
        fc.double({ noNaN: true, min: 0, max: 100 }),
        fc.integer({ min: 1, max: 3000 }),
        (offset, pinch, length) => {
          const scale = clampZoom(pinch);
          expect(scale).toBeGreaterThanOrEqual(MIN_ZOOM);
          expect(scale).toBeLessThanOrEqual(MAX_ZOOM);
          // The picture's edge stays at or beyond the frame's edge.
          expect(Math.abs(clampOffset(offset, scale, length))).toBeLessThanOrEqual(
            ((scale - 1) * length) / 2 + 1e-9,
          );
        },
      ),
    );
  });

  // 1.005 still counts as full size, so a tiny excess over 1 is not a zoom.
  it.each([
    [1, false],
    [1.005, false],
    [1.2, true],
    [4, true],
  ])('at %p the picture is zoomed in: %p', (scale, zoomed) => {
    expect(isZoomedIn(scale)).toBe(zoomed);
  });
});
