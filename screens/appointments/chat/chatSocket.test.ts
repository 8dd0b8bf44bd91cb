/*
 * Drives ChatSocket through a fake web socket and records each handler call as a string, so that
 * the order of events can be compared as well as their content.
 */
import { FakeWebSocket } from '../../../test/fakeWebSocket';
import { ChatSocket, type ChatSocketHandlers } from './chatSocket';

function setUp() {
  let ws!: FakeWebSocket;
  // The factory runs inside the ChatSocket constructor, so `ws` is assigned before `setUp` returns
  // it; the `!` in its declaration relies on that.
  const socket = new ChatSocket('ws://chat/ws', (url) => (ws = new FakeWebSocket(url)));
  const events: string[] = [];
  const handlers: ChatSocketHandlers = {
    onOpen: () => events.push('open'),
    onFrame: (t) => events.push('frame ' + t),
    onError: (m) => events.push('error ' + m),
    onClose: (c) => events.push('close ' + c),
  };
  return { socket, ws, events, handlers };
}

describe('chat socket', () => {
  it('hands what came before the handlers over in order, then passes events on as they come', () => {
    const { socket, ws, events, handlers } = setUp();
    ws.serverOpen();
    ws.serverSend('a');
    socket.attach(handlers);
    expect(events).toEqual(['open', 'frame a']);
    ws.serverSend('b');
    ws.serverError('boom');
    ws.serverClose(1006);
    expect(events).toEqual(['open', 'frame a', 'frame b', 'error boom', 'close 1006']);
  });

  it('sends only while open, and never again after its own close', () => {
    const { socket, ws, events, handlers } = setUp();
    socket.attach(handlers);
    expect(socket.send('early')).toBe(false);
    ws.serverOpen();
    expect(socket.send('x')).toBe(true);
    socket.close();
    expect(ws.closedWith).toBe(1000);
    expect(socket.send('late')).toBe(false);
    // The server's answer to our own close must not reach the handlers, so `events` still holds
    // only "open". The second close returns early because the first already marked the socket
    // closed.
    ws.serverClose(1000);
    socket.close(4000);
    expect(ws.sent).toEqual(['x']);
    expect(events).toEqual(['open']);
  });

  it('reads a close without a code as an abnormal one', () => {
    const { socket, ws, events, handlers } = setUp();
    socket.attach(handlers);
    // An event without a code falls back to 1006, which the screen treats as a stopped service.
    ws.onclose?.({});
    expect(events).toEqual(['close 1006']);
  });
});
