import { existsSync } from 'node:fs';

import { makeEveryPicture } from '../backend/picture_warm_up';

// Screen tests run against the production build; `npm test` builds it first.
export default async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` before the screen tests');
  // Made before any test: on a fresh machine a test would otherwise wait for its pictures to be made.
  await makeEveryPicture();
}
