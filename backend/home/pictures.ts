import { PICTURE_EXTENSION } from '../picture_format';
import { findBanner } from './banners';
import { POPUP } from './popup';

/**
 * The banners' and the popup's pictures, drawn as a shop's campaign pictures are: a colour field lit
 * from one side, soft shapes and the title on it. `photos.ts` turns the drawing into the picture served.
 */

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function poster(
  width: number,
  height: number,
  colour: string,
  title: string,
  subtitle: string,
  // A portrait picture sizes its texts by its width, so that the title fits across it.
  sizes = { title: Math.round(height / 8), subtitle: Math.round(height / 13) },
): string {
  const blur = Math.round(height / 30);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs>' +
    `<linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>` +
    '<stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.3"/></linearGradient>' +
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>` +
    `<filter id="shadow" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="${Math.round(blur / 3)}"/></filter>` +
    '</defs>' +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.2" filter="url(#soft)"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.3}" fill="#ffffff" fill-opacity="0.14" filter="url(#soft)"/>` +
    `<circle cx="${width * 0.3}" cy="${height * 0.1}" r="${height * 0.12}" fill="#000000" fill-opacity="0.12" filter="url(#soft)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#light)"/>` +
    texts(`fill="#000000" fill-opacity="0.35" filter="url(#shadow)" transform="translate(0 ${Math.round(blur / 2)})"`) +
    texts('fill="#ffffff"') +
    '</svg>'
  );

  function texts(paint: string): string {
    return (
      `<g ${paint}><text x="50%" y="46%" font-family="sans-serif" font-size="${sizes.title}" font-weight="700" ` +
      `text-anchor="middle">${escapeXml(title)}</text>` +
      // The subtitle is the Arabic title: laid out right to left, so its numbers and signs stand in order.
      `<text x="50%" y="64%" font-family="sans-serif" font-size="${sizes.subtitle}" text-anchor="middle" ` +
      `direction="rtl">${escapeXml(subtitle)}</text></g>`
    );
  }
}

const BANNER_PATH = new RegExp(`^catalog/banners/([\\w-]+)\\.${PICTURE_EXTENSION}$`);
const POPUP_PATH = new RegExp(`^catalog/popups/(\\w+)\\.${PICTURE_EXTENSION}$`);

/** The drawing for a path under "/image/", or undefined when it names no picture of the home screen. */
export function homeDrawingFor(path: string): (() => string) | undefined {
  const banner = BANNER_PATH.exec(path);
  if (banner) {
    const seed = findBanner(banner[1]!);
    return seed && (() => poster(1000, 540, seed.colour, seed.title.en, seed.title.ar));
  }
  const popup = POPUP_PATH.exec(path);
  if (popup && popup[1] === POPUP.id) {
    return () => poster(600, 800, POPUP.colour, POPUP.title.en, POPUP.title.ar, { title: 36, subtitle: 32 });
  }
  return undefined;
}
