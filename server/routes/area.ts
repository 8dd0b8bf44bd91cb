import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/**
 * One area of server methods. Each is registered inside the "/backend/" scope, so a route
 * "login" answers at "/backend/login". A new area is a file under routes/ and one line in
 * `AREAS` of app.ts.
 */
export type RouteArea = (backend: FastifyInstance, ctx: ServerContext) => void;
