/*
 * A small fetch over node:http for tests that talk to a real local socket: Jest's React Native
 * setup puts a fetch in place that never reaches the network. It sends the method, the headers and
 * a text body (a form is sent as no body), honours the abort signal, and reads the reply as text or JSON.
 */
import { request } from 'node:http';

export function nodeFetch(url: string, init: RequestInit = {}): Promise<{ status: number; text(): Promise<string>; json(): Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string>, signal: init.signal ?? undefined }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => body, json: async () => JSON.parse(body) });
      });
    });
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
