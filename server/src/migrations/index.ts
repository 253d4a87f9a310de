import type { Migration } from '../db';
import { memberMigrations } from './members';
import { catalogueMigrations } from './catalogue';
import { walletMigrations } from './wallet';

const content: Migration[] = [
  {
    id: 1,
    name: 'settings',
    sql: `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];

// Pictures are kept drawn (WebP bytes, made with sharp at seed time) in place of the SVG drawn on each request.
const svgToRaster = (table: string, column: string, like: string) =>
  `UPDATE ${table} SET ${column} = substr(${column}, 1, length(${column}) - 4) || '.webp' WHERE ${column} LIKE '${like}';`;
const pictures: Migration[] = [
  {
    id: 60,
    name: 'raster pictures',
    sql: [
      'ALTER TABLE images ADD COLUMN data BLOB;',
      svgToRaster('images', 'path', '/images/%.svg'),
      svgToRaster('products', 'image', '/images/%.svg'),
      svgToRaster('categories', 'image', '/images/%.svg'),
      svgToRaster('shops', 'avatar', '/images/%.svg'),
      svgToRaster('sliders', 'image', '/images/%.svg'),
      svgToRaster('members', 'avatar', '/images/%.svg'),
      "UPDATE operators SET logo = replace(logo, '/logo.svg', '/logo.png') WHERE logo LIKE '/api/operators/%/logo.svg';",
    ].join('\n'),
  },
];

/** The whole schema, applied in id order: members 2-9, catalogue 20-29, wallet 40-59, pictures 60-69. */
export const migrations: Migration[] = [
  ...content,
  ...memberMigrations,
  ...catalogueMigrations,
  ...walletMigrations,
  ...pictures,
];
