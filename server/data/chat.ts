/**
 * State of the consultation chat of one server instance: the rooms with their stored history, the
 * patients connected to each, and the files sent. Kept beside the server's context, not in it, so
 * each `buildServer` has its own chat.
 */
import type { ServerContext } from '../context';
import { findSlot } from './booking';
import { hospitalClock } from './clinic';

/** Room ids are what the hospital's system hands out: letters, digits, "-" and "_". */
export const ROOM_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The doctor the stand-in plays in a room whose appointment is not in the timetable. */
export const CHAT_DOCTOR_NAME = 'Врач Омарова Д. Б.';

/** The appointment (slot) id in the room id of an online appointment ("priem-<id>-<hash>"), or null. */
export function shedIdOfRoom(room: string): number | null {
  const id = /^priem-(\d{1,15})-[0-9a-f]{12}$/.exec(room)?.[1];
  return id === undefined ? null : Number(id);
}

/** "Врач" with the surname and initials: "Абенова Гульнара Сериковна" gives "Врач Абенова Г. С.". */
export function doctorInRoom(fio: string): string {
  const [surname, ...names] = fio.trim().split(/\s+/);
  return ['Врач', surname, ...names.map((n) => Array.from(n)[0] + '.')].join(' ');
}

/** The doctor who holds the room: the one of its appointment's slot. */
export function roomDoctor(room: string): string {
  const shedId = shedIdOfRoom(room);
  const slot = shedId === null ? null : findSlot(shedId);
  return slot ? doctorInRoom(slot.doctor.fio) : CHAT_DOCTOR_NAME;
}

export interface ChatEntry {
  /** IIN of the patient who sent it; null for the doctor. */
  iin: string | null;
  username: string;
  isfile: 0 | 1;
  /** The text, or for a file the JSON text of its reference. */
  msg: string;
  at: Date;
}

/** Someone connected to a room: `send` takes the frame as an object. */
export interface ChatClient {
  iin: string;
  name: string;
  send(frame: Record<string, unknown>): void;
}

export interface ChatRoom {
  id: string;
  /** The name the doctor of the room is shown by. */
  doctor: string;
  history: ChatEntry[];
  clients: Set<ChatClient>;
  doctorPresent: boolean;
}

export interface ChatFile {
  room: string;
  name: string;
  contentType: string;
  data: Buffer;
}

export interface ChatState {
  rooms: Map<string, ChatRoom>;
  /** Sent files by their server-made name. */
  files: Map<string, ChatFile>;
  /** Timers of the scripted doctor, cleared when the server closes. */
  timers: Set<ReturnType<typeof setTimeout>>;
  /** How long the doctor takes to start typing and to answer, in ms. */
  doctorTiming: { join: number; typing: number; answer: number };
}

const states = new WeakMap<ServerContext, ChatState>();

export function chatStateOf(ctx: ServerContext): ChatState {
  let state = states.get(ctx);
  if (!state) {
    state = { rooms: new Map(), files: new Map(), timers: new Set(), doctorTiming: { join: 300, typing: 400, answer: 1600 } };
    states.set(ctx, state);
  }
  return state;
}

/** The room, made on first use with the doctor's greeting as its history. */
export function roomOf(state: ChatState, id: string, now = new Date()): ChatRoom {
  let room = state.rooms.get(id);
  if (!room) {
    const doctor = roomDoctor(id);
    room = {
      id,
      doctor,
      history: [
        {
          iin: null,
          username: doctor,
          isfile: 0,
          msg: 'Здравствуйте! Опишите, пожалуйста, ваши жалобы. Результаты анализов можно прикрепить файлом.',
          at: new Date(now.getTime() - 10 * 60 * 1000),
        },
      ],
      clients: new Set(),
      doctorPresent: false,
    };
    state.rooms.set(id, room);
  }
  return room;
}

/** The time of a history entry as the hospital's system writes it: "DD.MM.YYYY HH:mm", Astana time. */
export function historyTime(at: Date): string {
  const local = hospitalClock(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${p(local.getUTCDate())}.${p(local.getUTCMonth() + 1)}.${local.getUTCFullYear()} ` +
    `${p(local.getUTCHours())}:${p(local.getUTCMinutes())}`
  );
}

/** The doctor's scripted answers, in turn. */
export const DOCTOR_ANSWERS = [
  'Спасибо, я вас поняла. Как давно появились эти симптомы?',
  'Принимали ли вы какие-нибудь лекарства?',
  'Хорошо. Я назначу вам обследование, направление появится в приложении.',
];
export const DOCTOR_FILE_ANSWER = 'Файл получила, посмотрю его во время консультации.';
