import { catalogue, drawingFor, type Category } from './catalogue';
import { bannerImagePath, everyBanner, homeDrawingFor, POPUP, popupImagePath } from './home';
import { DESIGNED_GRAIN, photograph } from './photos';
import { PICTURE_EXTENSION } from './picture_format';

/** How many pictures are made at once; the image library works on a few threads of its own. */
const AT_ONCE = 4;

/**
 * Makes every picture the stand-in can serve and keeps it in its disk cache, as an image server
 * has its photographs ready: a fresh machine's first screen tests then wait for no picture to be
 * made (each takes the library a good part of a second). Returns how many there are.
 */
export async function makeEveryPicture(): Promise<number> {
  const pictures: { key: string; draw: () => string; grain?: number }[] = [];
  const add = (key: string, draw: (() => string) | undefined, grain?: number) => {
    if (draw) pictures.push({ key, draw, grain });
  };
  for (const product of catalogue.products) {
    for (const suffix of ['', '-2', '-3']) {
      const key = `catalog/products/${product.id}${suffix}.${PICTURE_EXTENSION}`;
      add(key, drawingFor(catalogue, key));
    }
  }
  for (const brand of catalogue.brands) {
    const key = `catalog/brands/${brand.id}.${PICTURE_EXTENSION}`;
    add(key, drawingFor(catalogue, key));
  }
  const categories = (list: readonly Category[]): Category[] => list.flatMap((c) => [c, ...categories(c.children)]);
  for (const category of categories(catalogue.categories)) {
    const key = `catalog/categories/${category.id}.${PICTURE_EXTENSION}`;
    add(key, drawingFor(catalogue, key));
  }
  for (const key of [...everyBanner().map((banner) => bannerImagePath(banner.id)), popupImagePath(POPUP.id)]) {
    add(key, homeDrawingFor(key), DESIGNED_GRAIN);
  }
  let next = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const picture = pictures[next++]!;
      await photograph(picture.key, picture.draw, picture.grain);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return pictures.length;
}
