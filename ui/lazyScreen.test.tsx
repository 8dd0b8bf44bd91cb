/*
 * Checks how `lazyScreen` moves between its loading frame, the loaded screen and the failure view,
 * and how often it calls the loader. Some tests settle the load by hand to observe the state in
 * between, while others use a loader that settles by itself. Each test creates its own `Screen`,
 * because the loaded code and the pending promise live in the closure of that call and would
 * otherwise carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A module load that the test settles by hand. */
function deferredLoad() {
  // One entry for each call of `load`, in order: `calls[0]` is the first try and `calls[1]` the
  // retry. A promise executor runs synchronously, so the entry exists as soon as `load` has been
  // called.
  const calls: { resolve(m: { Loaded: typeof Loaded }): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Loaded: typeof Loaded }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on first use', () => {
  test('shows the loading frame until its code is there, then the screen with its props; loads once', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
    expect(load).not.toHaveBeenCalled();

    await render(<Screen label="first" />);
    expect(screen.getByTestId('loading-frame')).toBeTruthy();
    expect(screen.getByTestId('header-loading')).toHaveTextContent(/\.\.\.$/);
    // The async `act` lets the promise chain and React's redraw finish before the next check.
    await act(async () => calls[0].resolve({ Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('first');
    expect(screen.queryByTestId('loading-frame')).toBeNull();

    // A second drawing elsewhere comes at once, from the same code.
    await screen.unmount();
    await render(<Screen label="again" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it draws at once, without the loading frame', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen('Screen', load, (m) => m.Loaded);
    await Screen.preload();
    // The second call gets the promise kept from the first, so `load` is not called again.
    await Screen.preload();
    // The component is already stored, so `React.lazy` receives a thenable that resolves
    // synchronously and the fallback is not needed.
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
      await act(async () => calls[0].reject(new Error('chunk could not be fetched')));
      expect(screen.getByTestId('load-failed')).toHaveTextContent(/Не удалось загрузить раздел/);
      // React reports the caught failure once.
      expect(logged.mock.calls.some((c) => String(c[0]).includes('chunk could not be fetched') || String(c[1]).includes('chunk could not be fetched'))).toBe(true);
    } finally {
      logged.mockRestore();
    }

    // The rejection cleared the pending promise, so `load` can run again. The retry also builds a
    // new lazy component, since React keeps a rejected one's error and would throw it again.
    await fireEvent.press(screen.getByTestId('load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-frame')).toBeTruthy();
    await act(async () => calls[1].resolve({ Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('retried');
  });

  test('a preload that fails leaves the next drawing free to load again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Loaded });
    const Screen = lazyScreen('Screen', load as () => Promise<{ Loaded: typeof Loaded }>, (m) => m.Loaded);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failed preload never touched the lazy component, whose loader first runs at this
    // drawing, so no retry press is needed.
    await render(<Screen label="later" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('later');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
