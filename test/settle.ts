import { act } from '@testing-library/react-native';
import { frameTurns } from './frames';

/**
 * Lets pending replies and the stack's card transition (driven by animation frames, even without
 * animation) finish inside act(), so their updates are applied before the test looks.
 */
export async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await frameTurns();
  });
}

/** Moves Jest's fake clock on by `ms` inside act(), so what its timers set off is applied. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
