// npm start: install what is missing, build the web app, start the stand-in hospital server.
import path from 'node:path';
import { ensureDeps, buildWeb, startServer, root } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
ensureDeps();
const dist = path.join(root, 'dist');
buildWeb(dist, port);
const server = startServer(port, dist);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
