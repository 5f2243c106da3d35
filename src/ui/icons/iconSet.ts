/**
 * The small interface icons: line drawings on a 24-unit grid, set in the middle of the
 * 40 × 40 box so that they also sit well inside a round 40-unit badge.
 */
import {
  arc,
  arcArrow,
  around,
  disc,
  line,
  polygon,
  polyline,
  rays,
  ring,
  rotation,
  roundRect,
  roundRectOutline,
  type Point,
} from './pathData';
import type { IconSetEntry, IconTable } from './types';

/**
 * The box is shared by all entries of the table, and the icon tests compare it literally. A
 * different size on screen comes from the Svg's width and height, not from here.
 */
const VIEW_BOX = '0 0 40 40';
/**
 * The margin is (40 - 24) / 2 = 8 on each side, so the grid covers 8 to 32 of the box and its
 * centre (12, 12) lands on the box centre (20, 20).
 */
const PLACE = 'translate(8 8)';
/** Stroke width on the 24-unit grid. */
const W = 2;

/**
 * Parts are joined without a separator, which works because a part is itself a closed outline that
 * starts with M and ends with Z. The whole icon becomes one filled path, with the shift to the box
 * on that path. Nothing is stroked when it is drawn, so line thickness has to be built into the
 * outline.
 */
const icon = (...parts: string[]): IconSetEntry => ({
  svg: { d: parts.join(''), transform: PLACE },
  viewBox: VIEW_BOX,
});

/** The same outline turned by a matrix about the grid's centre. */
const turned = (outline: string, degrees: number): IconSetEntry => ({
  svg: { transform: PLACE, paths: [{ d: outline, transform: rotation(degrees, 12, 12) }] },
  viewBox: VIEW_BOX,
});

/**
 * `baseY` is both the centre of the shoulder arc and the height of the line that closes it, so the
 * shoulders peak at `baseY - shoulderR`. For "account", `person(12, 7.5, 3.5, 7, 21)`, the head
 * circle ends at 7.5 + 3.5 = 11 and the shoulders peak at 21 - 7 = 14, leaving 3 units between the
 * two curves before line width. Keep that distance above W when changing a radius, or head and
 * body run together.
 */
function person(
  cx: number,
  headY: number,
  headR: number,
  shoulderR: number,
  baseY: number,
): string {
  // Angles grow clockwise from the right, as y points down, so 180 to 360 is the upper half of the
  // circle. It ends exactly where the base line begins and ends.
  return (
    ring(cx, headY, headR, W) +
    arc(cx, baseY, shoulderR, 180, 360, W) +
    line(cx - shoulderR, baseY, cx + shoulderR, baseY, W)
  );
}

/** A person standing behind another: the head and the outer shoulder only. */
function personBehind(
  cx: number,
  headY: number,
  headR: number,
  shoulderR: number,
  shoulderY: number,
  baseY: number,
  side: 'left' | 'right',
): string {
  // The outer side, where the shoulder arc meets the vertical line. In "account-group" the left
  // figure has 5 - 3.8 = 1.2 and the right one 19 + 3.8 = 22.8, mirrored about x = 12.
  const edge = side === 'right' ? cx + shoulderR : cx - shoulderR;
  // The base line stops one unit outside the head's centre so that it stays clear of the person in
  // front. In "account-group" it starts at x = 20 on the right, while the front figure's base ends
  // at 12 + 5.5 = 17.5.
  const inner = side === 'right' ? cx + 1 : cx - 1;
  // The arc covers 70 degrees from just past the top to the outer edge: 290 to 360 on the right,
  // mirrored as 180 to 250 on the left. Here the arc's centre is `shoulderY`, above the base, so a
  // vertical line is needed to bring the edge down to `baseY`.
  return (
    ring(cx, headY, headR, W) +
    (side === 'right'
      ? arc(cx, shoulderY, shoulderR, 290, 360, W)
      : arc(cx, shoulderY, shoulderR, 180, 250, W)) +
    line(edge, shoulderY, edge, baseY, W) +
    line(inner, baseY, edge, baseY, W)
  );
}

/**
 * `x`, `y` is the upper left corner and `size` the side of the square the letter fills: top bar,
 * diagonal, bottom bar, left open. The line width does not follow `size`, so letters of different
 * sizes keep the same weight.
 */
const zigzag = (x: number, y: number, size: number): string =>
  polyline(
    [
      [x, y],
      [x + size, y],
      [x, y + size],
      [x + size, y + size],
    ],
    W,
  );

/** The placeholder "zzz" on the 24-unit grid; the illustrations draw it larger. */
export const PLACEHOLDER_OUTLINE = zigzag(2, 12, 8) + zigzag(11, 7, 6) + zigzag(18, 3, 4.5);

/**
 * The points span 6 to 18 across and 9 to 15 down, both centred on 12, so a turn about the grid's
 * centre keeps the glyph centred. At 90 degrees the tip moves from (12, 9) to (15, 12) and points
 * right; at 180 it lands on (12, 15) and points down. Moving these points off centre would shift
 * the turned entries as well.
 */
const chevronUp = polyline(
  [
    [6, 15],
    [12, 9],
    [18, 15],
  ],
  W,
);

/**
 * Two entries of the table share this outline, so a change here shows in both. The front figure's
 * base ends at x = 15 and the one behind starts at 17.8, which keeps them apart.
 */
const twoPeople = person(9, 8, 3, 6, 20) + personBehind(16.8, 6.2, 2.8, 5, 17.5, 20, 'right');

function cardWithStripe(x: number, y: number, width: number, height: number): string {
  // The stripe lies at 32 % of the height and is inset by 1 at both ends, so it runs into the
  // border without sticking out. For the 20 × 14 card at (2, 5) it goes from x = 3 to 21 at y = 5
  // + 4.48 = 9.48. The corner radius stays at 2 whatever the card's size.
  return (
    roundRectOutline(x, y, width, height, 2, W) +
    line(x + 1, y + height * 0.32, x + width - 1, y + height * 0.32, 2.4)
  );
}

/**
 * Used upright for one currency and turned by -14 degrees for another, so an edit changes both.
 * The glyph spans 2.5 to 21.5 vertically, centred on 12, the height about which it is turned.
 */
function bitcoinGlyph(): string {
  const stem = 7.5;
  // The bowls must meet the three bars: the upper arc spans 8.75 ± 3.25, that is 5.5 to 12, and
  // the lower one 15.25 ± 3.25, that is 12 to 18.5. Changing a radius or centre means moving the
  // bars with it. The lower bowl's centre is half a unit further right, so it bulges to 16.25
  // against 15.75 above.
  return [
    line(stem, 5.5, stem, 18.5, W),
    line(stem, 5.5, 12.5, 5.5, W),
    arc(12.5, 8.75, 3.25, -90, 90, W),
    line(stem, 12, 13, 12, W),
    arc(13, 15.25, 3.25, -90, 90, W),
    line(stem, 18.5, 13, 18.5, W),
    line(9.75, 2.5, 9.75, 5.5, W),
    line(12.75, 2.5, 12.75, 5.5, W),
    line(9.75, 18.5, 9.75, 21.5, W),
    line(12.75, 18.5, 12.75, 21.5, W),
  ].join('');
}

/**
 * Five points are 72 degrees apart, so the inner ones start half a step after the outer ones: -90
 * + 36 = -54. The count must equal that of the outer points, because they are paired by index.
 */
const starInner = around(12, 12.8, 4.3, 5, -54);
/**
 * Alternates outer and inner points: (12, 2.8), then about (14.5, 9.3), and so on for ten corners.
 * `flatMap` removes one level of nesting, so the coordinate pairs stay whole. The centre is at
 * 12.8 because the lower tips reach only about 8.1 below it against 10 above, which puts the star
 * between 2.8 and 20.9, nearly centred on the grid.
 */
const star: Point[] = around(12, 12.8, 10, 5, -90).flatMap((outer, index) => [
  outer,
  starInner[index],
]);

/**
 * Two half links open towards each other, mirrored about x = 12, with a gap from 9.5 to 14.5 and a
 * short tick above and below it. It is drawn level here and turned by -45 degrees in the table;
 * the symmetry about (12, 12) keeps it centred after the turn.
 */
const unpairLinks =
  arc(6.5, 12, 3.5, 90, 270, W) +
  line(6.5, 8.5, 9.5, 8.5, W) +
  line(6.5, 15.5, 9.5, 15.5, W) +
  arc(17.5, 12, 3.5, -90, 90, W) +
  line(14.5, 8.5, 17.5, 8.5, W) +
  line(14.5, 15.5, 17.5, 15.5, W) +
  line(12, 3, 12, 5.5, W) +
  line(12, 18.5, 12, 21, W);

/**
 * Keys are matched exactly, including case and blanks, so renaming one makes its callers draw the
 * placeholder; "zzz" itself must stay. Angles may pass 360 so that an arc can cross the right-hand
 * axis: 180 to 405 in "help-circle-outline" sweeps 225 degrees and ends at 45. Lines that continue
 * an arc start at its rounded end point, here 12 + 3 × 0.707 = 14.1 and 9.5 + 2.1 = 11.6, so
 * changing the arc means recomputing them.
 */
export const iconSet: IconTable = {
  account: icon(person(12, 7.5, 3.5, 7, 21)),
  'account-group': icon(
    person(12, 8, 3, 5.5, 20),
    personBehind(5, 6.5, 2.3, 3.8, 16.2, 20, 'left'),
    personBehind(19, 6.5, 2.3, 3.8, 16.2, 20, 'right'),
  ),
  'account-multiple': icon(twoPeople),
  'account-multiple-outline': icon(twoPeople),
  'account-plus': icon(
    person(9, 7.5, 3.5, 6.5, 20),
    line(19.5, 6, 19.5, 14, W),
    line(15.5, 10, 23.5, 10, W),
  ),
  'account-settings-variant': icon(
    person(9, 7.5, 3.5, 6.5, 20),
    ring(19.5, 7, 2.2, 1.6),
    rays(19.5, 7, 3.4, 4.8, [30, 90, 150, 210, 270, 330], 1.8),
  ),
  'add-a-photo': icon(
    roundRectOutline(1, 9.5, 16, 12, 2, W),
    polyline(
      [
        [5, 9.5],
        [6.5, 7],
        [11.5, 7],
        [13, 9.5],
      ],
      W,
    ),
    ring(9, 15.5, 3, W),
    line(20.5, 1.5, 20.5, 7.5, W),
    line(17.5, 4.5, 23.5, 4.5, W),
  ),
  'anonimous-user': icon(person(12, 7.5, 3.5, 7, 21), line(6.5, 7, 17.5, 7, 2.4)),
  at: icon(
    ring(12, 12, 3.2, W),
    line(15.2, 8.5, 15.2, 13.5, W),
    arc(17.7, 13.5, 2.5, 0, 180, W),
    arc(12, 12, 8.5, 60, 368, W),
  ),
  back: icon(
    line(4, 12, 20, 12, W),
    polyline(
      [
        [11, 5],
        [4, 12],
        [11, 19],
      ],
      W,
    ),
  ),
  backspace: icon(
    polyline(
      [
        [8, 5],
        [21, 5],
        [21, 19],
        [8, 19],
        [2, 12],
      ],
      W,
      true,
    ),
    line(11.5, 9, 17.5, 15, W),
    line(17.5, 9, 11.5, 15, W),
  ),
  cake: icon(
    roundRectOutline(4, 11, 16, 10, 1.5, W),
    polyline(
      [
        [4, 15],
        [6.7, 17],
        [9.3, 15],
        [12, 17],
        [14.7, 15],
        [17.3, 17],
        [20, 15],
      ],
      W,
    ),
    line(8, 6.5, 8, 9.5, W),
    line(12, 6.5, 12, 9.5, W),
    line(16, 6.5, 16, 9.5, W),
    disc(8, 3.2, 1.3),
    disc(12, 3.2, 1.3),
    disc(16, 3.2, 1.3),
  ),
  'cart-outline': icon(
    polyline(
      [
        [1.5, 3],
        [4.5, 3],
        [7, 15],
        [19, 15],
      ],
      W,
    ),
    polyline(
      [
        [5.2, 6.5],
        [21.5, 6.5],
        [19.5, 12],
        [6.4, 12],
      ],
      W,
    ),
    disc(8, 19.5, 1.8),
    disc(17.5, 19.5, 1.8),
  ),
  'check simple': icon(
    polyline(
      [
        [4, 12.5],
        [9.5, 18],
        [20, 7],
      ],
      W,
    ),
  ),
  'check-circle': icon(
    ring(12, 12, 9.5, W),
    polyline(
      [
        [7.5, 12.5],
        [10.5, 15.5],
        [16.5, 9.5],
      ],
      W,
    ),
  ),
  'chevron-up': icon(chevronUp),
  'chevron-right': turned(chevronUp, 90),
  'chevron-down': turned(chevronUp, 180),
  close: icon(line(5.5, 5.5, 18.5, 18.5, W), line(18.5, 5.5, 5.5, 18.5, W)),
  'cloud upload': icon(
    arc(7, 15, 4.5, 90, 270, W),
    arc(12.5, 10.5, 6, 195, 335, W),
    arc(17.5, 14.5, 5, -90, 90, W),
    line(7, 19.5, 17.5, 19.5, W),
    line(12, 18, 12, 12, W),
    polyline(
      [
        [9.5, 14.5],
        [12, 12],
        [14.5, 14.5],
      ],
      W,
    ),
  ),
  'content-copy': icon(
    polyline(
      [
        [4, 17],
        [4, 4],
        [15, 4],
      ],
      W,
    ),
    roundRectOutline(8, 8, 12, 14, 1.5, W),
  ),
  crane: icon(
    line(7, 5, 7, 21, W),
    line(2, 5, 22, 5, W),
    polyline(
      [
        [2, 5],
        [7, 1.5],
        [22, 5],
      ],
      1.6,
    ),
    roundRect(1.5, 6, 4, 3.5, 0.5),
    line(18, 5, 18, 13, W),
    arc(16.3, 13.8, 1.7, -20, 160, W),
    line(3, 21, 11, 21, W),
  ),
  'credit-card': icon(cardWithStripe(2, 5, 20, 14), line(5.5, 15, 10, 15, W)),
  'credit-card-multiple': icon(
    cardWithStripe(6, 8, 16, 12),
    polyline(
      [
        [2.5, 16],
        [2.5, 4.5],
        [17.5, 4.5],
      ],
      W,
    ),
  ),
  'credit-card-plus': icon(
    cardWithStripe(2, 4, 16, 11),
    line(19.5, 16, 19.5, 23, W),
    line(16, 19.5, 23, 19.5, W),
  ),
  'currency-btc': icon(bitcoinGlyph()),
  'currency-bch': turned(bitcoinGlyph(), -14),
  'currency-eth': icon(
    polyline(
      [
        [12, 2],
        [18, 12.2],
        [12, 15.8],
        [6, 12.2],
      ],
      W,
      true,
    ),
    polygon([
      [6, 14.6],
      [12, 18.2],
      [18, 14.6],
      [12, 22.5],
    ]),
  ),
  'currency-etc': icon(
    polyline(
      [
        [12, 2],
        [18.5, 12],
        [12, 22],
        [5.5, 12],
      ],
      W,
      true,
    ),
    polygon([
      [6.8, 10],
      [17.2, 10],
      [18.5, 12],
      [17.2, 14],
      [6.8, 14],
      [5.5, 12],
    ]),
  ),
  'currency-eur': icon(
    arc(13.5, 12, 7, 45, 315, W),
    line(4, 10, 13, 10, W),
    line(4, 14, 13, 14, W),
  ),
  'currency-usd': icon(
    arc(12, 8.5, 3.5, 90, 330, W),
    arc(12, 15.5, 3.5, -90, 150, W),
    line(12, 2.5, 12, 21.5, W),
  ),
  'currency-XRP': icon(arc(12, 1.5, 9, 25, 155, W), arc(12, 22.5, 9, 205, 335, W)),
  'currency-LTC': icon(line(10, 4, 10, 19, W), line(10, 19, 18, 19, W), line(6.5, 14, 14, 10, W)),
  'dots-horizontal': icon(disc(5, 12, 2), disc(12, 12, 2), disc(19, 12, 2)),
  'down-2': icon(
    line(18, 6, 6.5, 17.5, W),
    polyline(
      [
        [6, 10],
        [6, 18],
        [14, 18],
      ],
      W,
    ),
  ),
  'external-link': icon(
    polyline(
      [
        [10, 4],
        [4, 4],
        [4, 20],
        [20, 20],
        [20, 14],
      ],
      W,
    ),
    line(11, 13, 19.5, 4.5, W),
    polyline(
      [
        [14, 4],
        [20, 4],
        [20, 10],
      ],
      W,
    ),
  ),
  'forum-2': icon(
    polyline(
      [
        [6, 13],
        [2, 13],
        [2, 3],
        [16, 3],
        [16, 7],
      ],
      W,
    ),
    polygon([
      [2, 12],
      [2, 17],
      [6.5, 12],
    ]),
    roundRectOutline(8, 9, 14, 10, 2, W),
    polygon([
      [16, 18],
      [21, 23],
      [21, 18],
    ]),
  ),
  'help-circle-outline': icon(
    ring(12, 12, 9.5, W),
    arc(12, 9.5, 3, 180, 405, W),
    line(14.1, 11.6, 12, 13.4, W),
    line(12, 13.4, 12, 14.2, W),
    disc(12, 17.3, 1.3),
  ),
  history: icon(
    arcArrow(13, 12, 8.5, 510, 195, W, 3.4),
    polyline(
      [
        [13, 7],
        [13, 12],
        [16.5, 14],
      ],
      W,
    ),
  ),
  inform: icon(ring(12, 12, 9.5, W), line(12, 10.5, 12, 17, W), disc(12, 7, 1.3)),
  key: icon(
    ring(7, 12, 3.5, W),
    line(10.5, 12, 21, 12, W),
    line(17, 12, 17, 16, W),
    line(20.5, 12, 20.5, 15, W),
  ),
  kezu: icon(line(8, 4, 8, 20, W), line(17, 4, 9.5, 11.8, W), line(11.2, 10.4, 17.5, 20, W)),
  'kezu-2': icon(
    roundRectOutline(3, 3, 18, 18, 4, W),
    line(9, 7.5, 9, 16.5, W),
    line(15.5, 7.5, 10.3, 12.4, W),
    line(11.4, 11.4, 15.8, 16.5, W),
  ),
  'lightbulb-on-outline': icon(
    arc(12, 10, 5.5, 135, 405, W),
    line(8.1, 13.9, 9.3, 16.5, W),
    line(15.9, 13.9, 14.7, 16.5, W),
    line(9.3, 17, 14.7, 17, W),
    line(10, 20, 14, 20, W),
    rays(12, 10, 8, 10, [180, 225, 270, 315, 360], W),
  ),
  logout: icon(
    polyline(
      [
        [11, 4],
        [4, 4],
        [4, 20],
        [11, 20],
      ],
      W,
    ),
    line(9, 12, 21, 12, W),
    polyline(
      [
        [17, 8],
        [21, 12],
        [17, 16],
      ],
      W,
    ),
  ),
  loop2: icon(
    polyline(
      [
        [4, 11],
        [4, 7],
        [18.5, 7],
      ],
      W,
    ),
    polyline(
      [
        [15.5, 4],
        [19, 7],
        [15.5, 10],
      ],
      W,
    ),
    polyline(
      [
        [20, 13],
        [20, 17],
        [5.5, 17],
      ],
      W,
    ),
    polyline(
      [
        [8.5, 14],
        [5, 17],
        [8.5, 20],
      ],
      W,
    ),
  ),
  next: icon(
    line(4, 12, 20, 12, W),
    polyline(
      [
        [13, 5],
        [20, 12],
        [13, 19],
      ],
      W,
    ),
  ),
  'qr-code-5': icon(
    ...[
      [3, 3],
      [14, 3],
      [3, 14],
    ].map(([x, y]) => roundRectOutline(x, y, 7, 7, 1, W) + roundRect(x + 2.5, y + 2.5, 2, 2, 0)),
    roundRect(13.5, 13.5, 3, 3, 0),
    roundRect(18.5, 18.5, 3, 3, 0),
    roundRect(13.5, 18.5, 3, 3, 0),
    roundRect(18.5, 13.5, 1.5, 1.5, 0),
  ),
  'qr-code-scan-1': icon(
    ...(
      [
        [
          [3, 8],
          [3, 3],
          [8, 3],
        ],
        [
          [16, 3],
          [21, 3],
          [21, 8],
        ],
        [
          [21, 16],
          [21, 21],
          [16, 21],
        ],
        [
          [8, 21],
          [3, 21],
          [3, 16],
        ],
      ] as Point[][]
    ).map((corner) => polyline(corner, W)),
    line(6.5, 12, 17.5, 12, W),
  ),
  replay: icon(arcArrow(12, 13, 8, 570, 272, W, 3.6)),
  search: icon(ring(10, 10, 6, W), line(14.5, 14.5, 21, 21, 2.6)),
  share: icon(
    disc(18, 5, 2.8),
    disc(6, 12, 2.8),
    disc(18, 19, 2.8),
    line(6, 12, 18, 5, W),
    line(6, 12, 18, 19, W),
  ),
  'star-outline': icon(polyline(star, W, true)),
  'swap-vert': icon(
    line(8, 4, 8, 18, W),
    polyline(
      [
        [4, 8],
        [8, 4],
        [12, 8],
      ],
      W,
    ),
    line(16, 6, 16, 20, W),
    polyline(
      [
        [12, 16],
        [16, 20],
        [20, 16],
      ],
      W,
    ),
  ),
  'timer-sand-empty': icon(
    line(5, 2.5, 19, 2.5, W),
    line(5, 21.5, 19, 21.5, W),
    polyline(
      [
        [7, 2.5],
        [7, 6.5],
        [11, 11],
        [11, 13],
        [7, 17.5],
        [7, 21.5],
      ],
      W,
    ),
    polyline(
      [
        [17, 2.5],
        [17, 6.5],
        [13, 11],
        [13, 13],
        [17, 17.5],
        [17, 21.5],
      ],
      W,
    ),
  ),
  unpair: turned(unpairLinks, -45),
  'up-2': icon(
    line(6, 18, 17.5, 6.5, W),
    polyline(
      [
        [10, 6],
        [18, 6],
        [18, 14],
      ],
      W,
    ),
  ),
  wallet: icon(
    polyline(
      [
        [20, 9.5],
        [20, 6],
        [3, 6],
        [3, 20],
        [20, 20],
        [20, 16.5],
      ],
      W,
    ),
    roundRectOutline(14, 9.5, 8, 7, 1.5, W),
    disc(17.5, 13, 1.2),
    polyline(
      [
        [5, 6],
        [16, 2.5],
        [17.5, 6],
      ],
      W,
    ),
  ),
  warning: icon(
    polyline(
      [
        [12, 3],
        [21.5, 20],
        [2.5, 20],
      ],
      W,
      true,
    ),
    line(12, 9, 12, 14, W),
    disc(12, 17, 1.3),
  ),
  zzz: icon(PLACEHOLDER_OUTLINE),
};
