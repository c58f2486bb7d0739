/*
 * Turns a picture path into a function that returns SVG text. The path is parsed and the product,
 * brand or category is looked up at once, while the drawing waits until the returned function is
 * called. Each kind of picture builds its own body from shared shapes and colour mixes, then hands
 * it to one wrapper that adds the size, the backdrop and the gradients and filter that the body
 * refers to by id. Those ids tie the helpers together, so renaming one means changing every place
 * that uses it.
 */
import { PICTURE_EXTENSION } from '../picture_format';
import type { Catalogue } from './catalogue';
import type { Shape } from './seed';

/**
 * The pictures of the catalogue, drawn as a studio shot would show them: a product's shape in its
 * colour on a lit backdrop with its shadow, a brand's initials on its colour, a category's typical
 * product. Nothing is read from disk; `photos.ts` turns the drawing into the picture served.
 */

/** The drawings' own units; the pictures are drawn at their served size. */
const UNITS = 400;
/**
 * These are output pixels, while all coordinates below stay in the 400-unit space. A product
 * picture is therefore scaled by 600 / 400 = 1.5, and changing a size here needs no change to a
 * drawing.
 */
const PRODUCT_SIZE = 600;
const BRAND_SIZE = 400;
const CATEGORY_SIZE = 400;

/**
 * Anchored at both ends, so nothing may come before or after the path. The id is digits only and
 * the view a single digit: "products/101-2" gives id 101 and view 2, while "products/101-12" does
 * not match.
 */
const PICTURE_PATH = new RegExp(`^catalog/(products|brands|categories)/(\\d+)(?:-(\\d))?\\.${PICTURE_EXTENSION}$`);

/** The drawing for a path under "/image/", or undefined when it names no picture. */
export function drawingFor(catalogue: Catalogue, path: string): (() => string) | undefined {
  const match = PICTURE_PATH.exec(path);
  if (!match) return undefined;
  const [, kind, id, viewText] = match;
  // A path without a suffix is view 1, so "101" and "101-1" give the same drawing. "-0" is a
  // non-empty string and becomes 0, which the range check below turns away.
  const view = viewText ? Number(viewText) : 1;
  if (kind === 'products') {
    const product = catalogue.product(id!);
    if (!product || view < 1 || view > 3) return undefined;
    const brand = catalogue.brand(product.brandId);
    return () => productPicture(product.shape, product.colour, brand?.name.en ?? '', view);
  }
  // Views exist only for products; a brand or category path with a suffix names no picture, even
  // with "-1".
  if (viewText) return undefined;
  if (kind === 'brands') {
    const brand = catalogue.brand(id!);
    return brand && (() => brandPicture(brand.name.en, brand.colour));
  }
  const category = catalogue.category(id!);
  return category && (() => categoryPicture(category.shape, category.colour));
}

/**
 * Wraps a body in a complete document. The backdrop is painted first and the body over it, and the
 * body may use "soft" and "sheen", which are defined here. The body goes in as markup, so any text
 * in it must be escaped by the caller. The sheen is fixed in drawing units from x 110 to 290,
 * which makes the highlight fall at the same place whatever the shape's width.
 */
function svg(size: number, body: string, background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${UNITS} ${UNITS}">` +
    '<defs>' +
    // The light falls from above the middle and fades towards the corners, as on a photographer's sweep.
    `<radialGradient id="light" cx="0.5" cy="0.38" r="0.75"><stop offset="0" stop-color="${tint(background, 0.55)}"/>` +
    `<stop offset="0.6" stop-color="${background}"/><stop offset="1" stop-color="${shade(background, 0.16)}"/></radialGradient>` +
    '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="12"/></filter>' +
    '<linearGradient id="sheen" gradientUnits="userSpaceOnUse" x1="110" x2="290"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/>' +
    '<stop offset="0.3" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.45" stop-color="#ffffff" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000000" stop-opacity="0.18"/></linearGradient>' +
    '</defs>' +
    `<rect width="${UNITS}" height="${UNITS}" fill="url(#light)"/>${body}</svg>`
  );
}

/** A shape as photographed: its shadow on the ground, the shape, and the light across it. */
function lit(shape: Shape, colour: string): string {
  // Order matters: the shadow lies under the shape, and the sheen goes on last. The shape is drawn
  // a second time as a clip path so that the sheen, a rectangle over the whole canvas, shows only
  // on the shape. The clip path has a fixed id, so a document can hold just one lit shape.
  return (
    '<ellipse cx="200" cy="345" rx="120" ry="18" fill="#000000" fill-opacity="0.28" filter="url(#soft)"/>' +
    drawShape(shape, colour) +
    `<clipPath id="body">${drawShape(shape, colour)}</clipPath>` +
    `<rect width="${UNITS}" height="${UNITS}" fill="url(#sheen)" clip-path="url(#body)"/>`
  );
}

/**
 * The caller has already limited `view` to 1–3. View 1 stands upright on a plain ground, view 2
 * leans left over a floor band, and view 3 leans right with two discs behind it.
 */
function productPicture(shape: Shape, colour: string, brand: string, view: number): string {
  // A very pale version of the product's own colour, so the shape stands out from its ground
  // whatever the colour.
  const ground = tint(colour, 0.88);
  // The gallery's other views turn the product and change the ground, so the pictures differ.
  const turn = view === 1 ? 0 : view === 2 ? -14 : 14;
  const decor =
    view === 3
      ? `<circle cx="320" cy="80" r="46" fill="${tint(colour, 0.7)}" filter="url(#soft)"/><circle cx="70" cy="330" r="30" fill="${tint(colour, 0.75)}"/>`
      : view === 2
        ? `<rect x="0" y="300" width="${UNITS}" height="100" fill="${tint(colour, 0.78)}"/>`
        : '';
  // The label stays outside the rotated group below, so the brand name is level in every view
  // while the shape and its shadow turn together.
  const label = `<text x="200" y="384" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="${shade(colour, 0.35)}">${escapeXml(brand)}</text>`;
  return svg(PRODUCT_SIZE, `${decor}<g transform="rotate(${turn} 200 200)">${lit(shape, colour)}</g>${label}`, ground);
}

function brandPicture(name: string, colour: string): string {
  // Cut before escaping: cutting afterwards could split a character reference and break the
  // markup.
  const initials = name.slice(0, 2).toUpperCase();
  // The circle needs no clip path, because it is simply painted again with the sheen as its fill.
  return svg(
    BRAND_SIZE,
    '<circle cx="206" cy="210" r="150" fill="#000000" fill-opacity="0.25" filter="url(#soft)"/>' +
      `<circle cx="200" cy="200" r="150" fill="${colour}"/>` +
      '<circle cx="200" cy="200" r="150" fill="url(#sheen)"/>' +
      `<circle cx="200" cy="200" r="128" fill="none" stroke="${tint(colour, 0.6)}" stroke-width="6"/>` +
      `<text x="200" y="232" font-family="serif" font-size="96" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(initials)}</text>`,
    '#f4f4f4',
  );
}

/**
 * One colour serves three layers: as it is for the backdrop, lighter for the disc and darker for
 * the shape, which keeps the shape visible against both.
 */
function categoryPicture(shape: Shape, colour: string): string {
  return svg(
    CATEGORY_SIZE,
    `<circle cx="200" cy="200" r="170" fill="${tint(colour, 0.4)}"/>${lit(shape, shade(colour, 0.45))}`,
    colour,
  );
}

/**
 * Returns bare shapes in the 400-unit space, centred near x 200 to sit above the shadow. Later
 * elements cover earlier ones, so caps and labels depend on their order. The result is also placed
 * inside a clip path, which does not accept groups, so a new shape must not be wrapped in a `<g>`.
 */
function drawShape(shape: Shape, colour: string): string {
  const dark = shade(colour, 0.4);
  const light = tint(colour, 0.5);
  const cap = '#2b2b2b';
  switch (shape) {
    case 'lipstick':
      return `<rect x="165" y="210" width="70" height="120" rx="6" fill="${cap}"/><rect x="172" y="160" width="56" height="60" fill="#c9a227"/><path d="M178 160 L178 95 L222 75 L222 160 Z" fill="${colour}"/>`;
    case 'dropper':
      return `<rect x="150" y="170" width="100" height="160" rx="18" fill="${colour}"/><rect x="175" y="130" width="50" height="45" fill="${cap}"/><ellipse cx="200" cy="110" rx="22" ry="30" fill="${dark}"/><rect x="165" y="215" width="70" height="60" rx="4" fill="${light}"/>`;
    case 'tube':
      return `<path d="M150 90 L250 90 L235 300 L165 300 Z" fill="${colour}"/><rect x="170" y="300" width="60" height="40" rx="6" fill="${cap}"/><rect x="170" y="150" width="60" height="70" rx="4" fill="${light}"/>`;
    case 'pencil':
      return `<rect x="185" y="80" width="30" height="230" fill="${colour}"/><path d="M185 310 L215 310 L200 350 Z" fill="#e0c097"/><path d="M194 336 L206 336 L200 350 Z" fill="${dark}"/><rect x="185" y="80" width="30" height="30" fill="${cap}"/>`;
    case 'compact':
      return `<circle cx="200" cy="210" r="120" fill="${cap}"/><circle cx="200" cy="210" r="98" fill="${colour}"/><circle cx="170" cy="180" r="26" fill="${light}" opacity="0.7"/>`;
    case 'bottle':
      return `<rect x="140" y="150" width="120" height="190" rx="16" fill="${colour}"/><rect x="175" y="100" width="50" height="55" rx="6" fill="${cap}"/><rect x="160" y="200" width="80" height="80" rx="4" fill="${light}"/>`;
    case 'pump':
      return `<rect x="140" y="170" width="120" height="170" rx="20" fill="${colour}"/><rect x="185" y="120" width="30" height="55" fill="${cap}"/><rect x="185" y="105" width="70" height="20" rx="6" fill="${cap}"/><rect x="160" y="215" width="80" height="75" rx="4" fill="${light}"/>`;
    case 'jar':
      return `<rect x="110" y="190" width="180" height="130" rx="24" fill="${colour}"/><rect x="100" y="150" width="200" height="50" rx="10" fill="${cap}"/><rect x="140" y="225" width="120" height="60" rx="4" fill="${light}"/>`;
    case 'perfume':
      return `<rect x="125" y="170" width="150" height="160" rx="22" fill="${colour}" opacity="0.9"/><rect x="180" y="135" width="40" height="40" fill="#c9a227"/><rect x="160" y="80" width="80" height="60" rx="10" fill="${cap}"/><rect x="150" y="210" width="100" height="70" rx="6" fill="${light}" opacity="0.8"/>`;
    case 'spray':
      return `<rect x="160" y="140" width="80" height="200" rx="30" fill="${colour}"/><rect x="170" y="95" width="60" height="50" rx="10" fill="${cap}"/><rect x="175" y="200" width="50" height="80" rx="4" fill="${light}"/>`;
    case 'polish':
      return `<rect x="145" y="210" width="110" height="120" rx="20" fill="${colour}"/><rect x="178" y="90" width="44" height="125" rx="6" fill="${cap}"/><rect x="160" y="235" width="30" height="70" rx="10" fill="${light}" opacity="0.6"/>`;
    case 'can':
      return `<rect x="145" y="120" width="110" height="220" rx="14" fill="${colour}"/><rect x="165" y="85" width="70" height="40" rx="8" fill="${cap}"/><rect x="145" y="180" width="110" height="50" fill="${light}"/>`;
    case 'brush':
      return `<rect x="188" y="180" width="24" height="170" rx="8" fill="${cap}"/><rect x="180" y="160" width="40" height="30" fill="#c9a227"/><path d="M180 160 C150 120 165 70 200 60 C235 70 250 120 220 160 Z" fill="${colour}"/>`;
    case 'sponge':
      return `<path d="M200 70 C260 150 290 220 280 270 C270 330 130 330 120 270 C110 220 140 150 200 70 Z" fill="${colour}"/><ellipse cx="175" cy="230" rx="20" ry="32" fill="${light}" opacity="0.6"/>`;
    case 'comb':
      // Ten teeth, 21 units apart, start at x 100 to 289 and so end at 299, inside the handle's 90
      // to 310. They begin at y 195, five units above the handle's lower edge, which leaves no
      // gap.
      return `<rect x="90" y="150" width="220" height="50" rx="12" fill="${colour}"/>${Array.from({ length: 10 }, (_, i) => `<rect x="${100 + i * 21}" y="195" width="10" height="90" rx="4" fill="${colour}"/>`).join('')}`;
    case 'box':
      return `<rect x="100" y="160" width="200" height="170" rx="8" fill="${colour}"/><rect x="90" y="130" width="220" height="45" rx="6" fill="${dark}"/><rect x="190" y="130" width="20" height="200" fill="#c9a227"/><path d="M200 130 C170 90 140 100 160 128 M200 130 C230 90 260 100 240 128" stroke="#c9a227" stroke-width="10" fill="none"/>`;
  }
}

/** The colour moved toward white by `amount` (0–1). */
function tint(hex: string, amount: number): string {
  return mix(hex, 255, amount);
}

/** The colour moved toward black by `amount` (0–1). */
function shade(hex: string, amount: number): string {
  return mix(hex, 0, amount);
}

/**
 * Moves each channel the given part of the way to `target`. With "#204060", a target of 255 and an
 * amount of 0.5, red goes from 32 to 143.5, rounded to 144, and the result is "#90a0b0".
 */
function mix(hex: string, target: number, amount: number): string {
  // Expects "#" and six hex digits. The short form "#fff" would be read as 0x000fff, whose red
  // channel is 0.
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    // An amount within 0–1 keeps the channel within 0–255, hence at most two digits. The padding
    // keeps small values at two: 5 becomes "05", without which the colour would be a digit short.
    return Math.round(c + (target - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

function escapeXml(text: string): string {
  // A single pass, so the "&" of an inserted reference is not escaped again: "A&B" becomes
  // "A&#38;B".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
