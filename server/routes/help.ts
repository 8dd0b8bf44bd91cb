import type { FastifyInstance } from 'fastify';

import { langOf } from '../i18n';
import { helpPage, manualPage } from '../pages';

/** Pages of the sign-in screens; shown before any session exists. */
export function registerHelp(backend: FastifyInstance): void {
  backend.get('/question', async (req, reply) => reply.type('text/html; charset=utf-8').send(helpPage(langOf(req))));
  backend.get('/manual', async (req, reply) => reply.type('text/html; charset=utf-8').send(manualPage(langOf(req))));
}
