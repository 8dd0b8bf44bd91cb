/* The consultation chat's frames, history and file rules, apart from the screen that draws them. */
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';
import type { UserRecord } from '../../../core/types';

/** A file of the chat: it lies at the server's base address followed by `url_path`. */
export interface ChatFileRef {
  name: string;
  url_path: string;
}

/** One entry of the message list as drawn. */
export interface ChatMessage {
  /** Stable key of the entry within one screen. */
  key: number;
  name: string;
  text: string | ChatFileRef;
  datetime: string;
  /** true: someone else's, drawn at the left. */
  pos: boolean;
  file: boolean;
}

export type NewChatMessage = Omit<ChatMessage, 'key'>;

/** What a frame from the server asks the screen to do. */
export type ServerEvent =
  | { kind: 'typing'; name: string }
  | { kind: 'stop-typing' }
  | { kind: 'connected'; name: string }
  | { kind: 'disconnected'; name: string }
  | { kind: 'message'; message: NewChatMessage; vibrate: boolean };

/** The patient's name in the chat: first name, a blank and surname. */
export function chatName(user: Partial<UserRecord> | null | undefined): string {
  return fieldText(user?.fname) + ' ' + fieldText(user?.sname);
}

/** The first frame: who joins which room. */
export function connectFrame(roomId: string, token: string, userName: string): string {
  return JSON.stringify({ roomId, token, userName, action: 'connect' });
}

/** Typing frames follow the input: not empty starts typing, empty stops it. */
export function typingFrame(text: string): string {
  return JSON.stringify({ action: text !== '' ? 'start-typing' : 'stop-typing' });
}

/** A text message, stamped in seconds since 1970 (milliseconds as the fraction). */
export function messageFrame(text: string, userName: string, nowMs: number): string {
  return JSON.stringify({ message: text, action: 'message', timestamp: nowMs / 1000, from: { name: userName, token: '' } });
}

/**
 * The largest text frame the chat server takes, in bytes of UTF-8, JSON included. The hospital's
 * chat socket (and the stand-in in its place) closes the connection on a longer one, so a message
 * whose frame would not fit is kept in the input rather than sent.
 */
export const MAX_CHAT_FRAME_BYTES = 64 * 1024;

/** The size of a text in UTF-8 bytes; a lone surrogate counts as the three bytes it is sent as. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether the server takes this frame. */
export function frameFits(frame: string): boolean {
  return utf8Bytes(frame) <= MAX_CHAT_FRAME_BYTES;
}

export function fileFrame(ref: ChatFileRef): string {
  return JSON.stringify({ message: JSON.stringify(ref), action: 'file' });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A live message's time, "DD.MM.YYYY HH:mm" on the device's clock; "" for a stamp that is not a number. */
export function messageTime(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : NaN;
  if (!Number.isFinite(n)) return '';
  const d = new Date(n * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A file reference read from its JSON text, or null when the text is not one. */
export function readFileRef(value: unknown): ChatFileRef | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!isRecord(parsed) || typeof parsed.url_path !== 'string') return null;
    return { name: fieldText(parsed.name), url_path: parsed.url_path };
  } catch {
    return null;
  }
}

/** A reference given as a record (the upload's `files`), or null. */
export function asFileRef(value: unknown): ChatFileRef | null {
  if (!isRecord(value) || typeof value.url_path !== 'string') return null;
  return { name: fieldText(value.name), url_path: value.url_path };
}

const senderOf = (frame: Record<string, unknown>): string | null => {
  const from = frame.from;
  if (!isRecord(from)) return null;
  return from.name === undefined || from.name === null ? null : fieldText(from.name);
};

/**
 * Reads a frame of the server. Null for a frame to drop: not JSON, not a record, a type the chat does
 * not show, or one whose fields are not what that type needs.
 */
export function readServerFrame(raw: unknown, ownName: string): ServerEvent | null {
  if (typeof raw !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  const name = senderOf(frame);
  switch (frame.type) {
    case 'user-started-typing':
      return name === null ? null : { kind: 'typing', name };
    case 'user-stopped-typing':
      return { kind: 'stop-typing' };
    case 'user-connected':
      return name === null ? null : { kind: 'connected', name };
    case 'user-disconnected':
      return name === null ? null : { kind: 'disconnected', name };
    case 'message': {
      if (name === null || typeof frame.message !== 'string' || frame.message.trim() === '') return null;
      const own = name === ownName;
      return {
        kind: 'message',
        vibrate: !own,
        message: { name, text: frame.message, datetime: messageTime(frame.timestamp), pos: !own, file: false },
      };
    }
    case 'file': {
      const ref = name === null ? null : readFileRef(frame.message);
      if (name === null || !ref) return null;
      return {
        kind: 'message',
        vibrate: false,
        message: { name, text: ref, datetime: messageTime(frame.timestamp), pos: name !== ownName, file: true },
      };
    }
    default:
      return null;
  }
}

const isZero = (v: unknown) => v === 0 || v === '0';

/**
 * The history reply as list entries, in order. `failed` is true when the reply was not a list or an
 * entry could not be read; the entries read before that are kept.
 */
export function readHistory(reply: unknown): { messages: NewChatMessage[]; failed: boolean } {
  const result = isRecord(reply) ? reply.result : undefined;
  if (!Array.isArray(result)) return { messages: [], failed: true };
  const messages: NewChatMessage[] = [];
  for (const item of result) {
    if (!isRecord(item)) return { messages, failed: true };
    const file = !isZero(item.isfile);
    let text: string | ChatFileRef;
    if (file) {
      const ref = readFileRef(item.msg);
      if (!ref) return { messages, failed: true };
      text = ref;
    } else {
      text = fieldText(item.msg);
    }
    messages.push({
      name: fieldText(item.username),
      text,
      datetime: fieldText(item.date_set),
      pos: !isZero(item.idpos),
      file,
    });
  }
  return { messages, failed: false };
}

/** The file name: the last "/"-separated segment of its address. */
export function fileNameOf(uri: string): string {
  const parts = String(uri).split('/');
  return parts[parts.length - 1] ?? '';
}

/** The extension: letters, digits and "_" after the last "." that end the name; "" when there is none. */
export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9_]+)$/.exec(name);
  return m ? m[1] : '';
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  dcm: 'application/dicom',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  zip: 'application/zip',
};

/** The media type for an extension; a name without a known one goes as plain bytes. */
export function mediaTypeOf(extension: string): string {
  return MEDIA_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}
