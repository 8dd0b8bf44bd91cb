import type { Page, WebSocketRoute } from '@playwright/test';
import { doctorInRoom } from '../server/data/chat';
import { expect, holdRequests, patients, signIn, test } from './fixtures';

const main = patients.find((p) => p.iin === '880314450215')!;
const ME = `${main.fname} ${main.sname}`;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * From the patient's online appointment to its consultation: "Мои записи", the appointment's details,
 * "Начать конференцию". Gives the room id, the appointment's `online_url`, and the name the room
 * shows its doctor by: the appointment's doctor.
 */
async function openChat(page: Page): Promise<{ room: string; doctor: string }> {
  const list = page.waitForResponse((r) => r.url().includes('/backend/get_shedul_data') && r.request().method() === 'GET');
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-item-Priem').click();
  const reply = (await (await list).json()) as { result?: { is_online?: unknown; online_url?: string; fio?: string }[] };
  const online = (reply.result ?? []).find((a) => String(a.is_online) === '1' && a.online_url);
  expect(online).toBeTruthy();
  await page.getByRole('button', { name: new RegExp(`^${online!.fio}`) }).filter({ visible: true }).first().click();
  await visible(page, 'priem-details-conference').click();
  await expect(visible(page, 'chat-input')).toBeVisible();
  return { room: online!.online_url!, doctor: doctorInRoom(online!.fio!) };
}

/** The entries of the chat as drawn: sender and text, own ones marked. */
async function entries(page: Page) {
  // The anchored pattern keeps ids such as chat-message-3-file out. evaluateAll doesn't wait for
  // elements and gives an empty list when there are none, so callers poll.
  return page.getByTestId(/^chat-message-\d+$/).evaluateAll((nodes) =>
    nodes.map((n) => n.textContent ?? ''),
  );
}

/** Passes the chat socket through to the server, keeping what each side sent and how it closed. */
async function watchSocket(page: Page) {
  const seen = {
    sent: [] as string[],
    received: [] as string[],
    closedWith: null as number | null,
    route: null as WebSocketRoute | null,
  };
  await page.routeWebSocket(/\/ws$/, (ws) => {
    seen.route = ws;
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      seen.sent.push(String(message));
      server.send(message);
    });
    server.onMessage((message) => {
      seen.received.push(String(message));
      ws.send(message);
    });
    ws.onClose((code) => {
      seen.closedWith = code ?? null;
      server.close({ code });
    });
  });
  return seen;
}

test('a consultation: connect, history, a message and the answer, typing, a PDF, and leaving with 1000', async ({ page }) => {
  const socket = await watchSocket(page);
  await signIn(page, main);
  const { room, doctor } = await openChat(page);

  const token = await page.evaluate(() => localStorage.getItem('token'));
  await expect.poll(() => socket.sent[0]).toBe(JSON.stringify({ roomId: room, token: token?.replace(/"/g, ''), userName: ME, action: 'connect' }));
  await expect(page.getByTestId(/^chat-message-\d+$/).first()).toContainText('Опишите, пожалуйста, ваши жалобы');

  await visible(page, 'chat-input').fill('Болит голова второй день');
  expect(socket.sent).toContain('{"action":"start-typing"}');
  await visible(page, 'chat-send').click();
  await expect(visible(page, 'chat-input')).toHaveValue('');
  // Read often: the doctor's typing line is up for under two seconds from about now, and the poll's
  // own growing pauses (up to a second) could otherwise run past it on a busy machine.
  await expect.poll(() => entries(page), { intervals: [50] }).toContainEqual(expect.stringContaining('Болит голова второй день'));
  await expect(visible(page, 'chat-typing')).toHaveText(`${doctor} набирает сообщение...`);
  await expect(visible(page, 'chat-typing')).toHaveCount(0, { timeout: 5000 });
  await expect.poll(() => entries(page)).toContainEqual(expect.stringContaining('Как давно появились эти симптомы?'));

  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'chat-attach').click();
  await (await chooser).setFiles({ name: 'Анализ крови.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%test\n') });
  const file = page.getByTestId(/^chat-message-\d+-file$/).last();
  await expect(file).toHaveAttribute('aria-label', 'Открыть файл: Анализ крови.pdf');
  await file.click();
  const opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  const address = opened.find((u) => u.includes('/backend/chat_files/'));
  expect(address).toMatch(/\/backend\/chat_files\/[0-9a-f]+\.pdf$/);
  const served = await page.request.get(address!);
  expect(served.headers()['content-type']).toBe('application/pdf');
  expect(await served.text()).toBe('%PDF-1.4\n%test\n');

  await visible(page, 'header-back').click();
  await expect.poll(() => socket.closedWith).toBe(1000);
  await expect(page.getByText('Ошибка! Сервис был остановлен!')).toHaveCount(0);
});

test('a frame that is not JSON leaves the chat working; live times are the device clock', async ({ page }) => {
  const socket = await watchSocket(page);
  await signIn(page, main);
  const { doctor } = await openChat(page);
  await expect.poll(() => socket.route !== null && socket.sent.length > 0).toBe(true);
  socket.route!.send('not json');
  socket.route!.send(JSON.stringify({ type: 'file', from: { name: doctor }, message: '{broken', timestamp: 1 }));
  // 1 January 2025, 00:20 in Asia/Almaty (UTC+5): 31.12.2024 19:20 UTC.
  socket.route!.send(JSON.stringify({ type: 'message', from: { name: doctor }, message: 'С Новым годом!', timestamp: 1735672800 }));
  const greeting = page.getByTestId(/^chat-message-\d+$/).filter({ hasText: 'С Новым годом!' });
  await expect(greeting).toContainText('(01.01.2025 00:20)');

  await visible(page, 'chat-input').fill('Спасибо');
  await visible(page, 'chat-send').click();
  await expect.poll(() => entries(page)).toContainEqual(expect.stringContaining('Спасибо'));
});

test('a server that drops the socket shows that the service stopped', async ({ page }) => {
  const socket = await watchSocket(page);
  await signIn(page, main);
  const { room } = await openChat(page);
  await expect.poll(() => socket.sent.length).toBeGreaterThan(0);
  await socket.route!.close({ code: 1011, reason: 'restart' });
  await expect(page.getByText('Ошибка! Сервис был остановлен!')).toBeVisible();
  // The video room still opens.
  await visible(page, 'chat-video').click();
  const opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  expect(opened.at(-1)).toMatch(new RegExp(`/demos/\\?roomid=${room}$`));
});

test('a text too long for one frame stays in the input with a message; the longest that fits goes through', async ({ page }) => {
  const socket = await watchSocket(page);
  await signIn(page, main);
  const { doctor } = await openChat(page);
  // The doctor is in the room before the long text, so that the toast of the doctor's arrival cannot
  // take the place of ours. Another test's patient may have brought the doctor in already, and then
  // no arrival is announced; the list of those in the room names the doctor either way.
  await expect
    .poll(() => socket.received.some((m) => m.includes('"list-users"') && m.includes(doctor)))
    .toBe(true);
  const messages = () => socket.sent.filter((s) => s.includes('"action":"message"'));

  // 40,000 Cyrillic letters are some 80 KiB as a frame: more than the chat server takes.
  const pasted = 'Жалобы: '.repeat(5000);
  await visible(page, 'chat-input').fill(pasted);
  await visible(page, 'chat-send').click();
  await expect(page.getByText('Сообщение слишком длинное: сократите его или отправьте частями')).toBeVisible();
  await expect(visible(page, 'chat-input')).toHaveValue(pasted);
  expect(messages()).toEqual([]);

  // Just under 64 KiB with its JSON: the stand-in takes it, sends it back and the chat goes on.
  const overhead = Buffer.byteLength(JSON.stringify({ message: '', action: 'message', timestamp: 1767139200.123, from: { name: ME, token: '' } }));
  const longest = 'ж'.repeat(Math.floor((64 * 1024 - overhead - 4) / 2));
  await visible(page, 'chat-input').fill(longest);
  await visible(page, 'chat-send').click();
  await expect(visible(page, 'chat-input')).toHaveValue('');
  await expect.poll(() => entries(page)).toContainEqual(expect.stringContaining(longest));
  await expect.poll(() => entries(page), { timeout: 10_000 }).toContainEqual(expect.stringContaining('Как давно появились эти симптомы?'));
  expect(socket.closedWith).toBeNull();
  await expect(page.getByText('Ошибка! Сервис был остановлен!')).toHaveCount(0);
});

test('a file going up shows in the chat, and the attach button takes no second file meanwhile', async ({ page }) => {
  const socket = await watchSocket(page);
  await signIn(page, main);
  await openChat(page);
  await expect.poll(() => socket.sent.length).toBeGreaterThan(0);
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/backend/savefile')) uploads.push(r.url());
  });

  // The upload's answer is held, as over a slow line.
  const answer = await holdRequests(page, '**/backend/savefile?*');
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'chat-attach').click();
  await (await chooser).setFiles({ name: 'Снимок.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%scan\n') });
  await expect(visible(page, 'chat-file-pending')).toHaveText('Файл отправляется: Снимок.pdf');
  await expect(visible(page, 'chat-attach')).toHaveAttribute('aria-busy', 'true');

  await visible(page, 'chat-attach').click();
  await expect(page.getByText('Дождитесь, пока отправится файл')).toBeVisible();
  expect(choosers).toBe(1);
  expect(uploads).toHaveLength(1);

  answer();
  const file = page.getByTestId(/^chat-message-\d+-file$/).filter({ hasText: 'Снимок.pdf' });
  await expect(file).toHaveCount(1);
  await expect(page.getByTestId('chat-file-pending')).toHaveCount(0);
  await expect(visible(page, 'chat-attach')).not.toHaveAttribute('aria-busy', 'true');
  expect(socket.sent.filter((m) => m.includes('"action":"file"'))).toHaveLength(1);
});
