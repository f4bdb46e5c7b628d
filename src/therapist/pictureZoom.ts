/*
 * The rules of zooming into a gallery picture with two fingers. They also run on the UI thread
 * of a device, hence the 'worklet' marks.
 */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A double tap zooms in this far, or back out. */
export const DOUBLE_TAP_ZOOM = 2;

/** The zoom a pinch gives: between the whole picture and four times it. */
export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * How far a zoomed picture may be moved along one side (`length` points long) at `scale`: no
 * further than its edge reaching the frame's edge, so it never slides away into the black.
 */
export function clampOffset(offset: number, scale: number, length: number): number {
  'worklet';
  const reach = Math.max(0, ((scale - 1) * length) / 2);
  if (!Number.isFinite(offset)) return 0;
  return Math.min(reach, Math.max(-reach, offset));
}

/** Whether a picture at `scale` counts as zoomed in: the gallery then stops paging under it. */
export function isZoomedIn(scale: number): boolean {
  'worklet';
  return scale > MIN_ZOOM + 0.01;
}
