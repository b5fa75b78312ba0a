// Pictures made on request from a few SVG templates.
import { categoryById, productByCode, storeById } from './catalogue';
import { gateways } from './fixtures/content';
import { escapeMarkup as escapeXml } from './markup';
import { hexRgb, png } from './png';
import { isBenchCode } from './bench_products';

const palette = ['#0b427c', '#19b19c', '#ff4747', '#e89a14', '#7b3fa0', '#2680eb', '#00a049', '#d2232a', '#607d8b', '#f06292'];

/**
 * The colour goes in after the body is assembled, and the global pattern replaces each COLOUR
 * mark, so a template can use the mark as often as it likes.
 */
function frame(w: number, h: number, colour: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body.replace(/COLOUR/g, colour)}</svg>`;
}

/**
 * Anchors the text at its middle, so x is the centre of the line and not its start. The text is
 * escaped here, so callers pass names raw; escaping them earlier would show the entities in the
 * picture.
 */
function label(x: number, y: number, size: number, text: string, fill = '#ffffff'): string {
  return `<text x="${x}" y="${y}" font-family="Vazirmatn, Tahoma, sans-serif" font-size="${size}" fill="${fill}" text-anchor="middle" direction="rtl">${escapeXml(text)}</text>`;
}

function productPicture(code: number, n: number): string | null {
  const p = productByCode.get(code);
  if (!p || n < 1 || n > 3) return null;
  // Wraps round the ten palette entries, so neighbouring pictures of one product differ in colour:
  // code 1001 with n 2 gives 1003 % 10 = 3, '#e89a14'.
  const colour = palette[(code + n) % palette.length];
  const shapes = [
    '<rect x="90" y="60" width="220" height="180" rx="24" fill="COLOUR"/><rect x="120" y="90" width="160" height="40" rx="8" fill="#ffffff" opacity="0.85"/>',
    '<rect x="150" y="40" width="100" height="40" rx="8" fill="#cfd8dc"/><rect x="130" y="75" width="140" height="190" rx="28" fill="COLOUR"/>',
    '<ellipse cx="200" cy="150" rx="130" ry="60" fill="COLOUR"/><line x1="200" y1="90" x2="200" y2="210" stroke="#ffffff" stroke-width="6"/>',
  ];
  return frame(
    400,
    400,
    colour,
    `<rect width="400" height="400" fill="#f7f9fb"/>${shapes[n - 1]}${label(200, 320, 22, p.name, '#202020')}${label(200, 360, 16, `تصویر ${n}`, '#707070')}`,
  );
}

/**
 * Positions and font sizes are derived from the width and height, so one layout serves the square
 * and the wide pictures. At h = 200 the title is Math.round(28.57) = 29 high at y 100, and the
 * second line is 18 high at y 140.
 */
function tile(w: number, h: number, colour: string, title: string, sub: string): string {
  return frame(
    w,
    h,
    colour,
    `<rect width="${w}" height="${h}" rx="16" fill="COLOUR"/><circle cx="${w * 0.85}" cy="${h * 0.3}" r="${h * 0.45}" fill="#ffffff" opacity="0.12"/>${label(w / 2, h / 2, Math.round(h / 7), title)}${label(w / 2, h / 2 + h / 5, Math.round(h / 11), sub)}`,
  );
}

/** The SVG text for an image name such as "p1001-2", or null when there is none. */
export function picture(name: string): string | null {
  // The patterns are anchored at both ends and have different prefixes, so a name fits one of them
  // at most and anything else falls through to null.
  let m: RegExpMatchArray | null;
  if ((m = name.match(/^p(\d{1,6})-(\d)$/))) return productPicture(Number(m[1]), Number(m[2]));
  if ((m = name.match(/^store-(\d{1,4})$/))) {
    const s = storeById.get(Number(m[1]));
    // The common first word is taken off the store's name because the second line of the tile
    // already shows it.
    return s ? tile(200, 200, s.colour, s.name.replace('داروخانه ', ''), 'داروخانه') : null;
  }
  if ((m = name.match(/^cat-(\d{1,4})$/))) {
    const c = categoryById.get(Number(m[1]));
    return c ? tile(200, 200, palette[c.node.categoryId % palette.length], c.node.categoryName, 'دسته‌بندی') : null;
  }
  if ((m = name.match(/^(slide|banner)-(\d{1,2})$/))) {
    // Slides and banners need no record behind them: any number of one or two digits yields a
    // tile. Banners start five colours further on, so slide-1 takes palette entry 1 and banner-1
    // entry 6.
    const n = Number(m[2]);
    return m[1] === 'slide'
      ? tile(720, 320, palette[n % palette.length], `پیشنهاد ویژه ${n}`, 'تا ۴۰٪ تخفیف')
      : tile(720, 240, palette[(n + 5) % palette.length], `جشنواره ${n}`, 'ارسال رایگان');
  }
  if ((m = name.match(/^gateway-([a-z]{1,20})$/))) {
    // The pattern admits lower-case letters only, so the system name is lowered before comparing.
    // GetPaymentGateways builds its logo names in lower case to match.
    const g = gateways.find((x) => x.paymentMethodSystemName.toLowerCase() === `payments.${m![1]}`);
    return g ? tile(160, 160, g.colour, g.title, 'درگاه پرداخت') : null;
  }
  if ((m = name.match(/^appstore-(\d)$/))) {
    const n = Number(m[1]);
    return n >= 1 && n <= 3 ? tile(128, 128, palette[n], ['بازار', 'مایکت', 'دانلود'][n - 1], '') : null;
  }
  return null;
}

/**
 * Finished pictures by name, kept as long as the process runs. Callers get the stored buffer
 * itself, so they must not write into it.
 */
const rasters = new Map<string, Buffer>();

/** The PNG for a product or banner picture name ("p1001-2", "slide-3", "banner-1"), or null when there is none. */
export function rasterPicture(name: string): Buffer | null {
  const kept = rasters.get(name);
  if (kept) return kept;
  let made: Buffer | null = null;
  let m: RegExpMatchArray | null;
  if ((m = name.match(/^p(\d{1,6})-(\d)$/))) {
    const code = Number(m[1]);
    const n = Number(m[2]);
    // Bench codes are accepted without a catalogue entry, since the raster needs only the code and
    // n, not the product's name.
    if ((productByCode.has(code) || isBenchCode(code)) && n >= 1 && n <= 3) {
      // Same palette rule as in productPicture, so the SVG and the PNG of one name share their
      // main colour.
      const colour = hexRgb(palette[(code + n) % palette.length]);
      const shapes = [
        { x0: 0.22, y0: 0.15, x1: 0.78, y1: 0.6 },
        { x0: 0.32, y0: 0.18, x1: 0.68, y1: 0.66 },
        { x0: 0.15, y0: 0.3, x1: 0.85, y1: 0.55 },
      ];
      made = png(200, 200, hexRgb('#f7f9fb'), [
        { ...shapes[n - 1], colour },
        { x0: 0.3, y0: 0.75, x1: 0.7, y1: 0.8, colour: hexRgb('#cfd8dc') },
      ]);
    }
  } else if ((m = name.match(/^(slide|banner)-(\d{1,2})$/))) {
    const n = Number(m[2]);
    const colour = hexRgb(palette[(m[1] === 'slide' ? n : n + 5) % palette.length]);
    // Half the SVG tile's 720 by 320 or 720 by 240, which keeps the proportions equal between the
    // two formats.
    const [w, h] = m[1] === 'slide' ? [360, 160] : [360, 120];
    made = png(w, h, colour, [
      { x0: 0.08, y0: 0.3, x1: 0.55, y1: 0.42, colour: [255, 255, 255] },
      { x0: 0.08, y0: 0.52, x1: 0.4, y1: 0.6, colour: [230, 236, 240] },
      { x0: 0.7, y0: 0.15, x1: 0.92, y1: 0.85, colour: [255, 255, 255] },
    ]);
  }
  // Only pictures that were made are kept, so requests for unknown names do not fill the map.
  if (made) rasters.set(name, made);
  return made;
}
