/**
 * @jest-environment ./test/utcEnvironment.js
 */
// The message times below are the examples in UTC; the browser tests check them in Asia/Almaty.
import { MAX_FRAME_BYTES } from '../../../server/chatSocket';
import {
  chatName,
  connectFrame,
  extensionOf,
  fileNameOf,
  frameFits,
  MAX_CHAT_FRAME_BYTES,
  mediaTypeOf,
  messageFrame,
  messageTime,
  readHistory,
  readServerFrame,
  typingFrame,
  utf8Bytes,
} from './chatLogic';

/**
 * Cyrillic on purpose: its 17 letters take two bytes each in UTF-8 and the blank one, so the name
 * adds 35 bytes to a frame. It is also the name that marks a message as the patient's own,
 * compared as an exact string.
 */
const ME = 'Айгерим Сагынбаева';

describe('frames to the server', () => {
  it('write their fields in order', () => {
    // The text itself is compared, not the parsed object, so moving a property in the frame's
    // object literal fails here.
    expect(connectFrame('r-1', 'tok', ME)).toBe(`{"roomId":"r-1","token":"tok","userName":"${ME}","action":"connect"}`);
    // 1700000000123 ms divided by 1000 gives 1700000000.123. An empty message still makes a full
    // frame, which the size test below uses to measure the envelope.
    expect(messageFrame('', ME, 1700000000123)).toBe(
      `{"message":"","action":"message","timestamp":1700000000.123,"from":{"name":"${ME}","token":""}}`,
    );
    expect([typingFrame('a'), typingFrame('')]).toEqual(['{"action":"start-typing"}', '{"action":"stop-typing"}']);
  });

  // JSON.stringify changes some of these before they are counted: the lone surrogate becomes the
  // six ASCII characters of its escape, as does the control character, while a quote, a backslash
  // or a new line becomes two.
  it.each([
    ['Latin', 'Hello'],
    ['Cyrillic', 'Болит голова'],
    ['Kazakh letters', 'Әңғқөұүһі'],
    ['emoji and a symbol outside the basic plane', '🙂 𝄞'],
    ['a lone surrogate', 'a\ud83d b'],
    ['quotes, a backslash, a new line and a control character', 'say "no"\\\n\u0001'],
  ])('measure a frame as the bytes the socket sends: %s', (_what, text) => {
    const frame = messageFrame(text, ME, 1700000000123);
    expect(utf8Bytes(frame)).toBe(Buffer.byteLength(frame, 'utf8'));
  });

  it('take a message whose frame is at most the limit, and no longer one', () => {
    // The limit is the one the stand-in's chat socket holds to.
    expect(MAX_CHAT_FRAME_BYTES).toBe(MAX_FRAME_BYTES);
    // One Latin letter per byte: the longest message that fits, then one letter more.
    const overhead = utf8Bytes(messageFrame('', ME, 1700000000123));
    // The envelope with an empty message is 125 bytes, so the text is 65,536 - 125 = 65,411
    // letters. "a" needs no escape and one byte, which lands the frame exactly on the limit.
    const longest = 'a'.repeat(MAX_CHAT_FRAME_BYTES - overhead);
    expect(frameFits(messageFrame(longest, ME, 1700000000123))).toBe(true);
    expect(frameFits(messageFrame(longest + 'a', ME, 1700000000123))).toBe(false);
    // 40,000 Cyrillic letters are 80,000 bytes; 30,000 of them fit.
    expect(frameFits(messageFrame('я'.repeat(40000), ME, 1700000000123))).toBe(false);
    // 30,000 letters are 60,000 bytes, 60,125 with the envelope, against a limit of 65,536.
    expect(frameFits(messageFrame('я'.repeat(30000), ME, 1700000000123))).toBe(true);
    // A new line travels as two characters.
    expect(frameFits(messageFrame('\n'.repeat(33000), ME, 1700000000123))).toBe(false);
  });

  it('name the patient by first name and surname', () => {
    expect(chatName({ fname: 'Айгерим', sname: 'Сагынбаева' })).toBe(ME);
    // Without a user both parts are empty, but the blank between them stays, so the result is one
    // space and not an empty string.
    expect(chatName(null)).toBe(' ');
  });
});

describe('frames from the server', () => {
  const ref = { name: 'a.pdf', url_path: 'backend/chat_files/1.pdf' };
  // A null means the screen ignores the frame. A missing sender gives null where a name is needed,
  // but a sender with an unusable name still gives an event, with "" as the name.
  it.each([
    ['typing', { type: 'user-started-typing', from: { name: 'Врач' } }, { kind: 'typing', name: 'Врач' }],
    ['typing stops', { type: 'user-stopped-typing' }, { kind: 'stop-typing' }],
    ['someone joins', { type: 'user-connected', from: { name: 'Врач' } }, { kind: 'connected', name: 'Врач' }],
    ['someone leaves', { type: 'user-disconnected', from: { name: 'Врач' } }, { kind: 'disconnected', name: 'Врач' }],
    ['a join without sender', { type: 'user-connected' }, null],
    ['a leave without sender', { type: 'user-disconnected', from: null }, null],
    ['a sender whose name is not a text', { type: 'user-started-typing', from: { name: { fio: 'Врач' } } }, { kind: 'typing', name: '' }],
    ['a sender whose name is a flag', { type: 'user-connected', from: { name: true } }, { kind: 'connected', name: '' }],
    ['a sender whose name is a number', { type: 'user-connected', from: { name: 7 } }, { kind: 'connected', name: '7' }],
    ['the user list', { type: 'list-users', clients: [{ name: 'x' }] }, null],
    ['another type', { type: 'ping' }, null],
    ['a blank message', { type: 'message', from: { name: 'Врач' }, message: '  \n ', timestamp: 1 }, null],
    ['a message without text', { type: 'message', from: { name: 'Врач' }, timestamp: 1 }, null],
    ['a file whose message is not JSON', { type: 'file', from: { name: 'Врач' }, message: '{oops', timestamp: 1 }, null],
    ['a file without an address', { type: 'file', from: { name: 'Врач' }, message: '{"name":"a"}', timestamp: 1 }, null],
  ])('%s', (_what, frame, event) => {
    expect(readServerFrame(JSON.stringify(frame), ME)).toEqual(event);
  });

  // The first two make JSON.parse throw. The others are valid JSON, so they have to be turned away
  // after parsing, for not being a record with a known type.
  it.each(['not json', '', '[1]', 'null', '"text"', '42'])('drops %p', (raw) => {
    expect(readServerFrame(raw, ME)).toBeNull();
  });

  it("tells the patient's own messages from others by the name, and vibrates for others' only", () => {
    const own = readServerFrame(JSON.stringify({ type: 'message', from: { name: ME }, message: 'Привет', timestamp: 1700000000 }), ME);
    const theirs = readServerFrame(JSON.stringify({ type: 'message', from: { name: 'Врач' }, message: 'Да', timestamp: 1700000000 }), ME);
    // The stamp is 22:13:20 in UTC; the seconds are cut off. `pos` is false because the sender
    // equals the name passed in.
    expect(own).toEqual({ kind: 'message', vibrate: false, message: { name: ME, text: 'Привет', datetime: '14.11.2023 22:13', pos: false, file: false } });
    expect(theirs).toMatchObject({ vibrate: true, message: { pos: true } });
    // A file's reference travels as JSON text inside the frame's JSON, hence the two stringify
    // calls. It does not vibrate even when someone else sent it.
    const file = readServerFrame(JSON.stringify({ type: 'file', from: { name: 'Врач' }, message: JSON.stringify(ref), timestamp: 1700000000 }), ME);
    expect(file).toEqual({ kind: 'message', vibrate: false, message: { name: 'Врач', text: ref, datetime: '14.11.2023 22:13', pos: true, file: true } });
  });
});

describe('message time', () => {
  // Guards the expected times in this file: in another zone they would shift. Other zones can also
  // have offset 0 in 1970, so the zone's name is checked too.
  it('the file runs in UTC', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(0);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
  });

  // A numeric string is converted like a number, and a fraction of a second never moves the
  // minute.
  it.each([
    [1700000000, '14.11.2023 22:13'],
    [1700000000.999, '14.11.2023 22:13'],
    ['1735680000', '31.12.2024 21:20'],
  ])('%p is %p', (stamp, text) => {
    expect(messageTime(stamp)).toBe(text);
  });

  // "" needs its own check, since Number('') is 0 and would show a date in 1970. 1e20 is finite,
  // but as milliseconds it lies beyond what a Date can hold, so the Date comes out invalid.
  it.each(['x', null, undefined, '', Number.POSITIVE_INFINITY, 1e20])('%p has no time', (stamp) => {
    expect(messageTime(stamp)).toBe('');
  });
});

describe('history', () => {
  it('reads own and other entries, text and files, with the time as sent', () => {
    const reply = {
      result: [
        { idpos: 0, isfile: 0, msg: 'Моё', username: ME, date_set: '01.02.2025 10:00' },
        { idpos: '1', isfile: '1', msg: '{"name":"a.pdf","url_path":"backend/chat_files/a.pdf"}', username: 'Врач', date_set: 'вчера' },
        { idpos: '0', isfile: '0', msg: 'Тоже моё', username: ME, date_set: '' },
      ],
    };
    // The flags arrive as numbers or as strings, and both 0 and '0' count as zero. `date_set` is
    // passed on unparsed, even a word. Entries carry no key here; the screen numbers them when it
    // appends them.
    expect(readHistory(reply)).toEqual({
      failed: false,
      messages: [
        { name: ME, text: 'Моё', datetime: '01.02.2025 10:00', pos: false, file: false },
        { name: 'Врач', text: { name: 'a.pdf', url_path: 'backend/chat_files/a.pdf' }, datetime: 'вчера', pos: true, file: true },
        { name: ME, text: 'Тоже моё', datetime: '', pos: false, file: false },
      ],
    });
  });

  // Reading stops at the first bad entry, so in the last row "b" is lost although it is readable,
  // and only "a" is kept.
  it.each([
    ['no reply', null, 0],
    ['no result list', { success: true, result: {} }, 0],
    ['a file entry that is not JSON, after one good entry', { result: [{ idpos: 1, isfile: 0, msg: 'a' }, { idpos: 1, isfile: 1, msg: 'oops' }, { idpos: 1, isfile: 0, msg: 'b' }] }, 1],
  ])('fails on %s, keeping the entries read before', (_what, reply, kept) => {
    const { messages, failed } = readHistory(reply);
    // The flag comes beside the entries rather than as an exception, so the screen can show what
    // was read and still report the failure.
    expect(failed).toBe(true);
    expect(messages).toHaveLength(kept);
  });
});

describe('picked file', () => {
  // Only what follows the last dot counts: "archive.tar.gz" gives "gz", which has no known type,
  // and "name." gives "". The extension keeps its case, and "PDF" is lowered only for the type
  // lookup.
  it.each([
    ['file:///data/cache/DocumentPicker/Анализ.крови.PDF', 'Анализ.крови.PDF', 'PDF', 'application/pdf'],
    ['content://x/scan_01.jpeg', 'scan_01.jpeg', 'jpeg', 'image/jpeg'],
    ['file:///x/README', 'README', '', 'application/octet-stream'],
    ['file:///x/archive.tar.gz', 'archive.tar.gz', 'gz', 'application/octet-stream'],
    ['file:///x/name.', 'name.', '', 'application/octet-stream'],
  ])('%s is named %p with extension %p and type %p', (uri, name, ext, type) => {
    // The three calls run in the order the screen uses them when the picker supplies no name:
    // address to name, name to extension, extension to type.
    expect(fileNameOf(uri)).toBe(name);
    expect(extensionOf(name)).toBe(ext);
    expect(mediaTypeOf(ext)).toBe(type);
  });
});
