/** Generated SVG pictures for the demo catalogue: products, categories, shops, banners and avatars. */

export interface PictureSpec {
  title: string;
  subtitle: string;
  hue: number;
  shape: string;
}

const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

const hsl = (h: number, s: number, l: number): string => `hsl(${h % 360}, ${s}%, ${l}%)`;

/** Splits a title into at most `max` lines of about `width` characters. */
function wrap(text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? line + ' ' + word : word;
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = kept[max - 1].slice(0, width - 1) + '…';
    return kept;
  }
  return lines;
}

function textLines(lines: string[], x: number, y: number, size: number, fill: string, weight = 600): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(l)}</text>`,
    )
    .join('');
}

const head = (w: number, h: number, hue: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="Poppins, Helvetica, Arial, sans-serif">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 92)}"/>` +
  `<stop offset="1" stop-color="${hsl(hue + 25, 65, 78)}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#g)"/>`;

function product(p: PictureSpec): string {
  const c = hsl(p.hue, 60, 45);
  return (
    head(600, 600, p.hue) +
    `<circle cx="300" cy="250" r="150" fill="${hsl(p.hue, 70, 97)}" opacity="0.9"/>` +
    `<rect x="215" y="175" width="170" height="150" rx="18" fill="${c}"/>` +
    `<rect x="215" y="175" width="170" height="42" rx="18" fill="${hsl(p.hue, 60, 35)}"/>` +
    `<rect x="285" y="175" width="30" height="150" fill="${hsl(p.hue, 70, 80)}" opacity="0.7"/>` +
    textLines(wrap(p.title, 20, 2), 300, 470, 38, hsl(p.hue, 50, 20)) +
    `<text x="300" y="565" font-size="24" fill="${hsl(p.hue, 40, 30)}" text-anchor="middle">${esc(p.subtitle)}</text></svg>`
  );
}

function category(p: PictureSpec): string {
  return (
    head(400, 400, p.hue) +
    `<circle cx="200" cy="170" r="105" fill="${hsl(p.hue, 60, 45)}"/>` +
    `<text x="200" y="207" font-size="110" font-weight="700" fill="white" text-anchor="middle">${esc(p.title.charAt(0))}</text>` +
    textLines(wrap(p.title, 18, 2), 200, 335, 34, hsl(p.hue, 50, 20)) +
    '</svg>'
  );
}

function shop(p: PictureSpec): string {
  const stripes = [0, 1, 2, 3, 4, 5]
    .map(
      (i) => `<rect x="${80 + i * 40}" y="120" width="40" height="60" fill="${i % 2 ? 'white' : hsl(p.hue, 65, 45)}"/>`,
    )
    .join('');
  return (
    head(400, 400, p.hue) +
    `<rect x="90" y="170" width="220" height="130" fill="${hsl(p.hue, 30, 97)}"/>${stripes}` +
    `<rect x="175" y="220" width="50" height="80" fill="${hsl(p.hue, 50, 35)}"/>` +
    textLines(wrap(p.title, 20, 2), 200, 350, 30, hsl(p.hue, 50, 20)) +
    '</svg>'
  );
}

function banner(p: PictureSpec): string {
  return (
    head(1200, 500, p.hue) +
    `<circle cx="1020" cy="120" r="220" fill="${hsl(p.hue, 70, 60)}" opacity="0.35"/>` +
    `<circle cx="1100" cy="430" r="160" fill="${hsl(p.hue + 40, 70, 60)}" opacity="0.35"/>` +
    `<text x="80" y="220" font-size="78" font-weight="700" fill="${hsl(p.hue, 60, 22)}">${esc(p.title)}</text>` +
    `<text x="80" y="300" font-size="40" fill="${hsl(p.hue, 45, 28)}">${esc(p.subtitle)}</text>` +
    `<rect x="80" y="350" width="260" height="70" rx="35" fill="${hsl(p.hue, 65, 42)}"/>` +
    '<text x="210" y="397" font-size="32" font-weight="600" fill="white" text-anchor="middle">Shop now</text></svg>'
  );
}

function avatar(p: PictureSpec): string {
  return (
    head(300, 300, p.hue) +
    `<circle cx="150" cy="115" r="58" fill="${hsl(p.hue, 40, 55)}"/>` +
    `<path d="M50 270 C60 190 240 190 250 270 Z" fill="${hsl(p.hue, 40, 55)}"/></svg>`
  );
}

const shapes: Record<string, (p: PictureSpec) => string> = { product, category, shop, banner, avatar };

export function renderPicture(p: PictureSpec): string {
  return (shapes[p.shape] ?? product)(p);
}
