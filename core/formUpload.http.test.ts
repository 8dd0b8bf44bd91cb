/*
 * Uploads over a real local socket with a slow uplink (the body written in pieces with pauses, for
 * longer than the shortened time limit): a server that answers once the body is in gets the whole
 * body and its answer is taken; a server that takes the body and stays silent is given up about one
 * limit after the last byte, and its connection let go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { startLocalServer } from '../test/localServer';
import { nodeUplink } from '../test/nodeXhr';
import { _POST } from './http';
import { requestTimeLimit } from './timeLimit';

const LIMIT_MS = 200;
const PIECE = 8 * 1024;
const PAUSE_MS = 60;
const FIELD = 'ф'.repeat(32 * 1024);

const received: { url: string; bytes: number }[] = [];
const saved = { limit: requestTimeLimit.ms, uplink: { ...nodeUplink } };
let toastShow: jest.SpyInstance;

// Reads each body to its end; answers the photo with the size it read, the chat file never.
const { sockets } = startLocalServer((req, res) => {
  let bytes = 0;
  req.on('data', (chunk: Buffer) => (bytes += chunk.length));
  req.on('end', () => {
    received.push({ url: String(req.url), bytes });
    if (req.url === '/backend/save_image_user') {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ success: true, message: '', result: { bytes } }));
    }
  });
});

beforeAll(() => {
  requestTimeLimit.ms = LIMIT_MS;
  Object.assign(nodeUplink, { pieceBytes: PIECE, pauseMs: PAUSE_MS });
});

afterAll(() => {
  requestTimeLimit.ms = saved.limit;
  Object.assign(nodeUplink, saved.uplink);
});

beforeEach(async () => {
  received.length = 0;
  await AsyncStorage.setItem('token', 'tok-1');
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => toastShow.mockRestore());

/** A form of about 64 KiB, which the uplink sends in eight pieces over 420 ms or more. */
function form(): FormData {
  const f = new FormData();
  f.append('avatar', FIELD);
  return f;
}

it('a body that goes up for longer than the limit reaches the server whole, and its answer is taken', async () => {
  const started = Date.now();
  const reply = await _POST('save_image_user', form(), true);
  expect(Date.now() - started).toBeGreaterThanOrEqual(7 * PAUSE_MS);
  expect(received).toHaveLength(1);
  expect(reply).toEqual({ bytes: received[0].bytes });
  expect(received[0].bytes).toBeGreaterThan(64 * 1024);
  expect(toastShow).not.toHaveBeenCalled();
});

it('a server silent after the whole body is given up one limit later, as a transport failure', async () => {
  const started = Date.now();
  await expect(_POST('savefile?room=r1', form(), true)).resolves.toBeNull();
  expect(Date.now() - started).toBeGreaterThanOrEqual(7 * PAUSE_MS + LIMIT_MS);
  // the body was not cut on its way up
  expect(received).toEqual([{ url: '/backend/savefile?room=r1', bytes: expect.any(Number) }]);
  expect(received[0].bytes).toBeGreaterThan(64 * 1024);
  for (let i = 0; i < 50 && sockets.size > 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(sockets.size).toBe(0);
  expect(toastShow.mock.calls.map(([t]) => t.text2)).toEqual(['Warning error: no answer from the server within 200 ms']);
});
