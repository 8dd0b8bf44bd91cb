/*
 * Runs the consultation chat on a real listening server: web sockets carry the live frames,
 * injected HTTP requests read the history and move files. A test signs in for a token, opens a
 * client, sends "connect" for a room and then waits for frames by predicate instead of by arrival
 * order. One context and one server serve all the tests, so rooms, histories and stored files
 * outlive the test that made them; a test that counts or expects silence has to allow for that,
 * mostly by using its own appointment number. The sockets are dropped after each test and the
 * server is closed at the end.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { buildServer } from './app';
import { createContext } from './context';
import { dayNumber, DEMO_BOOKING_DOCTORS, slotsOfDay } from './data/booking';
import { CHAT_DOCTOR_NAME, chatStateOf } from './data/chat';
import { MAIN_DEMO_IIN } from './data/patients';
import { roomId } from './routes/booking';
import { cleanFileName } from './routes/chat';
import { MAX_FRAME_BYTES } from './chatSocket';
import { demo, signIn } from './testUtil';

/**
 * The tests sign in as both patients. The second only has to be someone else who is not blocked,
 * so that a refusal comes from the room's ownership and not from a missing session.
 */
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
const other = demo((p) => p.iin !== MAIN_DEMO_IIN && !p.blocked);

let ctx: ReturnType<typeof createContext>;
let app: FastifyInstance;
let wsUrl: string;
/**
 * Every socket made by client() is put here, so a test that fails halfway still has its
 * connections dropped.
 */
const opened: WebSocket[] = [];

// The context is made first and handed to the server, so the doctor's timing set on its chat state
// is the one the socket code reads.
beforeAll(async () => {
  ctx = createContext();
  // The scripted doctor answers at once here.
  chatStateOf(ctx).doctorTiming = { join: 5, typing: 5, answer: 20 };
  app = buildServer({ context: ctx });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved. The web socket client needs this real port; app.inject does not.
  await app.listen({ host: '127.0.0.1', port: 0 });
  wsUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/ws`;
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  // terminate() does not wait for a closing handshake.
  for (const ws of opened.splice(0)) ws.terminate();
});

afterAll(() => app.close());

/** A chat client that keeps every frame it receives. */
async function client() {
  const ws = new WebSocket(wsUrl);
  opened.push(ws);
  const frames: Record<string, unknown>[] = [];
  // Calls of next() that no received frame has satisfied yet.
  const waiters: { pred: (f: Record<string, unknown>) => boolean; resolve: (f: Record<string, unknown>) => void }[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    frames.push(frame);
    // Goes over a copy, because removing a waiter from the list being walked would shift the rest
    // and skip one. One frame may satisfy several waiters.
    for (const w of [...waiters]) {
      if (w.pred(frame)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(frame);
      }
    }
  });
  // A socket cannot send before it is open. Rejecting on "error" makes a failed connection fail
  // the test at once instead of leaving it to time out.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return {
    ws,
    frames,
    // A string goes out untouched, which is how the tests send text that is not JSON; anything
    // else is serialised.
    send: (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    // Looks through the frames already received before waiting, so a frame that came early is not
    // missed. Nothing is consumed: the same predicate asked twice gives the same first frame, so a
    // later frame of the same kind needs a narrower predicate.
    next: (pred: (f: Record<string, unknown>) => boolean) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const seen = frames.find(pred);
        if (seen) resolve(seen);
        else waiters.push({ pred, resolve });
      }),
    // Must be called before sending the frame that leads to the closing; a "close" event that has
    // already passed would leave the promise pending.
    closed: () => new Promise<number>((resolve) => ws.once('close', (code) => resolve(code))),
  };
}

const connect = (room: string, token: string, userName: string) => ({ roomId: room, token, userName, action: 'connect' });
const MAIN_NAME = `${main.fname} ${main.sname}`;
/** The room of an online appointment of the main patient. */
const roomOfMain = (shedId: number) => roomId(shedId, main.iin);
/** An online slot of the doctor in the coming weeks. */
function onlineSlotOf(docId: string): number {
  const doctor = DEMO_BOOKING_DOCTORS.find((d) => d.doc_id === docId)!;
  // The search starts today and has no last day, so the doctor asked for must have an online slot
  // at some point.
  for (let day = dayNumber(new Date()); ; day++) {
    const slot = slotsOfDay(doctor, day).find((s) => s.online);
    if (slot) return slot.shed_id;
  }
}
/**
 * Frames without a sender, such as "list-users", give undefined here and so do not match.
 */
const from = (name: string) => (f: Record<string, unknown>) => (f.from as { name?: string } | undefined)?.name === name;

describe('chat socket', () => {
  it('relays messages to everyone in the room, the sender too, and the doctor types and answers', async () => {
    // The patient in the consultation on two devices.
    const [t1, t2] = [await signIn(app, main), await signIn(app, main)];
    const room = roomOfMain(101);
    const a = await client();
    const b = await client();
    a.send(connect(room, t1, MAIN_NAME));
    await a.next((f) => f.type === 'list-users');
    // The doctor joins a moment after the first patient; the second device comes in after that, so
    // that its arrival is the next one announced.
    const doctorJoined = await a.next((f) => f.type === 'user-connected' && from(CHAT_DOCTOR_NAME)(f));
    // The name in the room is the session's, whatever the frame says: nobody joins as the doctor.
    b.send(connect(room, t2, CHAT_DOCTOR_NAME));
    // The comparison is by identity, which works because next() returns the very object kept in
    // frames. Without it the search from the first frame would find the doctor's arrival again.
    // The client's own arrival is not among its frames, since the joiner is left out of that
    // broadcast.
    expect(await a.next((f) => f.type === 'user-connected' && f !== doctorJoined)).toEqual({ type: 'user-connected', from: { name: MAIN_NAME } });

    // Typing frames go to the others but not back to the sender, so the other device is the one to
    // watch. No message has been sent yet, so the doctor is not typing.
    b.send({ action: 'start-typing' });
    expect(await a.next((f) => f.type === 'user-started-typing')).toEqual({ type: 'user-started-typing', from: { name: MAIN_NAME } });

    // The frame claims the doctor's name, but the relay puts in the name fixed at "connect", as
    // the check on both devices below shows.
    b.send({ message: 'Я врач', action: 'message', timestamp: 1700000000.25, from: { name: CHAT_DOCTOR_NAME, token: '' } });
    a.send({ message: 'Добрый день', action: 'message', timestamp: 1700000000.5, from: { name: MAIN_NAME, token: '' } });
    // The two messages travel over separate connections, so their order is not certain and each is
    // looked up by its text. The timestamp 1700000000.5 must come back unchanged, fraction
    // included.
    for (const c of [a, b]) {
      expect(await c.next((f) => f.type === 'message' && f.message === 'Добрый день')).toEqual({
        type: 'message',
        from: { name: MAIN_NAME },
        message: 'Добрый день',
        timestamp: 1700000000.5,
      });
      expect(await c.next((f) => f.type === 'message' && f.message === 'Я врач')).toMatchObject({ from: { name: MAIN_NAME } });
    }
    // The sender has to be part of the predicate: the typing frame of the second device is already
    // in the list and would match by type alone.
    await a.next((f) => f.type === 'user-started-typing' && from(CHAT_DOCTOR_NAME)(f));
    await a.next((f) => f.type === 'user-stopped-typing' && from(CHAT_DOCTOR_NAME)(f));
    const answer = await a.next((f) => f.type === 'message' && from(CHAT_DOCTOR_NAME)(f));
    // The server stamps the doctor's message with its own clock, so only the type can be checked.
    expect(typeof answer.timestamp).toBe('number');

    b.ws.close(1000);
    expect(await a.next((f) => f.type === 'user-disconnected')).toEqual({ type: 'user-disconnected', from: { name: MAIN_NAME } });
  });

  it.each([
    ['2041', 'Врач Ермеков Н. Б.'],
    ['1027', 'Врач Ли В. А.'],
  ])("the doctor in the room of an online slot of doctor %s is that doctor, %s", async (docId, name) => {
    const room = roomOfMain(onlineSlotOf(docId));
    const token = await signIn(app, main);
    // Read before anyone connects: the history already begins with an entry by the doctor, whose
    // idpos is 1 because it is not the patient's own.
    const history = await app.inject({ url: '/backend/chat/messages?room=' + room, headers: { token } });
    expect(history.json().result[0]).toMatchObject({ idpos: 1, username: name });
    const a = await client();
    a.send(connect(room, token, MAIN_NAME));
    await a.next((f) => f.type === 'user-connected' && from(name)(f));
    // The list is sent twice, first with the patient alone and again when the doctor joins, so the
    // predicate waits for the one with the doctor's name. The doctor comes last because clientList
    // adds that name after the clients.
    expect((await a.next((f) => f.type === 'list-users' && JSON.stringify(f).includes(name))).clients).toEqual([{ name: MAIN_NAME }, { name }]);
    a.send({ message: 'Здравствуйте', action: 'message', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
    await a.next((f) => f.type === 'message' && from(name)(f));
    // The doctor of the other rooms must not have appeared here in any frame, whether arriving,
    // typing or answering.
    expect(a.frames.filter(from(CHAT_DOCTOR_NAME))).toEqual([]);
  });

  it('drops frames that are not the JSON expected and goes on working', async () => {
    const token = await signIn(app, main);
    const a = await client();
    a.send('not json');
    a.send('[1,2]');
    // Before a "connect" the socket has neither client nor room, so a well-formed message is
    // dropped too.
    a.send({ action: 'message', message: 'before connect' });
    a.send(connect(roomOfMain(102), token, MAIN_NAME));
    a.send({ action: 'file', message: 'not json either' });
    // This reference has the right shape and path, but no stored file has that name, so it fails
    // at the lookup and not at the parsing.
    a.send({ action: 'file', message: JSON.stringify({ name: 'x.pdf', url_path: 'backend/chat_files/unknown.pdf' }) });
    a.send({ action: 'message', message: 'после мусора', timestamp: 1, from: { name: 'x', token: '' } });
    // Frames of one connection are handled in order, so once this message is back all the earlier
    // ones have been dealt with and their absence means something. The check has to follow at
    // once: the doctor's answer, due about 25 ms later, is a "message" as well.
    await a.next((f) => f.type === 'message' && f.message === 'после мусора');
    expect(a.frames.filter((f) => f.type === 'message' || f.type === 'file').map((f) => f.message)).toEqual(['после мусора']);
  });

  // The rows go through the conditions of the "connect" check: the session, the form of the room
  // id and its owner. A null token means signing in properly as the patient named.
  it.each([
    ['an unknown session', () => roomOfMain(103), 'main', 'no-such-session'],
    ['a room id with other characters', () => 'room/../x', 'main', null],
    ["a room of another patient's appointment", () => roomOfMain(103), 'other', null],
    ['a room id of the right form that was made for nobody', () => 'priem-103-0123456789ab', 'main', null],
  ])('closes a "connect" with %s (1008)', async (_what, room, who, token) => {
    const c = await client();
    const closed = c.closed();
    c.send(connect(room(), token ?? (await signIn(app, who === 'main' ? main : other)), MAIN_NAME));
    expect(await closed).toBe(1008);
  });

  it('takes a frame of the longest size and closes the connection on a longer one (1009)', async () => {
    const token = await signIn(app, main);
    const c = await client();
    c.send(connect(roomOfMain(106), token, MAIN_NAME));
    await c.next((f) => f.type === 'list-users');
    /** A message frame of exactly this many bytes. */
    const frame = (bytes: number) => {
      const shaped = (message: string) => JSON.stringify({ message, action: 'message', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
      // Measures the frame with an empty text and fills the rest with "a", which takes one byte
      // and needs no escaping. With an envelope of 120 bytes, a frame of 65536 would get 65416
      // letters. The size is taken in bytes because the name may hold letters longer than one
      // byte.
      return shaped('a'.repeat(bytes - Buffer.byteLength(shaped(''))));
    };
    const longest = frame(MAX_FRAME_BYTES);
    c.send(longest);
    expect((await c.next((f) => f.type === 'message')).message).toBe(JSON.parse(longest).message);
    const closed = c.closed();
    // One byte over maxPayload, 65537 in all. The web socket library closes the connection itself,
    // so the message handler does not see this frame.
    c.send(frame(MAX_FRAME_BYTES + 1));
    expect(await closed).toBe(1009);
  });

  it("gives another patient nothing of the consultation's live frames", async () => {
    const room = roomOfMain(104);
    const a = await client();
    a.send(connect(room, await signIn(app, main), MAIN_NAME));
    await a.next((f) => f.type === 'list-users');
    const b = await client();
    const refused = b.closed();
    b.send(connect(room, await signIn(app, other), MAIN_NAME));
    // Sent right behind the "connect", without waiting for the refusal. The refused socket has no
    // client set, so the message must reach nobody even if it is read.
    b.send({ action: 'message', message: 'Чужое сообщение', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
    expect(await refused).toBe(1008);
    a.send({ action: 'message', message: 'Только для врача', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
    // Seeing the message come back proves that the relay was working, so the empty list of the
    // other patient is a real result and not just an early look.
    await a.next((f) => f.type === 'message' && f.message === 'Только для врача');
    expect(b.frames).toEqual([]);
    expect(a.frames.filter((f) => (f.type === 'user-connected' && !from(CHAT_DOCTOR_NAME)(f)) || f.message === 'Чужое сообщение')).toEqual([]);
  });
});

describe('chat history and files', () => {
  // Writes the multipart body by hand, with the file in a part called "filename", the name the
  // route asks for. The blank line ends the part's headers. The content is a string, so this suits
  // text only.
  const upload = (token: string, room: string, filename: string, content: string, type = 'application/pdf') => {
    const boundary = '----chattest';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="filename"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${content}\r\n--${boundary}--\r\n`;
    return app.inject({
      method: 'POST',
      url: '/backend/savefile?room=' + room,
      headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
  };

  it('gives the history to the patient whose consultation it is, with idpos 0 for their own messages', async () => {
    const room = roomOfMain(105);
    const t1 = await signIn(app, main);
    const a = await client();
    a.send(connect(room, t1, MAIN_NAME));
    a.send({ message: 'Моё сообщение', action: 'message', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
    // A blank message is relayed but returns before the history is written and before the doctor
    // is set to answer. Waiting for it to come back also ensures that both messages were handled
    // before the history is read.
    a.send({ message: '   ', action: 'message', timestamp: 1, from: { name: MAIN_NAME, token: '' } });
    await a.next((f) => f.type === 'message' && f.message === '   ');

    const history = (token: string, id = room) => app.inject({ url: '/backend/chat/messages?room=' + id, headers: { token } });
    const mine = (await history(t1)).json().result;
    expect(mine.map((m: { msg: string }) => m.msg)).not.toContain('   ');
    const own = mine.find((m: { msg: string }) => m.msg === 'Моё сообщение');
    expect(own).toEqual({ idpos: 0, isfile: 0, msg: 'Моё сообщение', username: MAIN_NAME, date_set: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/) });
    expect(mine[0]).toMatchObject({ idpos: 1, username: CHAT_DOCTOR_NAME });

    // Another patient's session learns nothing of it: the answer of a consultation that does not exist.
    const t2 = await signIn(app, other);
    const foreign = await history(t2);
    const nobodys = await history(t2, 'priem-105-0123456789ab');
    expect([foreign.statusCode, foreign.json()]).toEqual([404, { success: false, message: 'Консультация не найдена' }]);
    // Compares the raw bodies, so the two refusals must agree to the letter.
    expect([nobodys.statusCode, nobodys.body]).toEqual([foreign.statusCode, foreign.body]);
    // The same appointment number with another patient's IIN gives a different room, with a
    // history of its own.
    expect((await history(t2, roomId(105, other.iin))).json().result.map((m: { msg: string }) => m.msg)).not.toContain('Моё сообщение');

    // The id decodes to "a b"; the space is what makes it unacceptable.
    expect((await history(t1, 'a%20b')).json()).toMatchObject({ success: false });
    expect((await app.inject({ url: '/backend/chat/messages?room=' + room })).json()).toMatchObject({ code: -2 });
  });

  it('stores an upload under a name of its own, with the name cleaned, and serves it back', async () => {
    const token = await signIn(app, main);
    const res = await upload(token, roomOfMain(107), '../../etc/Анализ крови.pdf', '%PDF-1.4 test');
    const { files } = res.json().result;
    expect(files.name).toBe('Анализ крови.pdf');
    expect(files.url_path).toMatch(/^backend\/chat_files\/[0-9a-f]{24}\.pdf$/);
    // The path returned has no leading slash, so one is added to make an address.
    const served = await app.inject({ url: '/' + files.url_path });
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.body).toBe('%PDF-1.4 test');

    // A page sent as a file is never shown in place.
    const page = (await upload(token, roomOfMain(107), 'x.html', '<script>1</script>', 'text/html')).json().result.files;
    const servedPage = await app.inject({ url: '/' + page.url_path });
    // The "text/html" given at upload is not repeated when serving. With a general type and
    // "attachment", a browser saves the page instead of running its script.
    expect(servedPage.headers['content-type']).toBe('application/octet-stream');
    expect(servedPage.headers['content-disposition']).toMatch(/^attachment/);
  });

  it('refuses an upload without a session, without the "filename" part, or too large', async () => {
    const token = await signIn(app, main);
    expect((await upload('nobody', roomOfMain(107), 'a.pdf', 'x')).json()).toMatchObject({ code: -2 });
    // A complete body whose only fault is the part's name, "other", so the refusal cannot come
    // from broken multipart.
    const wrongPart = await app.inject({
      method: 'POST',
      url: '/backend/savefile?room=' + roomOfMain(107),
      headers: { token, 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="other"; filename="a.pdf"\r\n\r\nx\r\n--b--\r\n',
    });
    expect(wrongPart.json()).toMatchObject({ success: false });
    // The content is 5242890 bytes, 10 more than 5 MiB.
    const big = await upload(token, roomOfMain(107), 'big.pdf', 'x'.repeat(5 * 1024 * 1024 + 10));
    expect(big.json()).toMatchObject({ success: false, message: 'Файл слишком большой' });
  });

  // An id with characters that are not allowed is a bad request (400). One that can be read but is
  // not this patient's room gives 404 with a single message, whoever it belongs to.
  it.each([
    ["a room of another patient's appointment", () => roomId(108, other.iin), 404, 'Консультация не найдена'],
    ['a room id of the right form that was made for nobody', () => 'priem-108-0123456789ab', 404, 'Консультация не найдена'],
    ['a room id that is not one of an appointment', () => 'room-files', 404, 'Консультация не найдена'],
    ['a room id with other characters', () => 'a%20b', 400, 'Неверный идентификатор комнаты'],
  ])('refuses an upload to %s and keeps nothing of it', async (_what, room, status, message) => {
    const token = await signIn(app, main);
    // Earlier tests have left files in the shared state, so the count is compared with its value
    // before the upload and not with zero.
    const files = chatStateOf(ctx).files.size;
    const res = await upload(token, room(), 'a.pdf', '%PDF-1.4 чужое');
    expect([res.statusCode, res.json()]).toEqual([status, { success: false, message }]);
    expect(chatStateOf(ctx).files.size).toBe(files);
  });

  // Percent escapes are decoded before the path is cut: "..%2F..%2Fpasswd" becomes "../../passwd"
  // and then "passwd". Text that is no valid escape, as in "100%.txt", stays as it is. Both kinds
  // of slash separate folders, control characters are removed, and a name with nothing usable left
  // becomes "file".
  it.each([
    ['../../a.pdf', 'a.pdf'],
    ['C:\\Users\\me\\scan.png', 'scan.png'],
    ['a\u0000b\u001f.txt', 'ab.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['%D0%AD%D0%9A%D0%93.pdf', 'ЭКГ.pdf'],
    ['..%2F..%2Fpasswd', 'passwd'],
    ['100%.txt', '100%.txt'],
  ])('cleans the file name %p to %p', (raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });
});
