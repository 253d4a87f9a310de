/*
 * Serves the area hierarchy as JSON lists. Divisions come straight from the Geo passed in, and one
 * table drives the three lower levels, where a query parameter picks the parent whose children are
 * returned.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, Geo } from '../domain/geo';

/**
 * param is the query parameter read, parentKey the field name that carries the parent's id in the
 * answer.
 */
type Level = { path: string; param: string; parentKey: string; children: (g: Geo) => Map<number, Area[]> };

const levels: Level[] = [
  { path: '/api/geo/districts', param: 'division_id', parentKey: 'division_id', children: (g) => g.districts },
  { path: '/api/geo/upazilla', param: 'district_id', parentKey: 'district_id', children: (g) => g.upazilas },
  { path: '/api/geo/union', param: 'upazilla_id', parentKey: 'upazilla_id', children: (g) => g.unions },
];

function record(area: Area, parentKey?: string): Record<string, unknown> {
  const out: Record<string, unknown> = { id: area.id, name: area.name, bn_name: area.bn_name };
  // Divisions pass no parentKey, so their records have no parent field at all.
  if (parentKey) out[parentKey] = area.parent_id;
  return out;
}

/** The four area lists; a request without a (known) parent id answers an empty list. */
export function geoRoutes(app: FastifyInstance, geo: Geo): void {
  app.get('/api/geo/divisions', async () => geo.divisions.map((d) => record(d)));
  for (const level of levels) {
    app.get(level.path, async (req) => {
      const raw = (req.query as Record<string, unknown>)[level.param];
      // A repeated parameter arrives as an array and is turned away here, as are signs, spaces and
      // decimals.
      if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return [];
      return (level.children(geo).get(Number(raw)) ?? []).map((x) => record(x, level.parentKey));
    });
  }
}
