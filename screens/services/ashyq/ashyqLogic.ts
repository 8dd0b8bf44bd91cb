/* The Ashyq statuses, the reply of "ashyq" and the pass's countdown, apart from the screens. */
import { isRecord } from '../../../core/utils';

export interface StatusLook {
  /** Text colour of the colour name. */
  color: string;
  /** Translation key of the colour name. */
  nameKey: string;
  /** Translation key of the description; null for none. */
  descKey: string | null;
}

const LOOKS: Record<number, StatusLook> = {
  1: { color: 'red', nameKey: 'color_red', descKey: 'ashyq_red' },
  2: { color: 'yellow', nameKey: 'color_yellow', descKey: 'ashyq_yellow' },
  3: { color: 'green', nameKey: 'color_green', descKey: 'ashyq_green' },
  4: { color: 'blue', nameKey: 'color_blue', descKey: 'ashyq_blue' },
};

const UNKNOWN: StatusLook = { color: 'black', nameKey: 'color_unknow', descKey: null };

/** The look of a status: only the numbers 1 to 4 are known; anything else, a number as text too, is unknown. */
export function statusLook(status: unknown): StatusLook {
  return typeof status === 'number' ? (LOOKS[status] ?? UNKNOWN) : UNKNOWN;
}

export interface AshyqReply {
  status: unknown;
  bin: string;
}

/**
 * The status and the BIN of a reply; null when either is missing (no `data` record, or a `bin`
 * that is not a text), so the screen stays as it was.
 */
export function readAshyqReply(payload: unknown): AshyqReply | null {
  if (!isRecord(payload) || !isRecord(payload.data) || typeof payload.bin !== 'string') return null;
  return { status: payload.data.status, bin: payload.bin };
}

/** How long a pass is valid after the entry is registered. */
export const PASS_MS = 300000;
/** The countdown's step. */
export const STEP_MS = 100;

/**
 * The time left of a pass registered at `start`, read from the clock rather than counted by
 * ticks (a timer can be late or paused), in whole steps.
 */
export function remainingAt(start: number, now: number): number {
  const elapsed = Math.max(0, now - start);
  return PASS_MS - Math.floor(elapsed / STEP_MS) * STEP_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left as "mm:ss:SS": minutes, seconds and hundredths; nothing below zero. */
export function formatRemaining(ms: number): string {
  const left = Math.max(0, Math.floor(ms / 10));
  const hundredths = left % 100;
  const seconds = Math.floor(left / 100) % 60;
  const minutes = Math.floor(left / 6000);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/** The device's time as "DD.MM.YYYY HH:mm:ss". */
export function stampOf(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
