/*
 * Draws one map square at a time as an SVG string. drawTile checks the address and makes a Tile,
 * which holds the square's origin in world pixels. The drawing steps then append SVG fragments to
 * the Tile's private list, and toSvg joins them over a background rectangle. Fragments are never
 * reordered, so the order of the calls is the stacking order. Positions go from degrees through
 * worldPixel to pixels local to the tile, and fills and borders are clipped there.
 */
import { ISLANDS, KINGDOM_OUTLINE, type LatLng, OUTSIDE_PLACES, SAUDI_CITIES, SEAS } from './gazetteer';
import { distanceMetres, latLngAt, TILE_SIZE, worldPixel } from './geometry';

/**
 * The map tiles the stand-in draws for the offline map: 256-pixel SVG squares in the usual
 * z/x/y layout (web Mercator), with the seas, the Kingdom and its borders, streets around the
 * cities, and the names of cities, districts and the neighbours' towns.
 */

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

const COLOURS = {
  abroad: '#ebe6dc',
  kingdom: '#f7f3ea',
  sea: '#aad3df',
  border: '#a58bc0',
  street: '#ffffff',
  streetEdge: '#e0d9cc',
  label: '#3d3d3d',
  district: '#7a6f62',
  city: '#5a4a3a',
} as const;

type Point = { x: number; y: number };

/**
 * Writes numeric references, so "&" becomes "&#38;". The single pass matters: the ampersands it
 * adds are not escaped a second time.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Sutherland–Hodgman against the tile with a margin, so a tile's numbers stay small at any zoom. */
function clipToTile(points: Point[]): Point[] {
  const lo = -4;
  const hi = TILE_SIZE + 4;
  // Each entry pairs a test for one side with the point where a segment meets that side. The
  // crossing is computed only for points on opposite sides, so the divisor cannot be zero. From
  // (-20, 0) to (12, 32) with lo = -4, y is 0 + 16 * 32 / 32, giving (-4, 16).
  const edges: [(p: Point) => boolean, (a: Point, b: Point) => Point][] = [
    [(p) => p.x >= lo, (a, b) => ({ x: lo, y: a.y + ((lo - a.x) * (b.y - a.y)) / (b.x - a.x) })],
    [(p) => p.x <= hi, (a, b) => ({ x: hi, y: a.y + ((hi - a.x) * (b.y - a.y)) / (b.x - a.x) })],
    [(p) => p.y >= lo, (a, b) => ({ x: a.x + ((lo - a.y) * (b.x - a.x)) / (b.y - a.y), y: lo })],
    [(p) => p.y <= hi, (a, b) => ({ x: a.x + ((hi - a.y) * (b.x - a.x)) / (b.y - a.y), y: hi })],
  ];
  let output = points;
  for (const [inside, cross] of edges) {
    const input = output;
    output = [];
    for (let i = 0; i < input.length; i++) {
      const current = input[i]!;
      // For i = 0 this wraps round to the last point, so outlines are closed without repeating
      // their first point.
      const previous = input[(i + input.length - 1) % input.length]!;
      if (inside(current)) {
        // The crossing goes in before the current point to keep the points in order round the
        // outline.
        if (!inside(previous)) output.push(cross(previous, current));
        output.push(current);
      } else if (inside(previous)) {
        output.push(cross(previous, current));
      }
    }
    if (output.length === 0) break;
  }
  return output;
}

const fixed = (n: number) => n.toFixed(1);

class Tile {
  private readonly parts: string[] = [];
  readonly originX: number;
  readonly originY: number;

  /**
   * With 256-pixel tiles, x = 2 puts the left edge at world pixel 512.
   */
  constructor(
    readonly z: number,
    x: number,
    y: number,
  ) {
    this.originX = x * TILE_SIZE;
    this.originY = y * TILE_SIZE;
  }

  /**
   * The result may lie far outside 0 to TILE_SIZE, so callers clip it or skip what does not show.
   */
  local(lat: number, lng: number): Point {
    const world = worldPixel(lat, lng, this.z);
    return { x: world.x - this.originX, y: world.y - this.originY };
  }

  /** The tile's centre on the ground. */
  get centre(): LatLng {
    return latLngAt(this.originX + TILE_SIZE / 2, this.originY + TILE_SIZE / 2, this.z);
  }

  polygon(outline: readonly (readonly [number, number])[], fill: string): void {
    const clipped = clipToTile(outline.map(([lat, lng]) => this.local(lat, lng)));
    // Fewer than three points enclose no area, as when the outline misses the tile.
    if (clipped.length < 3) return;
    const path = clipped.map((p, i) => `${i ? 'L' : 'M'}${fixed(p.x)} ${fixed(p.y)}`).join('');
    this.parts.push(`<path d="${path}Z" fill="${fill}"/>`);
  }

  /**
   * Strokes the outline side by side instead of reusing clipToTile, whose result also runs along
   * the cut edges and would show them as borders. The modulo joins the last point to the first.
   */
  outline(outline: readonly (readonly [number, number])[], stroke: string): void {
    const points = outline.map(([lat, lng]) => this.local(lat, lng));
    // Only the sides that pass near this tile; the others would draw off it.
    for (let i = 0; i < points.length; i++) {
      const a = points[i]!;
      const b = points[(i + 1) % points.length]!;
      if (Math.max(a.x, b.x) < -4 || Math.min(a.x, b.x) > TILE_SIZE + 4) continue;
      if (Math.max(a.y, b.y) < -4 || Math.min(a.y, b.y) > TILE_SIZE + 4) continue;
      const clipped = clipSegment(a, b);
      // A slanted side can pass the two range checks above and still miss the tile past a corner.
      if (!clipped) continue;
      this.parts.push(
        `<line x1="${fixed(clipped[0].x)}" y1="${fixed(clipped[0].y)}" x2="${fixed(clipped[1].x)}" ` +
          `y2="${fixed(clipped[1].y)}" stroke="${stroke}" stroke-width="1.6" stroke-dasharray="6 3"/>`,
      );
    }
  }

  /**
   * Appends the text as it is, without escaping, so the caller must pass well-formed SVG.
   */
  raw(svg: string): void {
    this.parts.push(svg);
  }

  /** A label centred on a position, drawn in every tile it overlaps so that it reads across their edges. */
  label(at: LatLng, text: string, size: number, colour: string, weight = 400, dot = false): void {
    const p = this.local(at.lat, at.lng);
    // The width is estimated, as no font is measured here: "Riyadh" at size 13 gives 6 * 13 * 0.32
    // + 8 = 32.96 pixels to each side. Too low an estimate would leave a label cut off at a tile's
    // edge.
    const halfWidth = text.length * size * 0.32 + 8;
    if (p.x + halfWidth < 0 || p.x - halfWidth > TILE_SIZE || p.y + size * 2 < 0 || p.y - size * 2 > TILE_SIZE) return;
    // With a dot the text sits above it; without one the baseline drops by a third of the size, to
    // centre the letters roughly on the position.
    const textY = dot ? p.y - 7 : p.y + size / 3;
    if (dot) this.parts.push(`<circle cx="${fixed(p.x)}" cy="${fixed(p.y)}" r="3.5" fill="${colour}"/>`);
    this.parts.push(
      `<text x="${fixed(p.x)}" y="${fixed(textY)}" font-family="sans-serif" font-size="${size}" ` +
        `font-weight="${weight}" text-anchor="middle" fill="${colour}" stroke="#ffffff" stroke-width="3" ` +
        `paint-order="stroke">${escapeXml(text)}</text>`,
    );
  }

  toSvg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
      `viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}"><rect width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
      `fill="${COLOURS.abroad}"/>${this.parts.join('')}</svg>`
    );
  }
}

/**
 * Liang–Barsky clipping: t0 and t1 bound the part of the segment still inside, as fractions of its
 * length. From (-14, 10) to (26, 10), the left side gives t = -10 / -40 = 0.25, so the line starts
 * at x = -14 + 0.25 * 40 = -4.
 */
function clipSegment(a: Point, b: Point): [Point, Point] | undefined {
  const lo = -4;
  const hi = TILE_SIZE + 4;
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  for (const [p, q] of [
    [-dx, a.x - lo],
    [dx, hi - a.x],
    [-dy, a.y - lo],
    [dy, hi - a.y],
  ] as const) {
    // The segment runs parallel to this side, so it is either wholly outside it or not limited by
    // it; dividing by p would also fail here.
    if (p === 0) {
      if (q < 0) return undefined;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return undefined;
  }
  return [
    { x: a.x + t0 * dx, y: a.y + t0 * dy },
    { x: a.x + t1 * dx, y: a.y + t1 * dy },
  ];
}

/** Streets on a grid fixed to the ground, so they stay put as the map zooms: every 0.004° near a city. */
const STREET_STEP_DEG = 0.004;
const MAIN_ROAD_EVERY = 5;
const STREETS_NEAR_CITY_M = 30_000;

function drawStreets(tile: Tile): void {
  if (tile.z < 12) return;
  const centre = tile.centre;
  // Measured from the tile's centre, so a tile has either all its streets or none.
  if (!SAUDI_CITIES.some((city) => distanceMetres(centre, city) < STREETS_NEAR_CITY_M)) return;
  const topLeft = latLngAt(tile.originX, tile.originY, tile.z);
  const bottomRight = latLngAt(tile.originX + TILE_SIZE, tile.originY + TILE_SIZE, tile.z);
  const lines: string[] = [];
  // Rounding outwards keeps the lines just beyond the edges, whose width may reach into the tile.
  // Latitude falls as y grows, so the lowest row comes from the bottom corner. The indexes count
  // from 0°, not from the tile, so neighbouring tiles agree on which lines are main roads.
  const firstLng = Math.floor(topLeft.lng / STREET_STEP_DEG);
  const lastLng = Math.ceil(bottomRight.lng / STREET_STEP_DEG);
  const firstLat = Math.floor(bottomRight.lat / STREET_STEP_DEG);
  const lastLat = Math.ceil(topLeft.lat / STREET_STEP_DEG);
  // Main roads from zoom 12, the streets between them from 14; both widen as the map zooms in.
  const scale = 2 ** (tile.z - 14);
  // A width of 0 means the line is left out. Zoom 12 has scale 0.25, so main roads get the minimum
  // 1.5 and the others 0; zoom 14 gives 5 and 1.8, zoom 16 gives 20 and 7.2.
  const widthOf = (index: number) =>
    index % MAIN_ROAD_EVERY === 0 ? Math.max(1.5, scale * 5) : tile.z >= 14 ? scale * 1.8 : 0;
  for (let i = firstLng; i <= lastLng; i++) {
    // In web Mercator x depends on longitude alone, so any latitude would do; the rows below use
    // longitude 0 likewise.
    const x = tile.local(0, i * STREET_STEP_DEG).x;
    if (widthOf(i))
      lines.push(`<line x1="${fixed(x)}" y1="-4" x2="${fixed(x)}" y2="260" stroke-width="${widthOf(i)}"/>`);
  }
  for (let i = firstLat; i <= lastLat; i++) {
    const y = tile.local(i * STREET_STEP_DEG, 0).y;
    if (widthOf(i))
      lines.push(`<line x1="-4" y1="${fixed(y)}" x2="260" y2="${fixed(y)}" stroke-width="${widthOf(i)}"/>`);
  }
  tile.raw(`<g stroke="${COLOURS.street}" stroke-linecap="square">${lines.join('')}</g>`);
}

function drawLabels(tile: Tile): void {
  if (tile.z >= 4 && tile.z <= 7) tile.label({ lat: 23.9, lng: 45.1 }, 'SAUDI ARABIA', 13, COLOURS.city, 700);
  for (const city of SAUDI_CITIES) {
    // City names stop at zoom 12, and from 13 the names of their districts take their place.
    if (tile.z >= 5 && tile.z < 13) tile.label(city, city.name, tile.z < 9 ? 11 : 13, COLOURS.city, 700, true);
    if (tile.z >= 13)
      for (const district of city.districts) tile.label(district, district.name, 12, COLOURS.district, 600);
  }
  if (tile.z >= 5) for (const place of OUTSIDE_PLACES) tile.label(place, place.name, 11, COLOURS.label, 400, true);
}

/** The SVG of tile z/x/y, or undefined outside the map's zooms and rows. */
export function drawTile(z: number, x: number, y: number): string | undefined {
  // Each zoom doubles the tiles per side: zoom 3 has 8, so x and y run from 0 to 7.
  const count = 2 ** z;
  if (z < MIN_ZOOM || z > MAX_ZOOM || x < 0 || y < 0 || x >= count || y >= count) return undefined;
  const tile = new Tile(z, x, y);
  tile.polygon(KINGDOM_OUTLINE, COLOURS.kingdom);
  // Streets come before the seas, which cover those running into the water. Islands must follow
  // the seas to show at all, and labels come last to stay readable.
  drawStreets(tile);
  for (const sea of SEAS) tile.polygon(sea, COLOURS.sea);
  for (const island of ISLANDS) tile.polygon(island, COLOURS.abroad);
  tile.outline(KINGDOM_OUTLINE, COLOURS.border);
  drawLabels(tile);
  return tile.toSvg();
}

/** The nearby search's place icon: a pin. */
export const PLACE_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="#7b61a8"/>' +
  '<circle cx="12" cy="9" r="2.6" fill="#fff"/></svg>';
