/*
 * Starts the server in memory and checks what each kind of URL gets back. The first block shares
 * one app over a throwaway build of a page and a script; the build is made before the app and
 * deleted after the app closes. The next block points at a directory that should not exist, and
 * the last calls maskUrl without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, maskUrl } from './app';


describe('web build at "/"', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    app = buildServer({ distDir: dir });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A page path with no file, such as /Main/Analise, gets index.html with 200, while a missing
  // script or /backend path gets 404 in plain text or JSON.
  it.each([
    ['/', 200, /text\/html/, '<title>app</title>'],
    ['/_expo/app.js', 200, /javascript/, 'console.log(1)'],
    ['/Main/Analise?x=1', 200, /text\/html/, '<title>app</title>'],
    ['/_expo/missing.js', 404, /text\/plain/, 'Not found'],
    ['/backend/missing', 404, /application\/json/, '"success":false'],
  ])('%s', async (url, status, type, content) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.body).toContain(content);
  });

  it('does not serve files outside the build', async () => {
    const res = await app.inject({ url: '/../package.json' });
    expect(res.body).not.toContain('"dependencies"');
  });
});

describe('without a web build', () => {
  it('says how to make one at "/"', async () => {
    const app = buildServer({ distDir: path.join(tmpdir(), 'no-such-build-dir') });
    const res = await app.inject({ url: '/' });
    expect(res.body).toContain('npm run build:web');
    await app.close();
  });
});

describe('request log', () => {
  // Only the value is masked, up to the next & or #: TOKEN=def#f becomes TOKEN=***#f, and the name
  // keeps its letter case.
  it.each([
    ['/backend/getpdf?rid=1&tid=2&token=abc123', '/backend/getpdf?rid=1&tid=2&token=***'],
    ['/backend/x?token=abc&TOKEN=def#f', '/backend/x?token=***&TOKEN=***#f'],
    ['/backend/getUserData?h=ast2', '/backend/getUserData?h=ast2'],
  ])('masks session tokens in %s', (url, masked) => expect(maskUrl(url)).toBe(masked));
});
