/*
 * Checks that getNotice stores a cleaned notice and leaves the old one alone when the answer is
 * unusable. The method returns nothing, so the tests seed "Noticee" in DeviceStore, run it and
 * read the key back.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { isRecord } from '../lib/records';
import { fuzzOperation } from '../testing/answerFuzz';
import { useTestServer } from '../testing/testServer';
import { DeviceStore } from '../storage/DeviceStore';
import { cleanNotice } from '../lib/notice';

const PREVIOUS = 'the previous notice';

describe('getNotice', () => {
  const server = useTestServer();

  beforeEach(() => DeviceStore.write('Noticee', PREVIOUS));

  test('reads /api/website/notice without headers and keeps the cleaned notice', async () => {
    DeviceStore.write('api_token', 'member-token');
    server.answer({ json: { notice: '<p>Eid sale</p>\r\nfrom Friday&nbsp;on\nnext line' } });

    await new CustomHttp().getNotice();

    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['GET', '/api/website/notice', '']);
    expect(req.headers.authorization).toBeUndefined();
    // The opening tag becomes the leading space, "</p>\r\n" shrinks to one space, and the lone
    // "\n" survives.
    expect(DeviceStore.read('Noticee')).toBe(' Eid sale from Friday on\nnext line');
    DeviceStore.write('api_token', null);
  });

  // All three fail before the write, which is why the old notice remains.
  test.each([
    ['an HTML error page', { body: '<html>Server Error</html>', status: 500 }, /^Noticee catch errorFormatException: /],
    ['a notice that is not text', { json: { notice: 12 } }, /^Noticee catch errorTypeError: /],
    ['a map without "notice"', { json: { message: 'x' } }, /^Noticee catch errorTypeError: /],
  ])('keeps the previous notice on %s and logs once', async (_label, reply, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.answer(reply);

    await new CustomHttp().getNotice();

    expect(DeviceStore.read('Noticee')).toBe(PREVIOUS);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(line);
    log.mockRestore();
  });
});

fuzzOperation({
  name: 'getNotice',
  prefix: 'Noticee catch error',
  fallback: PREVIOUS,
  run: async () => {
    // Seeded on every run, because a successful run overwrites the notice that a later failure is
    // expected to keep.
    DeviceStore.write('Noticee', PREVIOUS);
    await new CustomHttp().getNotice();
    return DeviceStore.read('Noticee');
  },
  shape: fc.record({ notice: fc.oneof(fc.string({ unit: 'grapheme' }), fc.constantFrom('<b>a</b>\r\nb &amp; c', '')) }),
  accepts: (a) => isRecord(a.json) && typeof a.json.notice === 'string',
  // Reuses cleanNotice, so this checks what gets stored; the cleaning itself is pinned by the
  // literal in the first test.
  expected: (a) => cleanNotice((a.json as { notice: string }).notice),
});
