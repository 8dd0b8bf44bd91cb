import React from 'react';
import { Text, TouchableOpacity, Vibration } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { API, WebRtcVideo, WsAPI } from '../../../core/config';
import { isDebug, setDebug, unsetDebug } from '../../../core/debug';
import { requestTimeLimit } from '../../../core/timeLimit';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { installFakeWebSocket, type FakeWebSocket } from '../../../test/fakeWebSocket';
import { installFakeXhr, type FakeXhr } from '../../../test/fakeXhr';
import { holdReplies } from '../../../test/heldReplies';
import { TestRootStack } from '../../../test/navigation';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { roomId } from '../../../server/routes/booking';
import { recordToasts, toastTexts } from '../../account/testRoot';
import { GATEWAY_DOWN, PriemChat } from './PriemChat';

const server = startStandIn();
const sockets = installFakeWebSocket();
// A room of the main patient's online appointment: the stand-in gives its history to that patient only.
const ROOM = roomId(1234, server.main.iin);
/**
 * The same two name fields go into "user_data" before each test, so this is both the userName of
 * the "connect" frame and the sender name that puts a live message on the patient's own side.
 */
const ME = `${server.main.fname} ${server.main.sname}`;
const DOCTOR = 'Врач Омарова Д. Б.';

const Stack = createStackNavigator();

/**
 * Lies under the chat in the stack, so that the chat's back button has somewhere to return to;
 * seeing "open-chat" again shows that the chat screen has gone.
 */
function Before() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <TouchableOpacity testID="open-chat" onPress={() => navigation.navigate('PriemChat', { roomUrl: ROOM })}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

function ChatStack() {
  // Without an animation, a press changes the screen with no transition to wait for.
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="PriemChat" component={PriemChat} />
    </Stack.Navigator>
  );
}

let token = '';
const vibrate = Vibration.vibrate as unknown as jest.Mock;

beforeEach(async () => {
  resetPlatformMocks();
  recordToasts();
  // Toasts are not drawn, but the mock still records its calls; the join and leave test reads them
  // from there.
  (Toast.show as jest.Mock).mockImplementation(() => undefined);
  vibrate.mockClear();
  jest.requireMock<{ __reset(): void }>('expo-document-picker').__reset();
  token = await server.signIn();
  const p = server.main;
  await AsyncStorage.setItem('token', token);
  await AsyncStorage.setItem('user_data', JSON.stringify({ iin: p.iin, fname: p.fname, sname: p.sname, phone: p.phone }));
});

/** Opens the chat and waits until its history has been shown. */
async function openChat(): Promise<FakeWebSocket> {
  await render(<TestRootStack routes={[['Chat', ChatStack]]} />);
  await fireEvent.press(screen.getByTestId('open-chat'));
  // A recorded call proves only that the history was asked for, not that the answer was handled;
  // the settle after it gives the reply time to reach the screen.
  await waitFor(() => expect(server.calls.some((c) => c.url.startsWith('/backend/chat/messages'))).toBe(true));
  await settle();
  return sockets.last();
}

/**
 * Waits 10 ms of real time inside act, so that pending promises and the state updates they cause
 * are finished before the next check. Tests that expect nothing to happen need it too, since there
 * is no change they could wait for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** The entries as drawn: name, side and text (a file as its name). */
function entries() {
  // The pattern is anchored at both ends, so it matches the rows and not their parts, whose ids go
  // on with "-name", "-time", "-bubble" or "-file". For "chat-message-3" the split gives "chat",
  // "message", "3", and index 2 is the key used to find those parts.
  return screen.queryAllByTestId(/^chat-message-\d+$/).map((node) => {
    const key = String(node.props.testID).split('-')[2];
    // A row has either a bubble or a file. The side is read from the bubble's selected state, so a
    // file row reports own as undefined, and its text is "file:" followed by the accessibility
    // label.
    const bubble = screen.queryByTestId(`chat-message-${key}-bubble`);
    const file = screen.queryByTestId(`chat-message-${key}-file`);
    return {
      name: String(screen.getByTestId(`chat-message-${key}-name`).props.children),
      time: String(screen.getByTestId(`chat-message-${key}-time`).props.children),
      own: bubble ? bubble.props.accessibilityState.selected : undefined,
      text: bubble ? String(bubble.props.children.props.children) : `file:${file?.props.accessibilityLabel}`,
    };
  });
}

/**
 * Delivers one frame inside act, so that the screen has been redrawn by the time the caller looks
 * at it.
 */
async function frame(ws: FakeWebSocket, data: unknown) {
  await act(async () => ws.serverSend(data));
}

describe('opening and closing', () => {
  // Here the session is read first and the socket opens second: nothing may be sent before the
  // opening. The raw string is compared, so the order of the keys in the "connect" frame counts as
  // well.
  it('opens its own socket to the chat address and sends "connect" once it is open and the session is read', async () => {
    const ws = await openChat();
    expect(sockets.made).toHaveLength(1);
    expect(ws.url).toBe(WsAPI);
    expect(ws.sent).toEqual([]);
    await act(async () => ws.serverOpen());
    expect(ws.sent).toEqual([JSON.stringify({ roomId: ROOM, token, userName: ME, action: 'connect' })]);
  });

  // The reverse order of the test above. It does not use openChat, which would wait for the
  // history and so let the session be read before the socket opens. Exactly one "connect" frame
  // must still go out, with the token and name filled in.
  it('waits for the session when the socket opens first', async () => {
    await render(<TestRootStack routes={[['Chat', ChatStack]]} />);
    await fireEvent.press(screen.getByTestId('open-chat'));
    const ws = sockets.last();
    // Open at once, before the stored session has been read.
    await act(async () => ws.serverOpen());
    await settle();
    expect(ws.sentFrames()).toEqual([{ roomId: ROOM, token, userName: ME, action: 'connect' }]);
  });

  it('closes with 1000 when the screen goes, with no toast and nothing reopened', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('open-chat')).toBeTruthy();
    expect(ws.closedWith).toBe(1000);
    // The close event reaches the socket after the screen has gone; it must neither raise a toast
    // nor lead to a second socket.
    await act(async () => ws.serverClose(1000));
    expect(toastTexts()).toEqual([]);
    expect(sockets.made).toHaveLength(1);
  });

  // Each row gives a title, what happens to the socket, and the toasts expected in order. A close
  // is announced unless its code is 1000, and an error only when its text is GATEWAY_DOWN. The two
  // are independent, so a gateway error followed by a 1006 close gives two toasts. In no case is a
  // new socket made.
  it.each([
    ['a server close with 1006', (ws: FakeWebSocket) => ws.serverClose(1006), ['Ошибка! Сервис был остановлен!']],
    ['a server close with 1000', (ws: FakeWebSocket) => ws.serverClose(1000), []],
    ['the gateway error', (ws: FakeWebSocket) => ws.serverError(GATEWAY_DOWN), ['Сервис временно не доступен!']],
    ['another error', (ws: FakeWebSocket) => ws.serverError('Connection reset'), []],
    ['an error without text (a browser)', (ws: FakeWebSocket) => ws.serverError(), []],
    [
      'the gateway error, then a close',
      (ws: FakeWebSocket) => {
        ws.serverError(GATEWAY_DOWN);
        ws.serverClose(1006);
      },
      ['Сервис временно не доступен!', 'Ошибка! Сервис был остановлен!'],
    ],
  ])('%s shows its toasts', async (_what, happen, toasts) => {
    const ws = await openChat();
    await act(async () => happen(ws));
    expect(toastTexts()).toEqual(toasts);
    expect(sockets.made).toHaveLength(1);
  });
});

describe('history', () => {
  // The entries mix numbers and strings in idpos and isfile on purpose: 1 and "1" must be read
  // alike. A file entry carries its name and path as JSON inside msg.
  it('asks with exactly its three headers and shows the entries in order', async () => {
    server.stub('/backend/chat/messages', {
      body: {
        result: [
          { idpos: 1, isfile: 0, msg: 'Здравствуйте', username: DOCTOR, date_set: '01.02.2025 10:00' },
          { idpos: 0, isfile: 0, msg: 'Добрый день', username: ME, date_set: '01.02.2025 10:01' },
          { idpos: '1', isfile: '1', msg: JSON.stringify({ name: 'ЭКГ.pdf', url_path: 'backend/chat_files/e.pdf' }), username: DOCTOR, date_set: '01.02.2025 10:02' },
        ],
      },
    });
    await openChat();
    const call = server.calls.find((c) => c.url.startsWith('/backend/chat/messages'))!;
    expect(call.url).toBe('/backend/chat/messages?room=' + ROOM);
    // The comparison is exact, so an additional header fails the test just as an absent one does.
    expect(call.headers).toEqual({ accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded', token });
    expect(entries()).toEqual([
      { name: DOCTOR, time: ' (01.02.2025 10:00)', own: false, text: 'Здравствуйте' },
      { name: ME, time: ' (01.02.2025 10:01)', own: true, text: 'Добрый день' },
      { name: DOCTOR, time: ' (01.02.2025 10:02)', own: undefined, text: 'file:Открыть файл: ЭКГ.pdf' },
    ]);
    // The stored path is relative, and pressing the file opens it with the API address put in
    // front.
    await fireEvent.press(screen.getByTestId(/^chat-message-\d+-file$/));
    expect(openedUrls()).toEqual([API + 'backend/chat_files/e.pdf']);
  });

  // The last column is the number of rows left on screen. In the final case the first entry is
  // good and the second cannot be parsed, so one row stays: entries read before the bad one are
  // not thrown away.
  it.each([
    ['a body that is not JSON', { body: '<html>oops' }, 0],
    ['no result list', { body: { success: true } }, 0],
    ['a lost connection', { networkError: 'Network request failed' }, 0],
    ['a file entry that is not JSON', { body: { result: [{ idpos: 1, isfile: 0, msg: 'Первое', username: DOCTOR, date_set: '' }, { idpos: 1, isfile: 1, msg: 'oops', username: DOCTOR, date_set: '' }] } }, 1],
  ])('%s shows the list error and keeps what was read', async (_what, reply, kept) => {
    server.stub('/backend/chat/messages', reply);
    const ws = await openChat();
    expect(toastTexts()).toEqual(['Ошибка загрузки списка сообщений']);
    expect(entries()).toHaveLength(kept);
    // The chat itself goes on.
    await act(async () => ws.serverOpen());
    await frame(ws, { type: 'message', from: { name: DOCTOR }, message: 'Я здесь', timestamp: 1700000000 });
    expect(entries().at(-1)?.text).toBe('Я здесь');
  });

  // The limit is cut to 50 ms so that the unanswered request fails quickly. It lives in a shared
  // object, so the finally block puts the old value back even when a check fails; otherwise later
  // tests would run with 50 ms.
  it('a history read that gets no answer ends as a failed one when its time is up', async () => {
    const limit = requestTimeLimit.ms;
    requestTimeLimit.ms = 50;
    // The server takes the history request; its answer never comes.
    holdReplies(/\/backend\/chat\/messages/);
    try {
      await render(<TestRootStack routes={[['Chat', ChatStack]]} />);
      await fireEvent.press(screen.getByTestId('open-chat'));
      await waitFor(() => expect(toastTexts()).toEqual(['Ошибка загрузки списка сообщений']));
      expect(entries()).toEqual([]);
    } finally {
      requestTimeLimit.ms = limit;
    }
  });
});

describe('live frames', () => {
  // The history is stubbed as empty, so the rows come from live frames alone. Of the three frames,
  // the patient's own and the blank one must not vibrate, which leaves a single vibration for the
  // doctor's text.
  it("shows others' messages at the left with a vibration, own ones at the right without, and never blank ones", async () => {
    server.stub('/backend/chat/messages', { body: { result: [] } });
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    await frame(ws, { type: 'message', from: { name: DOCTOR }, message: 'Как вы себя чувствуете?', timestamp: 1700000000 });
    await frame(ws, { type: 'message', from: { name: ME }, message: 'Лучше', timestamp: 1700000060 });
    await frame(ws, { type: 'message', from: { name: DOCTOR }, message: '   ', timestamp: 1700000100 });
    expect(entries().map(({ name, own, text }) => ({ name, own, text }))).toEqual([
      { name: DOCTOR, own: false, text: 'Как вы себя чувствуете?' },
      { name: ME, own: true, text: 'Лучше' },
    ]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('drops frames that are not the JSON expected and keeps working', async () => {
    server.stub('/backend/chat/messages', { body: { result: [] } });
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    // Covers text that is not JSON, JSON that is not a frame object, a file frame whose inner
    // message cannot be parsed, a message with no sender, and a type the chat does not show. None
    // may add a row or a toast, and the good file frame afterwards must still be drawn. That frame
    // does not vibrate, although it comes from someone else.
    for (const junk of ['not json', '[]', 'null', { type: 'file', from: { name: DOCTOR }, message: 'not json' }, { type: 'message', message: 'no sender' }, { type: 'list-users', clients: [] }]) {
      await frame(ws, junk);
    }
    expect(entries()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    await frame(ws, { type: 'file', from: { name: DOCTOR }, message: JSON.stringify({ name: 'a.pdf', url_path: 'backend/chat_files/a.pdf' }), timestamp: 1 });
    expect(entries()).toHaveLength(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('shows the typing line and the join and leave toasts', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    await frame(ws, { type: 'user-started-typing', from: { name: DOCTOR } });
    expect(screen.getByTestId('chat-typing')).toHaveTextContent(`${DOCTOR} набирает сообщение...`);
    await frame(ws, { type: 'user-stopped-typing' });
    expect(screen.queryByTestId('chat-typing')).toBeNull();

    await frame(ws, { type: 'user-connected', from: { name: DOCTOR } });
    // A join without a sender raises no toast, so these four frames give two toasts in all.
    await frame(ws, { type: 'user-connected' });
    // The typing line is put up again so that the check after the disconnect means something: a
    // sender who leaves while typing must not leave the line behind.
    await frame(ws, { type: 'user-started-typing', from: { name: DOCTOR } });
    await frame(ws, { type: 'user-disconnected', from: { name: DOCTOR } });
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    const shown = (Toast.show as jest.Mock).mock.calls.map((c) => ({ type: c[0].type, text1: c[0].text1, text2: c[0].text2 }));
    expect(shown).toEqual([
      { type: 'success', text1: 'Успех', text2: `${DOCTOR} подключился` },
      { type: 'error', text1: `${DOCTOR} отключился`, text2: undefined },
    ]);
  });
});

describe('typing and sending', () => {
  // A non-empty input sends "start-typing" and an emptied one "stop-typing". The clock is fixed at
  // 1700000000123 ms, and the frame carries seconds, 1700000000.123. The second press finds the
  // input already cleared and still sends a frame, with an empty message. The slice drops the
  // "connect" frame.
  it('sends typing frames with the input, and the text unchanged with the send button', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    const input = screen.getByTestId('chat-input');
    await fireEvent.changeText(input, 'Б');
    await fireEvent.changeText(input, '');
    await fireEvent.changeText(input, ' Болит горло ');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      await fireEvent.press(screen.getByTestId('chat-send'));
      await fireEvent.press(screen.getByTestId('chat-send'));
    } finally {
      now.mockRestore();
    }
    expect(ws.sentFrames().slice(1)).toEqual([
      { action: 'start-typing' },
      { action: 'stop-typing' },
      { action: 'start-typing' },
      { message: ' Болит горло ', action: 'message', timestamp: 1700000000.123, from: { name: ME, token: '' } },
      { message: '', action: 'message', timestamp: 1700000000.123, from: { name: ME, token: '' } },
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The screen shows only what the server sends back.
    expect(entries()).toHaveLength(1);
  });

  // The socket is never opened here, so the empty list also shows that changing the text sent no
  // typing frame.
  it('sends nothing on a socket that is not open and keeps the typed text', async () => {
    const ws = await openChat();
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Здравствуйте');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(ws.sent).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('Здравствуйте');
  });

  it('keeps a text too long for one frame in the input, says so, and goes on sending', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    // Eight characters repeated 5000 times make 40,000 characters, or 70,000 bytes in UTF-8, since
    // the Cyrillic letters take two bytes each. The part sent later has 20,000 characters, or
    // 35,000 bytes, so the limit lies between the two.
    const long = 'Жалоба. '.repeat(5000);
    await fireEvent.changeText(screen.getByTestId('chat-input'), long);
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(toastTexts()).toEqual(['Сообщение слишком длинное: сократите его или отправьте частями']);
    expect(screen.getByTestId('chat-input').props.value).toBe(long);
    // Typing frames may still go out for the long text, so only "message" frames are counted. The
    // socket must also stay open, as the shortened text is sent over it.
    expect(ws.sentFrames().filter((f) => f.action === 'message')).toEqual([]);
    expect(ws.closedWith).toBeNull();

    // Shortened, it goes.
    const part = long.slice(0, 20000);
    await fireEvent.changeText(screen.getByTestId('chat-input'), part);
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(ws.sentFrames().filter((f) => f.action === 'message').map((f) => f.message)).toEqual([part]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('opens the video room with the room id, whatever the socket does', async () => {
    await openChat();
    await fireEvent.press(screen.getByTestId('chat-video'));
    expect(openedUrls()).toEqual([WebRtcVideo + ROOM]);
  });
});

describe('files', () => {
  // The phone's form data, which takes a file by its address (Jest's own would not).
  const g = globalThis as { FormData?: unknown };
  let nodeFormData: unknown;
  // The swap holds for this whole block, including the nested one, and is undone afterwards.
  beforeAll(() => {
    nodeFormData = g.FormData;
    g.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    g.FormData = nodeFormData;
  });

  const picker = () => jest.requireMock<{ __setNext(a: { uri: string } | null): void; getDocumentAsync: jest.Mock }>('expo-document-picker');
  // Filters the calls anew each time, because the list grows while a test runs.
  const uploads = () => server.calls.filter((c) => c.url.startsWith('/backend/savefile'));

  it('uploads the picked file as the part "filename" and sends the "file" frame with the reply', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    // Debug is switched on beforehand, so that finding it off later shows that attaching a file
    // turned it off.
    setDebug();
    picker().__setNext({ uri: 'file:///data/cache/DocumentPicker/Анализ_крови.pdf' });
    await fireEvent.press(screen.getByTestId('chat-attach'));
    // The first frame is "connect", so a second one means that the upload was answered and the
    // file announced.
    await waitFor(() => expect(ws.sent).toHaveLength(2));
    expect(isDebug()).toBe(false);
    expect(picker().getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*' }));
    const [call] = uploads();
    expect(call.url).toBe('/backend/savefile?room=' + ROOM);
    expect(call.headers.token).toBe(token);
    // The phone's form data writes the name percent-encoded; the server reads it back.
    expect(call.body).toContain(`name="filename"; filename="${encodeURIComponent('Анализ_крови.pdf')}"`);
    expect(call.body).toMatch(/content-type: application\/pdf/i);
    const sent = ws.sentFrames()[1];
    expect(sent).toEqual({ message: expect.any(String), action: 'file' });
    expect(JSON.parse(sent.message as string)).toEqual({ name: 'Анализ_крови.pdf', url_path: expect.stringMatching(/^backend\/chat_files\/[0-9a-f]+\.pdf$/) });
    // Nothing is drawn until the server sends the file back.
    expect(entries()).toHaveLength(1);
    unsetDebug();
  });

  // The limit is 100 ms and the upload is slowed beyond it. It must not be cut off while data is
  // still moving, nor started a second time, and no error may be shown.
  it('a file whose upload takes longer than the time limit, still moving, reaches the room', async () => {
    const limit = requestTimeLimit.ms;
    requestTimeLimit.ms = 100;
    server.uplink(6, 40);
    try {
      const ws = await openChat();
      await act(async () => ws.serverOpen());
      picker().__setNext({ uri: 'file:///data/cache/DocumentPicker/scan.pdf' });
      await fireEvent.press(screen.getByTestId('chat-attach'));
      await waitFor(() => expect(ws.sent).toHaveLength(2));
      expect(uploads()).toHaveLength(1);
      expect(JSON.parse(ws.sentFrames()[1].message as string)).toEqual({ name: 'scan.pdf', url_path: expect.stringMatching(/^backend\/chat_files\/[0-9a-f]+\.pdf$/) });
      expect(toastTexts()).toEqual([]);
    } finally {
      requestTimeLimit.ms = limit;
    }
  });

  // A null pick stands for a cancelled picker and must cause no upload. A refused upload shows the
  // server's own message, and the socket still holds nothing but its "connect" frame.
  it('does nothing more after a cancelled pick or a refused upload', async () => {
    const ws = await openChat();
    await act(async () => ws.serverOpen());
    picker().__setNext(null);
    await fireEvent.press(screen.getByTestId('chat-attach'));
    await settle();
    expect(uploads()).toEqual([]);

    server.stub('/backend/savefile', { body: { success: false, message: 'Файл слишком большой' } });
    picker().__setNext({ uri: 'file:///x/big.pdf' });
    await fireEvent.press(screen.getByTestId('chat-attach'));
    await waitFor(() => expect(toastTexts()).toEqual(['Файл слишком большой']));
    expect(ws.sent).toHaveLength(1);
  });
  describe('a file still going up', () => {
    // The network is played by hand here: the body goes up step by step and the reply comes when the test says.
    const xhrs = installFakeXhr();
    const STORED = { name: 'scan.pdf', url_path: 'backend/chat_files/0a1b2c.pdf' };
    const NOT_SENT = 'Файл не отправлен в чат консультации: попробуйте ещё раз';

    // The body is completed before the reply arrives, as on a real connection. The default result
    // names the stored file under "files"; a test passes another result to play a reply without
    // one.
    const answer = async (xhr: FakeXhr, result: unknown = { files: STORED }) => {
      await act(async () => {
        xhr.bodyUp(300);
        xhr.respond(200, JSON.stringify({ success: true, message: '', result }));
      });
      await settle();
    };

    /** Opens the chat and attaches a file, a third of which is up. */
    async function fileGoingUp(): Promise<{ ws: FakeWebSocket; xhr: FakeXhr }> {
      const ws = await openChat();
      await act(async () => ws.serverOpen());
      picker().__setNext({ uri: 'file:///data/cache/DocumentPicker/scan.pdf' });
      await fireEvent.press(screen.getByTestId('chat-attach'));
      await waitFor(() => expect(xhrs.made).toHaveLength(1));
      const xhr = xhrs.last();
      // With 100 of 300 bytes up, the request stays unfinished until the test calls answer.
      await act(async () => xhr.bodyProgress(100, 300));
      return { ws, xhr };
    }

    it('shows the file while it goes up and takes no second one; once up it reaches the room', async () => {
      const { ws, xhr } = await fileGoingUp();
      expect(screen.getByTestId('chat-file-pending')).toHaveTextContent('Файл отправляется: scan.pdf');
      expect(screen.getByTestId('chat-attach')).toHaveProp('accessibilityState', { busy: true });
      expect(screen.getByTestId('chat-attach-busy')).toBeTruthy();

      // The patient, seeing nothing happen for a while, taps again.
      picker().__setNext({ uri: 'file:///data/cache/DocumentPicker/scan.pdf' });
      // The second tap must stop before the picker: it is not opened again, no request is made,
      // and a toast asks the patient to wait.
      await fireEvent.press(screen.getByTestId('chat-attach'));
      await settle();
      expect(picker().getDocumentAsync).toHaveBeenCalledTimes(1);
      expect(xhrs.made).toHaveLength(1);
      expect(toastTexts()).toEqual(['Дождитесь, пока отправится файл']);

      await answer(xhr);
      // The stored record is passed on unchanged as JSON text inside the frame's message.
      expect(ws.sentFrames().slice(1)).toEqual([{ message: JSON.stringify(STORED), action: 'file' }]);
      expect(screen.queryByTestId('chat-file-pending')).toBeNull();
      expect(screen.getByTestId('chat-attach')).not.toHaveProp('accessibilityState', { busy: true });
      // The next file is taken again (the picker left from the refused tap answers it).
      await fireEvent.press(screen.getByTestId('chat-attach'));
      await waitFor(() => expect(xhrs.made).toHaveLength(2));
    });

    // An undefined result falls back to the normal reply, so the first case fails only because the
    // socket is closed, and the second only because no file is named.
    it.each([
      ['the socket closed while it went up', (ws: FakeWebSocket) => ws.serverClose(1006), undefined],
      ['the reply names no file', () => undefined, { files: null }],
    ])('tells the patient when the file cannot be put into the room: %s', async (_case, meanwhile, result) => {
      const { ws, xhr } = await fileGoingUp();
      await act(async () => meanwhile(ws));
      await answer(xhr, result ?? { files: STORED });
      expect(ws.sent).toHaveLength(1);
      // Checked with toContain because the 1006 close in the first case raises a toast of its own.
      expect(toastTexts()).toContain(NOT_SENT);
      expect(screen.queryByTestId('chat-file-pending')).toBeNull();
    });

    // The reply arrives after the screen has gone. The upload's continuation must then neither
    // send a frame nor show a toast over the screen the patient went back to.
    it('sends nothing and says nothing when the patient left the chat before the file was up', async () => {
      const { ws, xhr } = await fileGoingUp();
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(screen.getByTestId('open-chat')).toBeTruthy();
      await answer(xhr);
      expect(ws.sent).toHaveLength(1);
      expect(toastTexts()).toEqual([]);
      expect(screen.getByTestId('open-chat')).toBeTruthy();
    });
  });
});
