import { useCallback, useEffect, useState } from 'react';

/** How long an SMS code may be used, and how long a new one cannot be asked for. */
export const CODE_SECONDS = 240;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The seconds left as "MM:SS" (240 gives "04:00", 9 gives "00:09"); below 0 counts as 0. */
export function getTimerText(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(s / 60);
  return twoDigits(minutes) + ':' + twoDigits(s - 60 * minutes);
}

export interface CodeCountdown {
  /** Seconds left; 0 once the count has run out. */
  seconds: number;
  /** Starts the count again at its full length (after a code was sent again). */
  restart: () => void;
}

/**
 * The count of seconds until a new code may be asked for, in 1-second steps. One timer is armed at
 * a time, 1 s after each change; none runs at 0, and leaving the screen clears it.
 */
export function useCodeCountdown(from: number = CODE_SECONDS): CodeCountdown {
  const [seconds, setSeconds] = useState(from);
  // A restart while the count stands at its full length still arms a fresh timer.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, round]);

  const restart = useCallback(() => {
    setSeconds(from);
    setRound((r) => r + 1);
  }, [from]);

  return { seconds, restart };
}
