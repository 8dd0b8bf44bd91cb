/**
 * The stand-in hospital server inside Jest: `global.fetch` is routed to `app.inject`, so app code
 * talks to the real routes without a network.
 *
 *   const server = useStandIn();
 *   it('signs in', async () => {
 *     const token = await server.signIn();          // a session of the main demo patient
 *     server.stub('/backend/getUserData', { status: 500, body: '<html>' });   // an odd reply
 *     expect(server.calls.at(-1)?.headers.token).toBe(token);
 *   });
 *
 * Form uploads, which the app sends over XMLHttpRequest, reach the same routes and stubs through an
 * XMLHttpRequest of the stand-in's; `server.uplink(5, 40)` sends their bodies up slowly. To keep a
 * reply from the app for a while, hold it at the fetch with test/heldReplies.ts.
 *
 * Call it at the top of a test file or describe block: it adds beforeAll/afterAll (build the
 * server, swap fetch and XMLHttpRequest, restore them) and afterEach (forget calls, stubs, uplink).
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../server/app';
import { DEMO_ANALYSES } from '../server/data/analyses';
import { DEMO_PATIENTS, MAIN_DEMO_IIN, type DemoPatient } from '../server/data/patients';
import { FakeXhr, installFakeXhr } from './fakeXhr';
import { addressOf, pathOf } from './requestAddress';
import { bodyOf } from './requestBody';


export interface StandInCall {
  method: string;
  /** Path and query, as the server saw them. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | undefined;
}

export interface StubReply {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Fail like a lost connection: fetch rejects with a TypeError of this text; a form upload fails as its transport does. */
  networkError?: string;
}

export interface StubRule {
  method?: string;
  /** The path without the query ("/backend/login"); a RegExp is tested against path and query. */
  path: string | RegExp;
  reply: StubReply | ((call: StandInCall) => StubReply);
  /** Answer once, then let requests through again. */
  once?: boolean;
}

export interface ResponseLike {
  status: number;
  ok: boolean;
  statusText: string;
  url: string;
  headers: { get(name: string): string | null; has(name: string): boolean };
  text(): Promise<string>;
  json(): Promise<any>;
}

export interface StandIn {
  /** The server of this file (built in beforeAll). */
  readonly app: FastifyInstance;
  readonly patients: readonly DemoPatient[];
  /** The patient whose sign-in the server prints at start. */
  readonly main: DemoPatient;
  /** Demo patients by kind. */
  readonly withoutAnalyses: DemoPatient;
  readonly blocked: DemoPatient;
  /** Requests that went through fetch since the last test began, oldest first. */
  readonly calls: StandInCall[];
  /** Signs in straight on the server (not through fetch, not recorded) and gives the session id. */
  signIn(iin?: string, password?: string, deviceName?: string): Promise<string>;
  /** Writes a JSON body to a method straight on the server (not through fetch, not recorded) and gives the reply's JSON. */
  post(method: string, body: unknown): Promise<any>;
  /** Answers matching requests with `reply` instead of the server. Later rules win. */
  stub(path: StubRule['path'], reply: StubRule['reply'], opts?: { method?: string; once?: boolean }): void;
  clearStubs(): void;
  /**
   * A slow uplink for the form uploads of this test: each body goes up in `steps` progress steps,
   * `stepMs` apart, before the server reads it. Without it a body is up at once.
   */
  uplink(steps: number, stepMs: number): void;
  /** The fetch function that is installed; usable directly too. */
  fetch: (input: unknown, init?: RequestInitLike) => Promise<ResponseLike>;
}

export interface RequestInitLike {
  method?: string;
  headers?: unknown;
  body?: unknown;
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const h = headers as { forEach?: unknown };
  if (typeof h.forEach === 'function' && !Array.isArray(headers)) {
    (headers as { forEach(cb: (value: string, key: string) => void): void }).forEach((value, key) => {
      out[key.toLowerCase()] = String(value);
    });
  } else if (Array.isArray(headers)) {
    for (const [k, v] of headers as [string, string][]) out[String(k).toLowerCase()] = String(v);
  } else if (typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

function responseLike(status: number, headers: Record<string, string>, text: string, url: string): ResponseLike {
  const lower: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
  return {
    status,
    ok: status >= 200 && status <= 299,
    statusText: '',
    url,
    headers: {
      get: (name) => lower[name.toLowerCase()] ?? null,
      has: (name) => name.toLowerCase() in lower,
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

function flatHeaders(h: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v === undefined) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

export function useStandIn(opts: { distDir?: string } = {}): StandIn {
  let app: FastifyInstance | null = null;
  let rules: StubRule[] = [];
  const calls: StandInCall[] = [];
  const g = globalThis as { fetch?: unknown; TextDecoder?: unknown };
  let savedFetch: unknown;
  let savedDecoder: unknown;
  let hadFetch = false;

  const need = (): FastifyInstance => {
    if (!app) throw new Error('useStandIn: the server is built in beforeAll; use it inside a test');
    return app;
  };

  const fetchImpl = async (input: unknown, init: RequestInitLike = {}): Promise<ResponseLike> => {
    const req = input as { url?: unknown; method?: unknown; headers?: unknown };
    const address = addressOf(input);
    const method = String(init.method ?? (typeof req?.method === 'string' ? req.method : 'GET')).toUpperCase();
    const headers = headerRecord(init.headers ?? (typeof input === 'object' ? req?.headers : undefined));
    const payload = await bodyOf(init.body, headers);
    const url = pathOf(address);
    const call: StandInCall = {
      method,
      url,
      headers: { ...headers },
      body: typeof payload === 'string' ? payload : payload === undefined ? undefined : String(payload),
    };
    calls.push(call);

    const pathOnly = url.split('?')[0];
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i];
      if (rule.method && rule.method.toUpperCase() !== method) continue;
      const hit = typeof rule.path === 'string' ? rule.path === pathOnly : rule.path.test(url);
      if (!hit) continue;
      if (rule.once) rules.splice(i, 1);
      const r = typeof rule.reply === 'function' ? rule.reply(call) : rule.reply;
      if (r.networkError !== undefined) throw new TypeError(r.networkError);
      const text = r.body === undefined ? '' : typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
      const type = typeof r.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
      return responseLike(r.status ?? 200, { 'content-type': type, ...r.headers }, text, address);
    }

    const res = await need().inject({
      method: method as InjectOptions['method'],
      url,
      headers,
      payload,
    });
    return responseLike(res.statusCode, flatHeaders(res.headers), res.body, address);
  };

  let uplink = { steps: 1, stepMs: 0 };
  // The body goes up (slowly when the test asks), then the request goes through fetch's road.
  class StandInXhr extends FakeXhr {
    protected sent(): void {
      void (async () => {
        const { steps, stepMs } = uplink;
        for (let step = 1; step < steps; step++) {
          if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
          this.bodyProgress(step, steps);
        }
        if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
        this.bodyUp(steps);
        if (this.done) return;
        try {
          const res = await fetchImpl(this.url, { method: this.method, headers: this.headers, body: this.body });
          this.respond(res.status, await res.text());
        } catch {
          this.fail();
        }
      })();
    }
  }
  installFakeXhr(StandInXhr);

  const patient = (pred: (p: DemoPatient) => boolean, what: string): DemoPatient => {
    const p = DEMO_PATIENTS.find(pred);
    if (!p) throw new Error(`no demo patient ${what}`);
    return p;
  };

  beforeAll(async () => {
    // The server runs here as it runs in Node: its PDF library decodes font tables with Node's text
    // decoder (the app's test environment installs one that knows UTF-8 only).
    savedDecoder = g.TextDecoder;
    g.TextDecoder = NodeTextDecoder;
    app = buildServer({ distDir: opts.distDir, log: false });
    await app.ready();
    hadFetch = 'fetch' in g;
    savedFetch = g.fetch;
    g.fetch = fetchImpl;
  });

  afterEach(() => {
    calls.length = 0;
    rules = [];
    uplink = { steps: 1, stepMs: 0 };
  });

  afterAll(async () => {
    if (hadFetch) g.fetch = savedFetch;
    else delete g.fetch;
    g.TextDecoder = savedDecoder;
    await app?.close();
    app = null;
  });

  return {
    get app() {
      return need();
    },
    patients: DEMO_PATIENTS,
    main: patient((p) => p.iin === MAIN_DEMO_IIN, 'main'),
    withoutAnalyses: patient((p) => !p.blocked && !DEMO_ANALYSES.some((a) => a.iin === p.iin), 'without analyses'),
    blocked: patient((p) => p.blocked, 'blocked'),
    calls,
    async signIn(iin = MAIN_DEMO_IIN, password?: string, deviceName = 'Jest') {
      const who = DEMO_PATIENTS.find((p) => p.iin === iin);
      const res = await need().inject({
        method: 'POST',
        url: '/backend/login',
        headers: { 'content-type': 'application/json', device: JSON.stringify({ deviceName }) },
        payload: JSON.stringify({ login: iin, password: password ?? who?.password ?? '', pushToken: '' }),
      });
      const body = res.json() as { sessionId?: string; message?: string };
      if (!body.sessionId) throw new Error(`stand-in sign-in refused: ${body.message ?? res.statusCode}`);
      return body.sessionId;
    },
    async post(method, body) {
      const res = await need().inject({
        method: 'POST',
        url: '/backend/' + method,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      return res.json();
    },
    stub(path, reply, o = {}) {
      rules.push({ path, reply, method: o.method, once: o.once });
    },
    clearStubs() {
      rules = [];
    },
    uplink(steps, stepMs) {
      uplink = { steps: Math.max(1, Math.floor(steps)), stepMs };
    },
    fetch: fetchImpl,
  };
}
