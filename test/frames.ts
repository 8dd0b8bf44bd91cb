/*
 * Jest helper: waits out the animation frames that are pending, and those they request in turn (a
 * stack card opens over three frames, even without animation). It holds no act() of its own, so
 * that the setup file can use it before Testing Library is loaded.
 */

/* Taken when the helpers load, so that a test on Jest's fake timers does not stall the wait. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Resolves after `turns` zero-delay timers. A frame is a zero-delay timer under Jest, so each turn
 * runs after every frame requested before it, however busy the machine is.
 */
export async function frameTurns(turns = 4): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
