import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerChatSocket } from './chatSocket';
import { createContext, type ServerContext } from './context';
import { registerCors } from './cors';
import { refuse } from './envelope';
import { tr } from './i18n';
import type { RouteArea } from './routes/area';
import { registerAuth } from './routes/auth';
import { registerConfig } from './routes/config';
import { registerBooking } from './routes/booking';
import { registerChat } from './routes/chat';
import { registerDoctors } from './routes/doctors';
import { registerHelp } from './routes/help';
import { registerDiary } from './routes/diary';
import { registerHome } from './routes/home';
import { registerPassport } from './routes/passport';
import { registerNotifications } from './routes/notifications';
import { registerRecepts } from './routes/recepts';
import { registerHospitalServices } from './routes/hospitalServices';
import { registerRegistration } from './routes/registration';
import { registerResults } from './routes/results';
import { registerSanatorium } from './routes/sanatorium';
import { registerStudies } from './routes/studies';

/** Every area of "/backend/" methods; a new area adds its register function here. */
const AREAS: RouteArea[] = [
  registerAuth,
  registerHelp,
  registerHome,
  registerBooking,
  // before the sanatorium: the passport's document pages also serve the sanatorium's extracts
  registerPassport,
  registerSanatorium,
  registerStudies,
  registerDiary,
  registerRegistration,
  registerResults,
  registerRecepts,
  registerNotifications,
  registerHospitalServices,
  registerConfig,
  registerDoctors,
  registerChat,
];

export interface BuildOptions {
  /** The web build to serve at "/"; nothing is served there without it. */
  distDir?: string;
  /** Request log on stdout (session tokens in addresses are masked). */
  log?: boolean;
  /** State to start from; a fresh copy of the demo data by default. */
  context?: ServerContext;
}

/** An address with the values of `token=` masked, for the request log. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

export function buildServer(opts: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: opts.log
      ? {
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, url: maskUrl(req.url) }),
          },
        }
      : false,
    bodyLimit: 10 * 1024 * 1024,
  });
  const ctx = opts.context ?? createContext();

  registerCors(app);

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      req.log.error({ err: error }, 'request failed');
      return refuse(reply, 500, tr(req, 'server_error'));
    }
    // Bodies that are not JSON, unsupported content types and the like.
    return refuse(reply, status, tr(req, 'bad_request'));
  });

  // The consultation chat's socket lies beside the methods, at "/ws".
  registerChatSocket(app, ctx);

  app.register(
    async (backend) => {
      for (const register of AREAS) register(backend, ctx);
      backend.setNotFoundHandler((req, reply) => refuse(reply, 404, tr(req, 'method_not_found')));
    },
    { prefix: '/backend' },
  );

  const distDir = opts.distDir && existsSync(path.join(opts.distDir, 'index.html')) ? path.resolve(opts.distDir) : null;
  if (distDir) {
    app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    if (pathname === '/backend' || pathname.startsWith('/backend/')) {
      return refuse(reply, 404, tr(req, 'method_not_found'));
    }
    // Paths of the app's own screens get the page; a missing file (a name with an extension) is a 404.
    const isFile = /\.[a-z0-9]+$/i.test(pathname);
    if (distDir && (req.method === 'GET' || req.method === 'HEAD') && !isFile) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    if (!distDir && pathname === '/') {
      return reply
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><meta charset="utf-8"><title>Olvenna</title><p>The web build is missing: run "npm run build:web" and start the server again.</p>');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
