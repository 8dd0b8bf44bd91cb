/*
 * Loading of the icon fonts, with the failures kept to this module. The package's icon components
 * load their font on first drawing and leave a failed load unhandled (an uncaught error in the
 * browser), and the browser build then takes the font for loaded and draws empty boxes. So a glyph
 * is drawn by the package only once its font has loaded here; a font that failed is left blank for
 * the rest of this run. Nothing of a failure is stored: the next start asks for the font again.
 */
import { useEffect, useReducer } from 'react';
import * as Font from 'expo-font';

export type IconFonts = Record<string, Font.FontSource>;

type Outcome = 'loaded' | 'failed';

const outcomes = new Map<string, Outcome>();
const pending = new Map<string, Promise<boolean>>();

const keyOf = (fonts: IconFonts) => Object.keys(fonts).sort().join('|');

/** What this run knows of the fonts: loaded, failed, or nothing yet (undefined). */
function outcomeOf(fonts: IconFonts): Outcome | undefined {
  const key = keyOf(fonts);
  const known = outcomes.get(key);
  if (known) return known;
  // Loaded by someone else before (never by a failed load of ours: that is recorded above).
  if (Object.keys(fonts).every((name) => Font.isLoaded(name))) {
    outcomes.set(key, 'loaded');
    return 'loaded';
  }
  return undefined;
}

/** Loads the fonts once in this run; gives whether they loaded. Never rejects. */
export function loadIconFonts(fonts: IconFonts): Promise<boolean> {
  const key = keyOf(fonts);
  const known = outcomes.get(key);
  if (known) return Promise.resolve(known === 'loaded');
  const running = pending.get(key);
  if (running) return running;
  const load = Font.loadAsync(fonts).then(
    () => true,
    (e: unknown) => {
      console.warn(`Icon font ${key} did not load: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    },
  );
  const done = load.then((ok) => {
    outcomes.set(key, ok ? 'loaded' : 'failed');
    pending.delete(key);
    return ok;
  });
  pending.set(key, done);
  return done;
}

/** Whether a glyph of these fonts may be drawn now; loads them when this run has not yet. */
export function useIconFonts(fonts: IconFonts): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const outcome = outcomeOf(fonts);
  useEffect(() => {
    if (outcome) return;
    let shown = true;
    loadIconFonts(fonts).then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, [fonts, outcome]);
  return outcome === 'loaded';
}
