/*
 * Checks that a read sent ahead of time is handed to the client once, and only for a plain GET of
 * the very same address. sendEarly fills a module-level map, the client's own call empties it
 * through send and takeEarly, and the server's request count shows whether anything was asked
 * twice.
 */
import { CustomHttp } from './CustomHttp';
import { getBaseUrl } from '../config/settings';
import { FIRST_HOME_GETS, sendEarly, takeEarly } from './earlyGets';
import { useTestServer } from '../testing/testServer';
import { nodeFetch } from '../testing/nodeFetch';

describe('reads sent before the app is up', () => {
  const server = useTestServer();

  const list = [{ id: 1, name: 'Rice', image: '/p.jpg' }];
  const answerAll = () =>
    server.answer((req) =>
      req.path === '/api/product'
        ? { json: { data: list } }
        : req.rawQuery === 'segment=express'
          ? { json: list }
          : { json: { sliders: [], categories: list, shops: [] } },
    );

  test("the first home screen's three reads are taken by the client: one request each on the wire", async () => {
    answerAll();
    // The map is keyed by the full URL text, so the base address goes in front just as send puts
    // it; otherwise the client would ask again.
    sendEarly(
      FIRST_HOME_GETS.map((p) => getBaseUrl() + p),
      nodeFetch(),
    );
    const http = new CustomHttp();
    const [content, express, products] = await Promise.all([
      http.getHomeContent(),
      http.getBanner(),
      http.getProduct('1'),
    ]);
    expect(content.categories).toEqual(list);
    expect(express).toEqual(list);
    expect(products).toEqual(list);
    // Sorted, because the three requests run side by side and may arrive in any order.
    expect(server.requests.map((r) => [r.method, r.path, r.rawQuery]).sort()).toEqual([
      ['GET', '/api/product', 'page=1'],
      ['GET', '/api/website', ''],
      ['GET', '/api/website', 'segment=express'],
    ]);

    // Taken once: the next read of the same address goes to the backend again.
    await http.getBanner();
    expect(server.requests).toHaveLength(4);
  });

  test('a failed early read fails the read that takes it (the screen then offers its retry)', async () => {
    server.answer({ fault: 'drop' });
    sendEarly([getBaseUrl() + '/api/website'], nodeFetch());
    await expect(new CustomHttp().getHomeContent()).rejects.toThrow('Connection failed');
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['carrying headers', { method: 'GET', headers: { accept: 'application/json' } }],
    ['sent as a POST', { method: 'POST', headers: {} }],
  ])('a request %s is not given an early answer', (_name, init) => {
    const url = getBaseUrl() + '/api/early-only';
    sendEarly([url], () => Promise.resolve(new Response('{}')));
    expect(takeEarly(url, init)).toBeNull();
    // The refused request left the entry in place; this plain one takes it out, so the next row
    // can send the same address again.
    expect(takeEarly(url, { method: 'GET', headers: {} })).not.toBeNull();
  });
});
