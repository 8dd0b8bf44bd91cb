/** How far a picture can be zoomed by pinching: from its own size to five times it. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/**
 * The zoom after a pinch that has spread the fingers by `factor` since it began at `start`. A
 * worklet, so the phone's gesture handler can run it on the UI thread too.
 */
export function pinchZoom(start: number, factor: number): number {
  'worklet';
  if (!Number.isFinite(factor) || factor <= 0) return start;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, start * factor));
}
