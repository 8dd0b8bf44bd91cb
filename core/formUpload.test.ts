/*
 * An upload under the time limit, on a clock the test moves: the limit counts the time in which
 * nothing moves, so a slow body that keeps going up is never cut, and a server that stays silent
 * after the last byte is, about one limit later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { installFakeXhr, type FakeXhr } from '../test/fakeXhr';
import { _POST } from './http';

const xhrs = installFakeXhr();
const LIMIT = 30_000;
const TOTAL = 3 * 1024 * 1024;
const TIMED_OUT = 'Warning error: no answer from the server within 30 s';
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.setItem('token', 'tok-1');
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  toastShow.mockRestore();
});

const toastTexts = () => toastShow.mock.calls.map(([t]) => t.text2);

/** Starts an upload and gives its outcome (settled or not) and the request it made. */
async function startUpload() {
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  void _POST('savefile?room=r1', new FormData(), true).then((value) => Object.assign(outcome, { settled: true, value }));
  await jest.advanceTimersByTimeAsync(0);
  expect(xhrs.made).toHaveLength(1);
  return { outcome, xhr: xhrs.last() };
}

/** The body goes up in `steps` even steps over `ms`, as a slow uplink sends it. */
async function sendSlowly(xhr: FakeXhr, ms: number, steps: number) {
  for (let step = 1; step <= steps; step++) {
    await jest.advanceTimersByTimeAsync(ms / steps);
    xhr.bodyProgress(Math.round((TOTAL * step) / steps), TOTAL);
  }
}

it('a body going up for longer than the limit is not cut, and its reply is taken', async () => {
  const { outcome, xhr } = await startUpload();
  // 3 MB at 64 KiB/s: 48 s, a step of progress every 2 s
  await sendSlowly(xhr, 48_000, 24);
  xhr.bodyUp(TOTAL);
  await jest.advanceTimersByTimeAsync(LIMIT - 1000);
  expect(outcome.settled).toBe(false);
  xhr.respond(200, JSON.stringify({ success: true, files: { name: 'a.pdf', url_path: 'backend/chat_files/1.pdf' } }));
  await jest.advanceTimersByTimeAsync(0);
  expect(outcome).toEqual({ settled: true, value: { success: true, files: { name: 'a.pdf', url_path: 'backend/chat_files/1.pdf' } } });
  expect(xhr.aborted).toBe(false);
  expect(toastTexts()).toEqual([]);
});

it.each([
  ['a server silent after the last byte', 47_000],
  ['a server that takes no byte at all', 0],
])('%s: the upload ends one limit after the last movement, aborted, with the usual toast', async (_name, bodyMs) => {
  const { outcome, xhr } = await startUpload();
  if (bodyMs > 0) {
    await sendSlowly(xhr, bodyMs, 47);
    xhr.bodyUp(TOTAL);
  }
  await jest.advanceTimersByTimeAsync(LIMIT - 1);
  expect(outcome.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toEqual({ settled: true, value: null });
  expect(xhr.aborted).toBe(true);
  expect(toastTexts()).toEqual([TIMED_OUT]);
  // a reply that comes too late changes nothing
  xhr.respond(200, JSON.stringify({ success: true, message: 'Сохранено' }));
  await jest.advanceTimersByTimeAsync(0);
  expect(toastTexts()).toEqual([TIMED_OUT]);
});

it('progress that reports no new bytes is no movement', async () => {
  const { outcome, xhr } = await startUpload();
  xhr.bodyProgress(65_536, TOTAL);
  for (let i = 0; i < 3; i++) {
    await jest.advanceTimersByTimeAsync(9_000);
    xhr.bodyProgress(65_536, TOTAL);
  }
  await jest.advanceTimersByTimeAsync(LIMIT - 27_000);
  expect(outcome).toEqual({ settled: true, value: null });
  expect(toastTexts()).toEqual([TIMED_OUT]);
});

it('a write without a form keeps the limit as a whole', async () => {
  const fetchMock = jest.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  }));
  const appFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const outcome: { settled: boolean; value?: unknown } = { settled: false };
    void _POST('set_grade_for_visit', { grade: 5 }).then((value) => Object.assign(outcome, { settled: true, value }));
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(outcome).toEqual({ settled: true, value: null });
    expect(toastTexts()).toEqual([TIMED_OUT]);
    expect(xhrs.made).toEqual([]);
  } finally {
    global.fetch = appFetch;
  }
});
