/*
 * Exercises the area routes by injecting requests into Fastify, so no port is opened. A request
 * cascade walks from divisions down to unions and counts the rows it can reach, first over the
 * data folder and then over the built-in set, which also stands in when the configured folder is
 * missing. The CSV reader is tested directly on small texts.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Backend } from '../app';
import { PROJECT_GEO_DIR, readConfig } from '../config';
import { builtinGeo, parseCsv, type Geo } from '../domain/geo';
import { testBackend } from '../testing/testKit';
import { geoRoutes } from './geo';

/**
 * Registers just the area routes on a bare Fastify instance, so a test can choose the Geo it
 * serves without building a backend.
 */
function appWith(geo: Geo): FastifyInstance {
  const app = Fastify();
  geoRoutes(app, geo);
  return app;
}

const list = async (app: FastifyInstance, url: string): Promise<{ id: number; name: string }[]> => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  return res.json();
};

/**
 * Asks for children by the ids the level above returned, so a row whose parent cannot be reached
 * is not counted. The totals come back in the order divisions, districts, upazilas, unions.
 */
async function countAll(app: FastifyInstance): Promise<number[]> {
  const divisions = await list(app, '/api/geo/divisions');
  let districts = 0;
  let upazilas = 0;
  let unions = 0;
  for (const d of divisions) {
    for (const di of await list(app, `/api/geo/districts?division_id=${d.id}`)) {
      districts += 1;
      for (const u of await list(app, `/api/geo/upazilla?district_id=${di.id}`)) {
        upazilas += 1;
        unions += (await list(app, `/api/geo/union?upazilla_id=${u.id}`)).length;
      }
    }
  }
  return [divisions.length, districts, upazilas, unions];
}

describe('areas from the data folder', () => {
  let b: Backend;
  let app: FastifyInstance;
  beforeAll(async () => {
    b = await testBackend();
    app = b.app;
  });
  afterAll(() => b.app.close());

  it('is the project folder unless TARVELO_GEO_DIR names another', () => {
    expect(readConfig({}).geoDir).toBe(PROJECT_GEO_DIR);
    expect(PROJECT_GEO_DIR.startsWith(path.resolve(__dirname, '..', '..'))).toBe(true);
    // Both sides are sorted because directory order is not guaranteed. The comparison is exact, so
    // adding a file to the folder means adding it here.
    expect(fs.readdirSync(PROJECT_GEO_DIR).sort()).toEqual(
      ['LICENSE', 'README.md', 'districts.csv', 'divisions.csv', 'unions.csv', 'upazilas.csv'].sort(),
    );
    expect(readConfig({ TARVELO_GEO_DIR: '/elsewhere/bd-geo' }).geoDir).toBe('/elsewhere/bd-geo');
  });

  it('reaches 8 divisions, 64 districts, 494 upazilas and 4,540 unions through the cascade', async () => {
    expect(await countAll(app)).toEqual([8, 64, 494, 4540]);
  });

  it('answers records with id and name', async () => {
    const [dhaka] = (await list(app, '/api/geo/divisions')).filter((d) => d.name === 'Dhaka');
    const districts = await list(app, `/api/geo/districts?division_id=${dhaka.id}`);
    expect(districts.map((d) => d.name)).toContain('Gazipur');
    expect(districts[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });
});

describe('a folder named by the setting that is missing', () => {
  it('gives the built-in set', async () => {
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const b = await testBackend({ geoDir: path.join(__dirname, 'no-such-folder') });
    // Compares the number of rows per level, not the rows themselves.
    expect(await countAll(b.app)).toEqual(await countAll(appWith(builtinGeo())));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-such-folder'));
    warn.mockRestore();
    await b.app.close();
  });
});

describe('built-in areas', () => {
  const app = appWith(builtinGeo());
  afterAll(() => app.close());

  it('offers a few consistent rows per level', async () => {
    const counts = await countAll(app);
    // These are totals over the whole level, not the number of children under one parent.
    expect(counts.every((n) => n >= 2)).toBe(true);
  });

  // The parent id is missing, empty, unknown or not a number. The last URL decodes to "1 OR 1=1",
  // which fails the digits-only check, while 9999 passes it and finds no entry.
  it.each([
    '/api/geo/districts',
    '/api/geo/districts?division_id=',
    '/api/geo/upazilla',
    '/api/geo/upazilla?district_id=',
    '/api/geo/union?upazilla_id=',
    '/api/geo/union?upazilla_id=9999',
    '/api/geo/districts?division_id=1%20OR%201=1',
  ])('answers an empty list to %s', async (url) => {
    expect(await list(app, url)).toEqual([]);
  });
});

describe('parseCsv', () => {
  // The first text has a comma inside quotes, doubled quotes, a CRLF line end and a final newline
  // that must not add a row. The second starts with a byte order mark, has a blank line to skip
  // and ends without a newline.
  it.each([
    [
      '"1","a, b","x ""y"""\r\n"2","c",""\n',
      [
        ['1', 'a, b', 'x "y"'],
        ['2', 'c', ''],
      ],
    ],
    [
      '\ufeff1,2\n\n3,4',
      [
        ['1', '2'],
        ['3', '4'],
      ],
    ],
  ])('reads %j', (text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });
});
