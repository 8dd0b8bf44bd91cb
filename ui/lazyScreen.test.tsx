/*
 * Checks a screen whose code is fetched on first use, through waiting, success, failure, timeout
 * and retry. Most loads are mocks, so a test can count the attempts, and some are promises it
 * settles itself to hold the screen in a chosen state. Promise results are delivered inside an
 * awaited act, so that React has redrawn before the next check. Where a failure is expected,
 * console.error is silenced for that stretch and restored in a finally block, so a failing check
 * cannot leave it muted for later tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestRootStack } from '../test/navigation';
import { ACTIVE_COLOR } from './colors';
import { lazyScreen, SECTION_LOAD_TIMEOUT_MS } from './lazyScreen';

/**
 * Stands for the fetched screen; its label shows that props pass through the wrapper.
 */
function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A module load that the test settles by hand. */
function deferredLoad() {
  // One entry for each attempt, in order: calls[0] is the first load and calls[1] the one after a
  // retry.
  const calls: { resolve(m: { Loaded: typeof Loaded }): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => {
        // A promise runs this function at once, so the entry exists as soon as load has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on first use', () => {
  test('shows the loading frame until its code is there, then the screen with its props; loads once', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
    // Creating the screen must not fetch anything; loading begins with a drawing or a preload.
    expect(load).not.toHaveBeenCalled();

    await render(<Screen label="first" />);
    expect(screen.getByTestId('loading-frame')).toBeTruthy();
    expect(screen.getByTestId('header-loading')).toHaveTextContent(/\.\.\.$/);
    await act(async () => calls[0].resolve({ Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('first');
    expect(screen.queryByTestId('loading-frame')).toBeNull();

    // A second drawing elsewhere comes at once, from the same code.
    await screen.unmount();
    // This is a new mount, so nothing is kept in component state; the code is held by the screen
    // that lazyScreen returned.
    await render(<Screen label="again" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it draws at once, without the loading frame', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
    await Screen.preload();
    // The second call gets the promise kept from the first, so load is not run again.
    await Screen.preload();
    // With the code present, the lazy component receives an already settled thenable that answers
    // synchronously, so Suspense has no reason to show its fallback.
    await render(<Screen label="ready" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('ready');
    expect(screen.queryByTestId('loading-frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and offers to load again, which then shows the screen', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<Screen label="retried" />);
      // A plain error from the load is wrapped as a load failure on its way out, which is how the
      // boundary knows to offer a new load rather than report a drawing error.
      await act(async () => calls[0].reject(new Error('chunk could not be fetched')));
      expect(screen.getByTestId('load-failed')).toHaveTextContent(/Не удалось загрузить раздел/);
      // React reports the caught failure once.
      expect(logged.mock.calls.some((c) => String(c[0]).includes('chunk could not be fetched') || String(c[1]).includes('chunk could not be fetched'))).toBe(true);
    } finally {
      logged.mockRestore();
    }

    // The retry has to build a new lazy component, because React.lazy remembers a rejection and
    // would throw it again. The failed promise was already dropped, so load runs a second time.
    await fireEvent.press(screen.getByTestId('load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-frame')).toBeTruthy();
    await act(async () => calls[1].resolve({ Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('retried');
  });

  test('a preload that fails leaves the next drawing free to load again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Loaded });
    const Screen = lazyScreen('Screen', load as () => Promise<{ Loaded: typeof Loaded }>, (m) => m.Loaded);
    // The rejection reaches the caller of preload, and it also clears the pending promise. Without
    // that, the drawing below would be handed the same failure.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await render(<Screen label="later" />);
    // Waits for the element, since the second load settles some time after the drawing.
    expect(await screen.findByTestId('loaded')).toHaveTextContent('later');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("the retry button is drawn as the kit's primary buttons are, not white on white", async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen('Screen', load as () => Promise<{ Loaded: typeof Loaded }>, (m) => m.Loaded);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<Screen label="x" />);
      // An empty act lets the rejected promise run its course, so the failure notice is on screen
      // before the check.
      await act(async () => undefined);
    } finally {
      logged.mockRestore();
    }
    expect(screen.getByTestId('load-retry')).toHaveStyle({ backgroundColor: ACTIVE_COLOR });
  });

  test('a load that has not ended in time fails like a lost connection, and the retry loads again', async () => {
    // Set before the drawing starts the load, so that the time limit runs on the fake clock.
    jest.useFakeTimers();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, calls } = deferredLoad();
      const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
      await render(<Screen label="late" />);
      await act(async () => {
        // One millisecond short of the limit the screen must still be waiting; the single
        // millisecond further on tips it into failure.
        jest.advanceTimersByTime(SECTION_LOAD_TIMEOUT_MS - 1);
      });
      expect(screen.getByTestId('loading-frame')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('load-failed')).toHaveTextContent(/Не удалось загрузить раздел/);

      await fireEvent.press(screen.getByTestId('load-retry'));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve({ Loaded }));
      expect(screen.getByTestId('loaded')).toHaveTextContent('late');
      // The first load's answer, come too late, changes nothing.
      await act(async () => calls[0].resolve({ Loaded }));
      expect(screen.getByTestId('loaded')).toHaveTextContent('late');
    } finally {
      logged.mockRestore();
      // Put back even when a check fails, or the following tests would wait on a clock that does
      // not move.
      jest.useRealTimers();
    }
  });

  test('a drawing error of the loaded screen is told apart from a failed load: reported once, the header kept', async () => {
    function Broken(): React.JSX.Element {
      // A record's field as it came from a peer server: an object.
      const fio: unknown = { surname: 'Иванова' };
      // React throws when asked to draw a plain object as a child; the cast gets it past the type
      // check.
      return <Text>{fio as string}</Text>;
    }
    const Screen = lazyScreen('Broken', async () => ({ Broken }), (m) => m.Broken);
    // Loading first leaves drawing as the one step that can fail.
    await Screen.preload();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<TestRootStack routes={[['Section', Screen]]} />);
      await act(async () => undefined);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('screen-failed')).toBeTruthy();
      expect(screen.getByTestId('header-menu')).toBeTruthy();
      // React logs the caught error through console.error too, so the lines are filtered by their
      // opening words before counting.
      const ours = logged.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('The screen '));
      expect(ours).toEqual(['The screen "Broken" could not be drawn; its failure frame is shown instead.']);
    } finally {
      logged.mockRestore();
    }
  });

  test('inside a navigator the failed load keeps the frame of a screen, with the menu button', async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen('Section', load as () => Promise<{ Loaded: typeof Loaded }>, (m) => m.Loaded);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // A navigator supplies the navigation context, which makes the failure notice take the full
      // screen frame instead of the bare view. Both forms use the same test ids.
      await render(<TestRootStack routes={[['Section', Screen as unknown as React.ComponentType]]} />);
      await act(async () => undefined);
    } finally {
      logged.mockRestore();
    }
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/Не удалось загрузить раздел/);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    // The retry button of this frame is a separate drawing from the one outside a navigator, so
    // its colour is checked here as well.
    expect(screen.getByTestId('load-retry')).toHaveStyle({ backgroundColor: ACTIVE_COLOR });
  });
});
