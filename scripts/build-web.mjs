// npm run build:web: the web build into dist/, pointed at the stand-in server on PORT (default 8080)
// unless EXPO_PUBLIC_API is set.
import path from 'node:path';
import { buildWeb, ensureDeps, root } from './lib.mjs';

ensureDeps();
buildWeb(path.join(root, 'dist'), Number(process.env.PORT ?? 8080));
