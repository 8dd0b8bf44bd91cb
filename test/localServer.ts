/*
 * A real HTTP server on a free loopback port, for the client's tests over a real socket. The app's
 * forms, which go over XMLHttpRequest, are sent to it in place of the app's own address; reads and
 * JSON writes go through `fetch`, which a test points at `base` itself where it needs to.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { API } from '../core/config';
import { installFakeXhr } from './fakeXhr';
import { NodeXhr } from './nodeXhr';

export interface LocalServer {
  /** The server's address, ending in "/" as `API` does; set once the file's tests start. */
  base: string;
  /** The connections open now. */
  sockets: Set<Socket>;
}

/** Serves `handler` for the tests of the calling file; connections left open are dropped at the end. */
export function startLocalServer(handler: RequestListener): LocalServer {
  const local: LocalServer = { base: '', sockets: new Set() };
  let server: Server;
  installFakeXhr(
    class extends NodeXhr {
      open(method: string, url: string) {
        super.open(method, url.replace(API, local.base));
      }
    },
  );
  beforeAll(async () => {
    server = createServer(handler);
    server.on('connection', (socket) => {
      local.sockets.add(socket);
      socket.on('close', () => local.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    local.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    for (const socket of local.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return local;
}
