import { randomBytes } from 'node:crypto';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ctr } from '../consultationText';
import { chatStateOf, historyTime, roomOf, ROOM_ID } from '../data/chat';
import { ok, refuse } from '../envelope';
import { roomOwnedBy } from './booking';
import { requireSession, sessionOf } from '../sessions';
import { queryValue } from '../validate';

/** Largest file the chat takes. */
export const MAX_CHAT_FILE = 5 * 1024 * 1024;

/** Types a browser may show in place; anything else is sent as a download, so no page of ours runs it. */
const INLINE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain; charset=utf-8',
};

/** A file name that is safe to show and to send back: no path, no control characters, at most 120 characters. */
export function cleanFileName(raw: string): string {
  let text = String(raw);
  // The phone's form data sends a name with other than ASCII letters percent-encoded.
  if (/%[0-9A-Fa-f]{2}/.test(text)) {
    try {
      text = decodeURIComponent(text);
    } catch {
      // not an encoded name after all
    }
  }
  const base = path.posix.basename(text.replace(/\\/g, '/'));
  const cleaned = base.replace(/[\u0000-\u001f\u007f"<>|:*?]/g, '').trim();
  const name = cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
  return Array.from(name).slice(-120).join('');
}

/** The extension of a name, lower case, when it is a short run of letters and digits. */
export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? m[1].toLowerCase() : '';
}

/**
 * The "room" of the request when it is a consultation of the session's own patient; otherwise the
 * refusal is sent and null given. Another patient's consultation is answered as one that does not
 * exist, as the socket refuses to join it.
 */
function ownRoom(req: FastifyRequest, reply: FastifyReply): string | null {
  const room = queryValue(req, 'room');
  if (!room || !ROOM_ID.test(room)) {
    refuse(reply, 400, ctr(req, 'room_invalid'));
    return null;
  }
  if (!roomOwnedBy(room, sessionOf(req).iin)) {
    refuse(reply, 404, ctr(req, 'room_not_found'));
    return null;
  }
  return room;
}

/** History of a consultation room (for the patient whose appointment it is), file upload to a room and the files sent. */
export function registerChat(backend: FastifyInstance, ctx: ServerContext): void {
  const state = chatStateOf(ctx);
  const session = { preHandler: requireSession(ctx.sessions) };

  backend.get('/chat/messages', session, async (req, reply) => {
    const room = ownRoom(req, reply);
    if (room === null) return reply;
    const iin = sessionOf(req).iin;
    return ok(
      roomOf(state, room).history.map((e) => ({
        idpos: e.iin === iin ? 0 : 1,
        isfile: e.isfile,
        msg: e.msg,
        username: e.username,
        date_set: historyTime(e.at),
      })),
    );
  });

  backend.get<{ Params: { name: string } }>('/chat_files/:name', async (req, reply) => {
    const file = state.files.get(req.params.name);
    if (!file) return refuse(reply, 404, ctr(req, 'file_not_found'));
    const inline = INLINE_TYPES[extensionOf(req.params.name)];
    const encoded = encodeURIComponent(file.name);
    return reply
      .type(inline ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .header('Content-Disposition', `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encoded}`)
      .send(file.data);
  });

  // Multipart is parsed only in this scope, so it clashes with no other upload.
  backend.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_CHAT_FILE, files: 1, fields: 5 } });
    scope.post('/savefile', session, async (req, reply) => {
      // A file is kept for the one room it was sent to, so only a room the patient may open takes it.
      const room = ownRoom(req, reply);
      if (room === null) return reply;
      if (!req.isMultipart()) return refuse(reply, 400, ctr(req, 'file_missing'));
      let part;
      try {
        part = await req.file();
      } catch {
        return refuse(reply, 400, ctr(req, 'file_missing'));
      }
      if (!part || part.fieldname !== 'filename') return refuse(reply, 400, ctr(req, 'file_missing'));
      let data: Buffer;
      try {
        data = await part.toBuffer();
      } catch {
        return refuse(reply, 413, ctr(req, 'file_too_large'));
      }
      if (part.file.truncated) return refuse(reply, 413, ctr(req, 'file_too_large'));
      const name = cleanFileName(part.filename || 'file');
      const ext = extensionOf(name);
      const stored = randomBytes(12).toString('hex') + (ext ? '.' + ext : '');
      state.files.set(stored, { room, name, contentType: part.mimetype, data });
      return ok({ files: { name, url_path: 'backend/chat_files/' + stored } });
    });
  });
}
