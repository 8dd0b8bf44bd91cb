/**
 * The consultation chat's web socket at "/ws": relays the frames of the patients in a room and plays
 * the doctor of the room's appointment, who joins, types for a moment and answers. A frame that is not the JSON expected is
 * dropped; a "connect" with an unknown session, a bad room id or a room of another patient's
 * appointment closes the socket (1008).
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServerContext } from './context';
import {
  chatStateOf,
  DOCTOR_ANSWERS,
  DOCTOR_FILE_ANSWER,
  roomOf,
  ROOM_ID,
  type ChatClient,
  type ChatRoom,
  type ChatState,
} from './data/chat';
import { roomOwnedBy } from './routes/booking';
import { isRecord } from './validate';

/** Close code for a refused "connect". */
export const CLOSE_REFUSED = 1008;

/** The longest frame the socket takes, in bytes; a longer one closes the connection (1009). */
export const MAX_FRAME_BYTES = 64 * 1024;

/**
 * Seconds with a fraction, the unit of the frames' timestamps: 1700000000500 ms gives
 * 1700000000.5.
 */
const nowSeconds = () => Date.now() / 1000;

/**
 * Runs fn after ms and keeps the timer in the state until it fires, so that closing the server can
 * cancel whatever is still pending. The timer leaves the set before fn runs, so the set holds
 * pending timers only.
 */
function later(state: ChatState, ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    fn();
  }, ms);
  state.timers.add(timer);
}

/**
 * Without "except" the sender gets its own frame back, which is how messages are echoed; typing
 * notices pass the sender to leave it out.
 */
function broadcast(room: ChatRoom, frame: Record<string, unknown>, except?: ChatClient): void {
  for (const client of room.clients) if (client !== except) client.send(frame);
}

function clientList(room: ChatRoom) {
  const names = [...room.clients].map((c) => ({ name: c.name }));
  if (room.doctorPresent) names.push({ name: room.doctor });
  return names;
}

/** The doctor types, then answers with the next of the scripted texts. */
function doctorAnswers(state: ChatState, room: ChatRoom, text: string): void {
  const { typing, answer } = state.doctorTiming;
  later(state, typing, () => {
    if (room.clients.size === 0) return;
    broadcast(room, { type: 'user-started-typing', from: { name: room.doctor } });
  });
  later(state, typing + answer, () => {
    if (room.clients.size === 0) return;
    broadcast(room, { type: 'user-stopped-typing', from: { name: room.doctor } });
    room.history.push({ iin: null, username: room.doctor, isfile: 0, msg: text, at: new Date() });
    broadcast(room, { type: 'message', from: { name: room.doctor }, message: text, timestamp: nowSeconds() });
  });
}

function parseFrame(raw: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(raw));
    // Valid JSON is not enough: "[1,2]" parses but has no string "action", so it gives null just
    // like text that fails to parse.
    return isRecord(value) && typeof value.action === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** A "file" frame's message: the JSON text of a file sent to this very room. */
function fileRefOf(state: ChatState, room: ChatRoom, message: unknown): { name: string; url_path: string } | null {
  if (typeof message !== 'string') return null;
  try {
    const ref: unknown = JSON.parse(message);
    if (!isRecord(ref) || typeof ref.name !== 'string' || typeof ref.url_path !== 'string') return null;
    // Takes the stored name from the path and allows no further slash: "backend/chat_files/ab.pdf"
    // gives "ab.pdf", while "backend/chat_files/a/b.pdf" gives nothing.
    const stored = /^backend\/chat_files\/([^/]+)$/.exec(ref.url_path)?.[1];
    const file = stored ? state.files.get(stored) : undefined;
    // A file uploaded to another room counts as unknown. The result is rebuilt from two fields, so
    // extra keys in the sender's JSON are not passed on.
    return file && file.room === room.id ? { name: ref.name, url_path: ref.url_path } : null;
  } catch {
    return null;
  }
}

export function registerChatSocket(app: FastifyInstance, ctx: ServerContext): void {
  const state = chatStateOf(ctx);

  app.addHook('onClose', async () => {
    for (const timer of state.timers) clearTimeout(timer);
    state.timers.clear();
  });

  app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });

    scope.get('/ws', { websocket: true }, (socket: WebSocket) => {
      let client: ChatClient | null = null;
      let room: ChatRoom | null = null;
      let answers = 0;

      const send = (frame: Record<string, unknown>) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      };

      socket.on('message', (raw) => {
        const frame = parseFrame(raw);
        if (!frame) return;

        if (frame.action === 'connect') {
          if (client) return;
          const session = ctx.sessions.get(typeof frame.token === 'string' ? frame.token : undefined);
          const roomId = frame.roomId;
          // Only the patient whose appointment the room is may join it.
          if (!session || typeof roomId !== 'string' || !ROOM_ID.test(roomId) || !roomOwnedBy(roomId, session.iin)) {
            socket.close(CLOSE_REFUSED, session ? 'room' : 'session');
            return;
          }
          // The name shown to the room is the session's patient, whatever "userName" says, so nobody
          // speaks as someone else (the doctor included).
          const patient = ctx.patients.get(session.iin);
          const name = patient ? `${patient.fname} ${patient.sname}` : session.iin;
          client = { iin: session.iin, name, send };
          room = roomOf(state, roomId);
          room.clients.add(client);
          broadcast(room, { type: 'user-connected', from: { name } }, client);
          broadcast(room, { type: 'list-users', clients: clientList(room) });
          if (!room.doctorPresent) {
            const joining = room;
            later(state, state.doctorTiming.join, () => {
              if (joining.clients.size === 0 || joining.doctorPresent) return;
              joining.doctorPresent = true;
              broadcast(joining, { type: 'user-connected', from: { name: joining.doctor } });
              broadcast(joining, { type: 'list-users', clients: clientList(joining) });
            });
          }
          return;
        }

        if (!client || !room) return;
        switch (frame.action) {
          case 'start-typing':
            broadcast(room, { type: 'user-started-typing', from: { name: client.name } }, client);
            return;
          case 'stop-typing':
            broadcast(room, { type: 'user-stopped-typing', from: { name: client.name } }, client);
            return;
          case 'message': {
            const text = typeof frame.message === 'string' ? frame.message : '';
            const timestamp = typeof frame.timestamp === 'number' ? frame.timestamp : nowSeconds();
            broadcast(room, { type: 'message', from: { name: client.name }, message: text, timestamp });
            if (text.trim() === '') return;
            room.history.push({ iin: client.iin, username: client.name, isfile: 0, msg: text, at: new Date() });
            doctorAnswers(state, room, DOCTOR_ANSWERS[answers++ % DOCTOR_ANSWERS.length]);
            return;
          }
          case 'file': {
            const ref = fileRefOf(state, room, frame.message);
            if (!ref) return;
            const message = JSON.stringify(ref);
            room.history.push({ iin: client.iin, username: client.name, isfile: 1, msg: message, at: new Date() });
            broadcast(room, { type: 'file', from: { name: client.name }, message, timestamp: nowSeconds() });
            doctorAnswers(state, room, DOCTOR_FILE_ANSWER);
            return;
          }
          default:
            return;
        }
      });

      socket.on('close', () => {
        if (!client || !room) return;
        room.clients.delete(client);
        broadcast(room, { type: 'user-disconnected', from: { name: client.name } });
        if (room.clients.size === 0) room.doctorPresent = false;
      });
    });
  });
}
