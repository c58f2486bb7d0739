import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import type { Reply } from './http';
import { PICTURE_CACHE, PICTURE_EXTENSION, PICTURE_TYPE } from './picture_format';

/**
 * The stand-in's pictures go out as a shop's image server sends its photographs: WebP of the usual
 * size, with the grain and soft edges of a camera picture, so that the browser decodes and paints
 * them as it would the real ones. Each picture is drawn as SVG here and rasterised on its first
 * request, then kept in memory: the drawings never change while the server runs. The files made are
 * also kept on disk under the drawing's hash, so that the next server (every test file starts its
 * own) finds them made.
 */
const DISK_CACHE = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'stand-in-pictures');

const QUALITY = 82;
/** How far the grain of a photograph moves a channel (standard deviation, 0–255). */
const GRAIN = 14;
/** Campaign pictures are made in a design tool rather than a camera: less grain, a designed picture's weight. */
export const DESIGNED_GRAIN = 10;

const made = new Map<string, Promise<Uint8Array>>();

/**
 * The picture named `key` as a photograph: `draw()` gives its SVG at the final size; it is called
 * only the first time the key is asked for.
 */
export function photograph(key: string, draw: () => string, grain = GRAIN): Promise<Uint8Array> {
  let picture = made.get(key);
  if (!picture) {
    picture = kept(draw(), grain);
    // A failure is not kept: the next request tries again.
    picture.catch(() => made.delete(key));
    made.set(key, picture);
  }
  return picture;
}

/** A picture's reply, or `undefined` when nothing by that name exists. */
export async function pictureReply(
  key: string,
  draw: (() => string) | undefined,
  grain = GRAIN,
): Promise<Reply | undefined> {
  if (!draw) return undefined;
  return {
    status: 200,
    body: null,
    raw: await photograph(key, draw, grain),
    contentType: PICTURE_TYPE,
    headers: { 'Cache-Control': PICTURE_CACHE },
  };
}

async function kept(svg: string, grain: number): Promise<Uint8Array> {
  const hash = createHash('sha256')
    .update(`${sharp.versions.vips} ${QUALITY} ${grain}\n${svg}`)
    .digest('hex')
    .slice(0, 32);
  const file = join(DISK_CACHE, `${hash}.${PICTURE_EXTENSION}`);
  try {
    return await readFile(file);
  } catch {
    // Not made yet on this machine.
  }
  const picture = await rasterise(svg, grain);
  try {
    await mkdir(DISK_CACHE, { recursive: true });
    // Written aside and moved in, so that a server reading at the same moment never sees half a file.
    const aside = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    await writeFile(aside, picture);
    await rename(aside, file);
  } catch {
    // A cache that cannot be written only costs the next server the same work.
  }
  return picture;
}

async function rasterise(svg: string, grain: number): Promise<Uint8Array> {
  const drawing = sharp(Buffer.from(svg));
  const { width, height } = await drawing.metadata();
  if (!width || !height) throw new Error('a picture without a size');
  // Flattened first, so that the blur softens the drawing's edges as a lens would, and the grain
  // lies over the whole picture.
  const soft = await drawing.flatten({ background: '#ffffff' }).blur(0.7).raw().toBuffer();
  return sharp(soft, { raw: { width, height, channels: 3 } })
    .composite([{ input: grainOf(width, height, grain), raw: { width, height, channels: 3 }, blend: 'soft-light' }])
    .webp({ quality: QUALITY, effort: 4 })
    .toBuffer();
}

const grains = new Map<string, Buffer>();

/** Mid-grey noise of the given size; the same for every start, so a picture's bytes (and ETag) are too. */
function grainOf(width: number, height: number, strength: number): Buffer {
  const key = `${width}x${height}x${strength}`;
  let noise = grains.get(key);
  if (!noise) {
    noise = Buffer.alloc(width * height * 3);
    let state = 0x2f6b5a1d;
    const next = () => {
      // xorshift32: enough for grain, and the same on every machine.
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return (state >>> 0) / 0x1_0000_0000;
    };
    for (let i = 0; i < width * height; i++) {
      // The sum of three uniforms is close enough to a bell curve; colour grain differs by channel a little.
      const luma = (next() + next() + next() - 1.5) * 2 * strength;
      for (let c = 0; c < 3; c++) {
        const value = 128 + luma + (next() - 0.5) * strength * 0.6;
        noise[i * 3 + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
    grains.set(key, noise);
  }
  return noise;
}
