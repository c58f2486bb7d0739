import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

const STYLE_SHEET = /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+\.css)">/g;
const INLINED_PICTURE = /<img data-inline src="\/([^"]+\.svg)"([^>]*?)\s*\/?>/g;

/**
 * The launch screen is painted as soon as the page arrives: its picture is part of the page
 * instead of a request of its own, and the style sheets are only asked for, not waited on (the
 * app applies them before its first draw). A browser holds its first paint for every style
 * sheet the page names, and the launch screen needs none.
 */
export function launchScreen(publicDir = 'public'): Plugin {
  return {
    name: 'launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html
          .replace(STYLE_SHEET, '<link rel="preload" as="style"$1 href="$2">')
          .replace(INLINED_PICTURE, (_tag, path: string, attributes: string) => {
            const svg = readFileSync(join(publicDir, path), 'utf8').trim();
            const size = attributes.replace(/\s+alt="[^"]*"/, '');
            return svg.replace(/^<svg\b/, `<svg${size} aria-hidden="true"`);
          });
      },
    },
  };
}
