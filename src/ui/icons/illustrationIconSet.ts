/** The large illustrations of message, success, error and prompt screens, on a 128 × 128 box. */
import { PLACEHOLDER_OUTLINE } from './iconSet';
import {
  arc,
  arcArrow,
  disc,
  line,
  polyline,
  rays,
  ring,
  roundRect,
  roundRectOutline,
} from './pathData';
import type { IconSetEntry, IconTable } from './types';

/**
 * Shared by every entry, including `zzz`, which skips `illustration` because its path needs a
 * transform. That matrix scales by 4 and then shifts by 16, so the point (12, 12) lands on (64,
 * 64), the centre of this box.
 */
const VIEW_BOX = '0 0 128 128';
/** Stroke width on the 128-unit box. */
const W = 5;

/**
 * Joins the parts into one path with no separator, which works because each builder returns closed
 * subpaths that start with an absolute `M` and end with `Z`. Sharing one path also lets
 * overlapping strokes merge, and lets a part built as a hole cut into a shape from another part,
 * as the keyhole does in the lock.
 */
const illustration = (...parts: string[]): IconSetEntry => ({
  svg: { d: parts.join('') },
  viewBox: VIEW_BOX,
});

/**
 * Covers radii 43.5 to 48.5, so it spans 15.5 to 112.5 on both axes. The check, coming-soon and
 * error entries share this string.
 */
const circle = ring(64, 64, 46, W);

/** A card with a chip and a row of digits. */
function card(x: number, y: number, width: number, height: number): string {
  // Horizontal insets are fixed at 12 while vertical positions follow the height. For `card(14,
  // 30, 100, 66)` the chip starts at (26, 49.8) and the digit stroke runs from x 26 to 69 at y
  // 79.5.
  return (
    roundRectOutline(x, y, width, height, 8, W) +
    roundRectOutline(x + 12, y + height * 0.3, 18, 14, 3, 4) +
    line(x + 12, y + height * 0.75, x + width * 0.55, y + height * 0.75, W)
  );
}

/** Contactless waves opening to the right from a centre. */
const waves = (cx: number, cy: number, radii: readonly number[]): string =>
  radii.map((r) => arc(cx, cy, r, -42, 42, W)).join('');

/** A checkered flag: alternate cells of a grid filled. */
function checkerboard(
  x: number,
  y: number,
  columns: number,
  rows: number,
  cell: number,
  cellHeight: number,
): string {
  const cells: string[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // Cells with an even row and column sum are filled, starting with the top left one. A grid
      // of 4 columns and 3 rows fills columns 0 and 2, then 1 and 3, then 0 and 2.
      if ((row + column) % 2 === 0) {
        // Radius 0 gives square corners, so filled cells meet exactly at their corners.
        cells.push(roundRect(x + column * cell, y + row * cellHeight, cell, cellHeight, 0));
      }
    }
  }
  return cells.join('');
}

/**
 * Every path is computed once, when the module loads. In `icon-recovery-w` the tail is 510 rather
 * than 150 because `arcArrow` takes its sweep and direction from the raw numbers: 212 to 510 spans
 * 298 degrees with the head pointing anticlockwise, while 150 would leave a 62-degree arc pointing
 * the other way. In `icon-finish-w` the cell sizes must fill the flag frame: 4 × 17.5 is its width
 * of 70 and 3 × 44 / 3 its height of 44.
 */
export const illustrationIconSet: IconTable = {
  'cake-w': illustration(
    roundRectOutline(22, 62, 84, 42, 6, W),
    polyline(
      [
        [22, 78],
        [36, 86],
        [50, 78],
        [64, 86],
        [78, 78],
        [92, 86],
        [106, 78],
      ],
      W,
    ),
    ...[44, 64, 84].map((x) => line(x, 40, x, 56, W) + disc(x, 29, 5)),
    line(12, 112, 116, 112, W),
  ),
  'icon-camera-error-w': illustration(
    roundRectOutline(14, 40, 100, 62, 10, W),
    polyline(
      [
        [42, 40],
        [50, 26],
        [78, 26],
        [86, 40],
      ],
      W,
    ),
    ring(64, 71, 18, W),
    disc(98, 54, 4),
    line(20, 20, 108, 108, W),
  ),
  'icon-card-01-w': illustration(card(14, 30, 100, 66), waves(92, 52, [7, 14])),
  'icon-check-w': illustration(
    circle,
    polyline(
      [
        [42, 65],
        [57, 80],
        [87, 49],
      ],
      W,
    ),
  ),
  'icon-coming-soon-w': illustration(
    circle,
    polyline(
      [
        [64, 34],
        [64, 64],
        [84, 76],
      ],
      W,
    ),
    rays(64, 64, 34, 39, [0, 90, 180, 270], W),
  ),
  'icon-email-w': illustration(
    roundRectOutline(14, 32, 100, 66, 8, W),
    polyline(
      [
        [20, 40],
        [64, 72],
        [108, 40],
      ],
      W,
    ),
  ),
  'icon-error-w': illustration(circle, line(48, 48, 80, 80, W), line(80, 48, 48, 80, W)),
  'icon-finish-w': illustration(
    line(30, 18, 30, 112, W),
    polyline(
      [
        [30, 20],
        [100, 20],
        [100, 64],
        [30, 64],
      ],
      W,
      true,
    ),
    checkerboard(30, 20, 4, 3, 17.5, 44 / 3),
    line(16, 112, 44, 112, W),
  ),
  'icon-lock-screen-w': illustration(
    roundRectOutline(34, 10, 60, 108, 10, W),
    line(56, 22, 72, 22, W),
    line(54, 106, 74, 106, W),
    arc(64, 58, 11, 180, 360, W),
    line(53, 58, 53, 64, W),
    line(75, 58, 75, 64, W),
    roundRect(46, 62, 36, 28, 4),
    disc(64, 73, 4, true),
    roundRect(62, 77, 4, 7, 0, true),
  ),
  'icon-nfc-card-w': illustration(card(12, 38, 76, 52), waves(90, 64, [14, 24, 34])),
  'icon-no-nfc-w': illustration(
    roundRectOutline(22, 18, 46, 92, 8, W),
    line(38, 100, 52, 100, W),
    waves(64, 64, [18, 30, 42]),
    line(18, 18, 110, 110, W),
  ),
  'icon-recovery-w': illustration(
    arcArrow(64, 64, 44, 510, 212, W, 12),
    ring(52, 64, 10, W),
    line(62, 64, 86, 64, W),
    line(80, 64, 80, 74, W),
    line(86, 64, 86, 72, W),
  ),
  'icon-safe-w': illustration(
    roundRectOutline(18, 20, 92, 80, 8, W),
    ring(64, 60, 16, W),
    disc(64, 60, 4),
    rays(64, 60, 23, 28, [0, 90, 180, 270], W),
    line(98, 48, 98, 72, W),
    line(32, 100, 32, 110, W),
    line(96, 100, 96, 110, W),
  ),
  'icon-share-contacts-w': illustration(
    roundRectOutline(30, 14, 70, 100, 8, W),
    ...[36, 64, 92].map((y) => line(22, y, 38, y, W)),
    ring(65, 50, 12, W),
    arc(65, 94, 21, 180, 360, W),
    line(44, 94, 86, 94, W),
  ),
  'icon-temporary-card-w': illustration(
    roundRectOutline(10, 24, 72, 46, 6, W),
    line(12.5, 38, 79.5, 38, 6),
    line(20, 58, 40, 58, W),
    ring(96, 92, 19, W),
    polyline(
      [
        [96, 81],
        [96, 92],
        [104, 97],
      ],
      W,
    ),
  ),
  'kezu-logo': illustration(
    roundRectOutline(16, 16, 96, 96, 24, 7),
    line(48, 38, 48, 90, 9),
    line(80, 38, 54, 64, 9),
    line(60, 58, 82, 90, 9),
  ),
  zzz: { svg: { d: PLACEHOLDER_OUTLINE, transform: 'matrix(4 0 0 4 16 16)' }, viewBox: VIEW_BOX },
};
