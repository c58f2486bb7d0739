/**
 * Writes the Latin face of Inter that the app bundles, in two parts: the letters, digits and signs
 * of English text, which every English screen needs, and the rest of the installed Latin face
 * (accented letters, rarer signs), which the browser fetches only for a text that holds one of
 * them. Each part is the variable face cut to the weights the app draws, so that one file serves
 * them all instead of one file a weight. Both families that are drawn in Inter ("inter", and
 * "carlaSans" in its place) name the same files. Run with `npm run fonts` after the font package
 * changes.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const SOURCE = 'node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2';
const TARGET = 'src/core/localization/fonts';
/** The lightest and the boldest weight the app's styles ask for. */
const WEIGHTS = { min: 400, max: 800 } as const;
const FAMILIES = ['inter', 'carlaSans'];

type Range = readonly [number, number];

// Together they are the installed Latin face's own range.
const PARTS: readonly { name: string; ranges: readonly Range[] }[] = [
  {
    name: 'basic',
    ranges: [
      [0x0000, 0x007e],
      [0x00a0, 0x00a0],
      [0x2013, 0x2014],
      [0x2018, 0x201d],
      [0x2026, 0x2026],
    ],
  },
  {
    name: 'rest',
    ranges: [
      [0x007f, 0x009f],
      [0x00a1, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x0304, 0x0304],
      [0x0308, 0x0308],
      [0x0329, 0x0329],
      [0x2000, 0x2012],
      [0x2015, 0x2017],
      [0x201e, 0x2025],
      [0x2027, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2191, 0x2191],
      [0x2193, 0x2193],
      [0x2212, 0x2212],
      [0x2215, 0x2215],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  },
];

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
const unicodeRange = (ranges: readonly Range[]) =>
  ranges.map(([from, to]) => (from === to ? hex(from) : `${hex(from)}-${hex(to).slice(2)}`)).join(', ');
const characters = (ranges: readonly Range[]) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');

const font = await readFile(SOURCE);
const faces: string[] = [];
for (const part of PARTS) {
  const file = `inter-latin-${part.name}.woff2`;
  const cut = await subsetFont(font, characters(part.ranges), {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: WEIGHTS.min, max: WEIGHTS.max } },
  });
  await writeFile(join(TARGET, file), cut);
  for (const family of FAMILIES) {
    faces.push(
      [
        '@font-face {',
        `  font-family: '${family}';`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${WEIGHTS.min} ${WEIGHTS.max};`,
        `  src: url('./${file}') format('woff2');`,
        `  unicode-range: ${unicodeRange(part.ranges)};`,
        '}',
      ].join('\n'),
    );
  }
}
await writeFile(
  join(TARGET, 'latin.css'),
  `/* Written by build/subset_fonts.ts from the installed variable Inter; run \`npm run fonts\` to write it again. */\n\n${faces.join('\n\n')}\n`,
);
