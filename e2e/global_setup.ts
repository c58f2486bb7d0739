import { existsSync } from 'node:fs';

// Screen tests run against the production build; `npm test` builds it first.
export default function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` before the screen tests');
}
