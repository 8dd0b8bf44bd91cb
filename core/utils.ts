import { PixelRatio } from 'react-native';
import { SCREEN_WIDTH } from '../platform/screen';

/**
 * Emptiness test: null or absent is empty; a text or list is empty when its length is 0;
 * any other value that is not a record (number, boolean) is empty; a record is empty without own properties.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'object') return true;
  const length = (value as { length?: unknown }).length;
  if (typeof length === 'number') return length === 0;
  return Object.keys(value).length === 0;
}

/** Scales a size designed for a 320-point window to this window, snapped to a whole pixel, then rounded. */
export function normalize(size: number): number {
  const scaled = size * (SCREEN_WIDTH / 320);
  const ratio = PixelRatio.get() || 1;
  const snapped = Math.round(scaled * ratio) / ratio;
  return Math.round(snapped);
}

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value put into a query: encoded, with absent or null as the empty text. */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** A "tel:" address keeps only the digits and "+" of a number. */
export function telAddress(number: string): string {
  return 'tel:' + String(number ?? '').replace(/[^\d+]/g, '');
}

/** An error's name and message for the console. */
export function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
