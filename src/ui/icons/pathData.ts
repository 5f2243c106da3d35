/**
 * Outline builders for the icon tables. Every icon is drawn as filled outlines: a
 * stroke of width `w` becomes the filled shape it would cover (round caps and joins).
 * All filled shapes run the same way round and holes the other way, so that with the
 * non-zero fill rule overlapping strokes merge and holes stay open.
 * Angles are in degrees, 0 pointing right and 90 pointing down.
 */
export type Point = readonly [x: number, y: number];

function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

const at = ([x, y]: Point): string => `${num(x)} ${num(y)}`;

function polar(cx: number, cy: number, r: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

/** Arc command to `to`; `clockwise` is the direction on screen. */
const arcTo = (r: number, to: Point, clockwise: boolean, large = false): string =>
  `A${num(r)} ${num(r)} 0 ${large ? 1 : 0} ${clockwise ? 1 : 0} ${at(to)}`;

/** A filled disc; `hole` runs it the other way round to cut it out of a shape around it. */
export function disc(cx: number, cy: number, r: number, hole = false): string {
  const clockwise = hole;
  return `M${at([cx + r, cy])}${arcTo(r, [cx - r, cy], clockwise, true)}${arcTo(r, [cx + r, cy], clockwise, true)}Z`;
}

/** A circle outline of centre radius `r`. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return disc(cx, cy, r + w / 2) + disc(cx, cy, r - w / 2, true);
}

/** A straight stroke with round caps. */
export function line(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const h = w / 2;
  if (length === 0) return disc(x1, y1, h);
  const nx = (-(y2 - y1) / length) * h;
  const ny = ((x2 - x1) / length) * h;
  return (
    `M${at([x1 + nx, y1 + ny])}L${at([x2 + nx, y2 + ny])}${arcTo(h, [x2 - nx, y2 - ny], false)}` +
    `L${at([x1 - nx, y1 - ny])}${arcTo(h, [x1 + nx, y1 + ny], false)}Z`
  );
}

/** Strokes through the points, joined round; `closed` also joins the last point to the first. */
export function polyline(points: readonly Point[], w: number, closed = false): string {
  const ends = closed ? [...points, points[0]] : points;
  return ends
    .slice(1)
    .map((end, index) => line(ends[index][0], ends[index][1], end[0], end[1], w))
    .join('');
}

/** An arc stroke with round caps from one angle to the other (less than a full turn). */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  w: number,
): string {
  const start = Math.min(from, to);
  const end = Math.max(from, to);
  const h = w / 2;
  const large = end - start > 180;
  const outer = r + h;
  const inner = r - h;
  return (
    `M${at(polar(cx, cy, outer, end))}${arcTo(outer, polar(cx, cy, outer, start), false, large)}` +
    `${arcTo(h, polar(cx, cy, inner, start), false)}${arcTo(inner, polar(cx, cy, inner, end), true, large)}` +
    `${arcTo(h, polar(cx, cy, outer, end), false)}Z`
  );
}

/** A filled polygon, turned the filling way round whatever order the points come in. */
export function polygon(points: readonly Point[]): string {
  const doubleArea = points.reduce((sum, [x, y], index) => {
    const [nextX, nextY] = points[(index + 1) % points.length];
    return sum + x * nextY - nextX * y;
  }, 0);
  const ordered = doubleArea > 0 ? [...points].reverse() : points;
  return `M${ordered.map(at).join('L')}Z`;
}

/** A filled rectangle with rounded corners. */
export function roundRect(
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
  hole = false,
): string {
  const radius = Math.max(0, Math.min(r, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  const corner = (to: Point) => (radius > 0 ? arcTo(radius, to, hole) : `L${at(to)}`);
  if (hole) {
    return (
      `M${at([right - radius, y])}${corner([right, y + radius])}L${at([right, bottom - radius])}` +
      `${corner([right - radius, bottom])}L${at([x + radius, bottom])}${corner([x, bottom - radius])}` +
      `L${at([x, y + radius])}${corner([x + radius, y])}Z`
    );
  }
  return (
    `M${at([right - radius, y])}L${at([x + radius, y])}${corner([x, y + radius])}` +
    `L${at([x, bottom - radius])}${corner([x + radius, bottom])}L${at([right - radius, bottom])}` +
    `${corner([right, bottom - radius])}L${at([right, y + radius])}${corner([right - radius, y])}Z`
  );
}

/** The outline of a rounded rectangle, the stroke centred on its edge. */
export function roundRectOutline(
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
  w: number,
): string {
  const h = w / 2;
  return (
    roundRect(x - h, y - h, width + w, height + w, r + h) +
    roundRect(x + h, y + h, width - w, height - w, Math.max(0, r - h), true)
  );
}

/** A matrix transform turning a drawing by `degrees` about a point. */
export function rotation(degrees: number, cx: number, cy: number): string {
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const e = cx - cos * cx + sin * cy;
  const f = cy - sin * cx - cos * cy;
  return `matrix(${[cos, sin, -sin, cos, e, f].map(num).join(' ')})`;
}

/** Points spaced round a circle, starting at `from` degrees. */
export function around(cx: number, cy: number, r: number, count: number, from: number): Point[] {
  return Array.from({ length: count }, (_, index) =>
    polar(cx, cy, r, from + (index * 360) / count),
  );
}

/** Short strokes pointing away from a centre, between radii `r1` and `r2`, at the given angles. */
export function rays(
  cx: number,
  cy: number,
  r1: number,
  r2: number,
  angles: readonly number[],
  w: number,
): string {
  return angles
    .map((angle) => {
      const [x1, y1] = polar(cx, cy, r1, angle);
      const [x2, y2] = polar(cx, cy, r2, angle);
      return line(x1, y1, x2, y2, w);
    })
    .join('');
}

/** A filled arrow head with its tip `size` beyond the point, pointing at `angle`. */
export function arrowHead(x: number, y: number, angle: number, size: number): string {
  const [tipX, tipY] = polar(x, y, size, angle);
  const [backX, backY] = polar(x, y, size * 0.25, angle + 180);
  return polygon([
    [tipX, tipY],
    polar(backX, backY, size * 0.85, angle + 90),
    polar(backX, backY, size * 0.85, angle - 90),
  ]);
}

/** An arc stroke from `tail` to `head` degrees with an arrow head at `head`, pointing the way it runs. */
export function arcArrow(
  cx: number,
  cy: number,
  r: number,
  tail: number,
  head: number,
  w: number,
  size: number,
): string {
  const [x, y] = polar(cx, cy, r, head);
  const direction = head < tail ? head - 90 : head + 90;
  return arc(cx, cy, r, tail, head, w) + arrowHead(x, y, direction, size);
}
