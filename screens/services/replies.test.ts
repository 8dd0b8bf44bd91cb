import { API } from '../../core/config';
import { recordsOf, serverPathAddress } from './replies';

describe('serverPathAddress', () => {
  it.each([
    ['backend/zosh/page/1', 'backend/zosh/page/1'],
    ['/files/Статья 1.pdf', 'files/%D0%A1%D1%82%D0%B0%D1%82%D1%8C%D1%8F%201.pdf'],
    // an address the server had encoded already is not encoded twice
    ['files/a%20b.pdf', 'files/a%20b.pdf'],
    ['files/a#b.pdf', 'files/a%23b.pdf'],
    // the path cannot climb out of the server's base
    ['../../etc/passwd', 'etc/passwd'],
    ['https://evil.example/x', 'https%3A/evil.example/x'],
    ['page?id=1&lang=ru ru', 'page?id=1&lang=ru%20ru'],
    [null, ''],
  ])('%p lies under the base as %p', (path, rest) => {
    expect(serverPathAddress(path)).toBe(API + rest);
  });
});

test.each([
  [[{ a: 1 }, null, 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
  [{ list: [] }, null],
  [null, null],
])('recordsOf %p', (payload, records) => {
  expect(recordsOf(payload)).toEqual(records);
});
