import { cssLength, type Length } from './scale';

/** A full-width divider, 1 high, with `space` above and below it. */
export function HLine({ space = 10 }: { readonly space?: Length }) {
  return <hr className="app-h-line" style={{ marginBlock: cssLength(space) }} />;
}
