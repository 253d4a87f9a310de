/*
 * Loads a four-level tree of administrative areas and checks that a chosen chain of ids hangs
 * together. Rows come either from CSV files, parsed and validated here, or from a small built-in
 * set, and both go through the same assembly into a Geo. Divisions stay a flat list, while each
 * lower level is grouped by parent id, so checkAreas can walk down from a division by looking only
 * among the children of the area found before.
 */
import fs from 'node:fs';
import path from 'node:path';

/** One administrative area: division, district, upazila or union. */
export interface Area {
  id: number;
  parent_id: number | null;
  name: string;
  bn_name: string;
}

export interface Geo {
  divisions: Area[];
  /** Children by parent id, per level. */
  districts: Map<number, Area[]>;
  /**
   * Keyed by district id, as unions are by upazila id. Ids repeat across levels (the built-in set
   * has a 1 on each), so the maps cannot be merged.
   */
  upazilas: Map<number, Area[]>;
  unions: Map<number, Area[]>;
  /**
   * Lengths of the flat lists before grouping.
   */
  counts: { divisions: number; districts: number; upazilas: number; unions: number };
}

/** Splits CSV text into rows of fields; handles quoted fields, doubled quotes and CRLF. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  let i = 0;
  // Drops a leading byte order mark, which would otherwise stick to the first id and make it NaN.
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  while (i < src.length) {
    const c = src[i];
    if (quoted) {
      // Must come before the test for a single quote: a doubled quote is a literal one and does
      // not end the field. The field "A ""B"", C" is read as A "B", C with its comma kept.
      if (c === '"' && src[i + 1] === '"') {
        field += '"';
        i += 2;
        continue;
      }
      if (c === '"') quoted = false;
      else field += c;
      i += 1;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      // Steps over the CR so that a CRLF ends one row, not two.
      if (c === '\r' && src[i + 1] === '\n') i += 1;
      row.push(field);
      // Blank lines, and rows whose fields are all empty, are left out.
      if (row.some((f) => f !== '')) rows.push(row);
      row = [];
      field = '';
    } else field += c;
    i += 1;
  }
  // Ends a last line that has no newline. After a final newline this is just one empty field,
  // which the next test drops.
  row.push(field);
  if (row.some((f) => f !== '')) rows.push(row);
  return rows;
}

/**
 * Columns are id, name, bn_name for divisions, with the parent id in second place for the other
 * levels. A missing bn_name becomes "", but a missing name or a non-integer id stops the load. The
 * row number in the error counts from 1 over the rows parseCsv kept, so blank lines shift it from
 * the line in the file.
 */
function toAreas(rows: string[][], hasParent: boolean, file: string): Area[] {
  return rows.map((r, n) => {
    const id = Number(r[0]);
    const parent = hasParent ? Number(r[1]) : null;
    const name = hasParent ? r[2] : r[1];
    const bn = (hasParent ? r[3] : r[2]) ?? '';
    if (!Number.isInteger(id) || (parent !== null && !Number.isInteger(parent)) || !name) {
      throw new Error(`${file}: bad row ${n + 1}`);
    }
    return { id, parent_id: parent, name, bn_name: bn };
  });
}

/**
 * Groups areas under their parent id, keeping input order within each list. A parent without
 * children has no entry, so lookups must allow for undefined.
 */
function byParent(areas: Area[]): Map<number, Area[]> {
  const map = new Map<number, Area[]>();
  for (const a of areas) {
    const list = map.get(a.parent_id ?? 0) ?? [];
    list.push(a);
    map.set(a.parent_id ?? 0, list);
  }
  return map;
}

function assemble(divisions: Area[], districts: Area[], upazilas: Area[], unions: Area[]): Geo {
  return {
    divisions,
    districts: byParent(districts),
    upazilas: byParent(upazilas),
    unions: byParent(unions),
    counts: {
      divisions: divisions.length,
      districts: districts.length,
      upazilas: upazilas.length,
      unions: unions.length,
    },
  };
}

/** Reads divisions.csv, districts.csv, upazilas.csv and unions.csv (no header row) from a folder. */
export function loadGeoDir(dir: string): Geo {
  const read = (file: string, hasParent: boolean): Area[] =>
    toAreas(parseCsv(fs.readFileSync(path.join(dir, file), 'utf8')), hasParent, file);
  return assemble(
    read('divisions.csv', false),
    read('districts.csv', true),
    read('upazilas.csv', true),
    read('unions.csv', true),
  );
}

const a = (id: number, parent: number | null, name: string, bn: string): Area => ({
  id,
  parent_id: parent,
  name,
  bn_name: bn,
});

/** A small set of real areas (same ids as the full lists) for running without the data folder. */
export function builtinGeo(): Geo {
  return assemble(
    [a(1, null, 'Chattagram', 'চট্টগ্রাম'), a(6, null, 'Dhaka', 'ঢাকা')],
    [a(1, 1, 'Cumilla', 'কুমিল্লা'), a(41, 6, 'Gazipur', 'গাজীপুর'), a(47, 6, 'Dhaka', 'ঢাকা')],
    [
      a(1, 1, 'Debidwar', 'দেবিদ্বার'),
      a(2, 1, 'Barura', 'বরুড়া'),
      a(320, 41, 'Gazipur Sadar', 'গাজীপুর সদর'),
      a(365, 47, 'Savar', 'সাভার'),
      a(366, 47, 'Dhamrai', 'ধামরাই'),
    ],
    [
      a(1, 1, 'Subil', 'সুবিল'),
      a(2, 1, 'North Gunaighor', 'উত্তর গুনাইঘর'),
      a(16, 2, 'Aganagar', 'আগানগর'),
      a(17, 2, 'Bhabanipur', 'ভবানীপুর'),
      a(2869, 320, 'Baria', 'বাড়ীয়া'),
      a(2870, 320, 'Basan', 'বাসন'),
      a(3271, 365, 'Savar', 'সাভার'),
      a(3272, 365, 'Birulia', 'বিরুলিয়া'),
      a(3283, 366, 'Chauhat', 'চৌহাট'),
      a(3284, 366, 'Amta', 'আমতা'),
    ],
  );
}

/** The areas from the data folder when it is there, else the built-in set. */
export function loadGeo(dir: string | null): Geo {
  // Only divisions.csv is looked for. When it exists, the other three files must too, as a failed
  // read throws and does not fall back to the built-in set.
  return dir && fs.existsSync(path.join(dir, 'divisions.csv')) ? loadGeoDir(dir) : builtinGeo();
}

/** Checks that each id exists and lies within the one above it; returns the messages per field. */
export function checkAreas(
  geo: Geo,
  ids: Record<'division_id' | 'district_id' | 'upazilla_id' | 'union_id', string>,
): Record<string, string> {
  const bad: Record<string, string> = {};
  // Digits only, since Number("") would be 0. The comparison is numeric, so "06" finds area 6.
  const find = (list: Area[] | undefined, id: string): Area | undefined =>
    /^\d+$/.test(id) ? list?.find((x) => x.id === Number(id)) : undefined;
  const division = find(geo.divisions, ids.division_id);
  if (!division) bad.division_id = 'The selected division id is invalid.';
  // Searches only within the division found above. With division 6 and district 1, which the
  // built-in set puts under division 1, the district fails, and upazila and union fail with it
  // because they have no parent to search under. An empty result means the whole chain is valid.
  const district = division ? find(geo.districts.get(division.id), ids.district_id) : undefined;
  if (!district) bad.district_id = 'The selected district id is invalid.';
  const upazila = district ? find(geo.upazilas.get(district.id), ids.upazilla_id) : undefined;
  if (!upazila) bad.upazilla_id = 'The selected upazilla id is invalid.';
  const union = upazila ? find(geo.unions.get(upazila.id), ids.union_id) : undefined;
  if (!union) bad.union_id = 'The selected union id is invalid.';
  return bad;
}
