import { findBanner } from './banners';
import { POPUP } from './popup';

/** The banners' and the popup's pictures, drawn as SVG: a colour field with the title on it. */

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
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.14"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.3}" fill="#ffffff" fill-opacity="0.1"/>` +
    `<text x="50%" y="46%" font-family="sans-serif" font-size="${sizes.title}" font-weight="700" ` +
    `text-anchor="middle" fill="#ffffff">${escapeXml(title)}</text>` +
    // The subtitle is the Arabic title: laid out right to left, so its numbers and signs stand in order.
    `<text x="50%" y="64%" font-family="sans-serif" font-size="${sizes.subtitle}" text-anchor="middle" ` +
    `direction="rtl" fill="#ffffff">${escapeXml(subtitle)}</text></svg>`
  );
}

/** The SVG for a path under "/image/", or undefined when it names no picture of the home screen. */
export function homePictureFor(path: string): string | undefined {
  const banner = /^catalog\/banners\/([\w-]+)\.svg$/.exec(path);
  if (banner) {
    const seed = findBanner(banner[1]!);
    return seed && poster(1000, 540, seed.colour, seed.title.en, seed.title.ar);
  }
  const popup = /^catalog\/popups\/(\w+)\.svg$/.exec(path);
  if (popup && popup[1] === POPUP.id) {
    return poster(600, 800, POPUP.colour, POPUP.title.en, POPUP.title.ar, { title: 36, subtitle: 32 });
  }
  return undefined;
}
