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
