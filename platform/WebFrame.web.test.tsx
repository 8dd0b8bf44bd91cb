/*
 * Checks how the browser frame gives up a page that is too slow, and that it leaves a page in time
 * alone. Each case swaps the global fetch for one that stays pending, mounts the frame, then moves
 * the fake clock to just before the limit and acts from there. The fetch has to be replaced before
 * the render, because the frame sends its request from an effect on mounting.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { requestTimeLimit } from '../core/timeLimit';
import { passTime } from '../test/settle';
import { WebFrame } from './WebFrame.web';

const LIMIT = requestTimeLimit.ms;
const page = { uri: 'https://h.example/backend/question', headers: { 'Accept-Language': 'kz' } };
const realFetch = globalThis.fetch;

/** A fetch whose replies wait until the test gives them; each call's signal is kept. */
function heldFetch() {
  const calls: { signal: AbortSignal; answer(text: string): void }[] = [];
  // The promise settles in two ways: answer resolves it, and an abort rejects it, as a real fetch
  // does. Without the rejection, a request given up would stay pending and the frame's failure
  // branch would not run.
  globalThis.fetch = ((_url: string, init: { signal: AbortSignal }) =>
    new Promise((resolve, reject) => {
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        signal: init.signal,
        // The frame reads just the address and the text of a reply, so these two fields are
        // enough.
        answer: (text) => resolve({ url: page.uri, text: async () => text } as unknown as Response),
      });
    })) as unknown as typeof fetch;
  return calls;
}

// The frame listens for the page's messages on the window, which Jest's window lacks.
const w = window as unknown as Record<'addEventListener' | 'removeEventListener', unknown>;
const listeners = { add: w.addEventListener, remove: w.removeEventListener };
beforeEach(() => {
  jest.useFakeTimers();
  w.addEventListener = jest.fn();
  w.removeEventListener = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  w.addEventListener = listeners.add;
  w.removeEventListener = listeners.remove;
});

describe('browser web frame and its time limit', () => {
  it('a page that never comes is given up at the limit: its request is let go and the caller told', async () => {
    const calls = heldFetch();
    const onTimeUp = jest.fn();
    await render(<WebFrame testID="help" source={page} onTimeUp={onTimeUp} />);
    expect(calls).toHaveLength(1);
    await passTime(LIMIT - 1);
    expect(onTimeUp).not.toHaveBeenCalled();
    expect(calls[0].signal.aborted).toBe(false);
    // The last millisecond brings the total to exactly LIMIT, so the limit itself already counts
    // as too late.
    await passTime(1);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(calls[0].signal.aborted).toBe(true);
  });

  it('a page that comes within the limit is shown and never given up', async () => {
    const calls = heldFetch();
    const onTimeUp = jest.fn();
    await render(<WebFrame testID="help" source={page} onTimeUp={onTimeUp} />);
    await passTime(LIMIT - 1);
    await act(async () => calls[0].answer('<p>Справка</p>'));
    const frame = screen.container.queryAll((node) => node.type === 'iframe')[0];
    expect(frame?.props.srcDoc).toContain('<p>Справка</p>');
    // In total 3 * LIMIT - 1 ms have passed by now, so a timer still running after the reply would
    // have fired.
    await passTime(2 * LIMIT);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
