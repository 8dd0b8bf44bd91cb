/*
 * The client against a server that takes the connection and never answers: each kind of request
 * ends, within the (shortened) time limit, as a transport failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { readUserRecord } from '../screens/account/passwordReset';
import { catchWarnings } from '../test/expectedWarning';
import { startLocalServer } from '../test/localServer';
import { nodeFetch } from '../test/nodeFetch';
import { authService } from './authService';
import { API } from './config';
import { _GET, _POST, _POSTNoToken } from './http';
import { requestTimeLimit } from './timeLimit';

/**
 * Method and path of every request that reached the server, which shows that a failure came from
 * silence and not from a request never sent.
 */
const heard: string[] = [];
const limit = requestTimeLimit.ms;
let toastShow: jest.SpyInstance;
const signInWarnings = catchWarnings(/^Sign-in failed/);
const appFetch = global.fetch;
// Reads every request and never writes a byte back; forms reach it over XMLHttpRequest.
const server = startLocalServer((req) => {
  heard.push(`${req.method} ${req.url}`);
  // Drains the body so that an upload can send its last byte; the response is left open.
  req.resume();
});
const { sockets } = server;

beforeAll(() => {
  // The limit is a field of a shared object, so the new value applies to requests made after this
  // and has to be put back at the end.
  requestTimeLimit.ms = 300;
  // The app's addresses, sent to the silent server instead.
  global.fetch = ((url: string, init?: RequestInit) => nodeFetch(url.replace(API, server.base), init)) as unknown as typeof fetch;
});

afterAll(() => {
  requestTimeLimit.ms = limit;
  global.fetch = appFetch;
});

beforeEach(async () => {
  // Emptied in place, because the server's callback writes to this same array.
  heard.length = 0;
  await AsyncStorage.setItem('token', 'tok-1');
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => toastShow.mockRestore());

const upload = () => {
  const form = new FormData();
  form.append('note', 'снимок');
  return _POST('save_image_user', form, true);
};

it.each([
  ['a read', () => _GET('getUserData?h=ast2'), 'GET /backend/getUserData?h=ast2'],
  ['a write', () => _POST('set_grade_for_visit', { grade: 5 }), 'POST /backend/set_grade_for_visit'],
  ['an upload', upload, 'POST /backend/save_image_user'],
  ['a sign-in write', () => _POSTNoToken('send_sms', { phone: '7700' }), 'POST /backend/send_sms'],
])('%s left unanswered ends as a transport failure and gives null', async (_name, send, request) => {
  const started = Date.now();
  await expect(send()).resolves.toBeNull();
  // A loose bound: the limit is 300 ms, and the rest is slack for a slow machine.
  expect(Date.now() - started).toBeLessThan(5000);
  // Exactly one entry, so a timed-out request is not sent again.
  expect(heard).toEqual([request]);
  // the request was aborted, so its connection is let go
  for (let i = 0; i < 50 && sockets.size > 0; i++) await new Promise((r) => setTimeout(r, 10));
  // The loop above gives the sockets up to about 500 ms to close; one still open here would mean
  // the request outlived its promise.
  expect(sockets.size).toBe(0);
  expect(toastShow).toHaveBeenCalledTimes(1);
  expect(toastShow.mock.calls[0][0]).toMatchObject({
    type: 'error',
    text1: 'Ошибка',
    text2: 'Warning error: no answer from the server within 300 ms',
  });
});

describe('the sign-in road, which sends its own requests', () => {
  it('a sign-in left unanswered fails as a wrong login does, and stores nothing', async () => {
    // Starts from empty storage, so the null token at the end proves that the failed sign-in wrote
    // none.
    await AsyncStorage.clear();
    await expect(authService.login({ login: '930512450387', password: 'secret', pushToken: '' })).resolves.toBe(false);
    expect(heard).toEqual(['POST /backend/login']);
    expect(toastShow.mock.calls.map(([t]) => t.text2)).toEqual(['Ошибка! ИИН или Пароль не найдены']);
    // The user sees the same text as for a wrong password; the real cause, the timeout, appears
    // only in this warning.
    expect(signInWarnings.texts).toEqual(['Sign-in failed: RequestTimeoutError: no answer from the server within 300 ms']);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it("the new session's record left unanswered reads as none", async () => {
    // The token is passed in directly, and a timeout gives null instead of a rejection.
    await expect(readUserRecord('tok-2')).resolves.toBeNull();
    expect(heard).toEqual(['GET /backend/getUserData?h=ast2']);
  });
});
