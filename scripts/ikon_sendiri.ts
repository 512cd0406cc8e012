// Glyphs the icon font adds to its cut of Material Community Icons, which has no kanban board:
// drawn here on the same 24-unit grid, as rounded and plain rectangles.

type Titik = { x: number; y: number; onCurve: boolean };
/** [left, top, right, bottom] in grid units (y down, as in an SVG icon), and a corner radius. */
type Kotak = readonly [number, number, number, number, number?];

// The font's 512-unit em holds the grid with its baseline 21 units from the top.
const skala = 512 / 24;
const fx = (x: number) => Math.round(x * skala);
const fy = (y: number) => Math.round((21 - y) * skala);

/** One rectangle as a closed contour: clockwise fills, counter-clockwise cuts a hole. */
function kontur([kiri, atas, kanan, bawah, r = 0]: Kotak, lubang: boolean): Titik[] {
  const [x0, x1, y0, y1] = [fx(kiri), fx(kanan), fy(bawah), fy(atas)];
  const rr = Math.round(r * skala);
  const sudut = (x: number, y: number, dari: [number, number], ke: [number, number]): Titik[] =>
    rr === 0
      ? [{ x, y, onCurve: true }]
      : [
          { x: dari[0], y: dari[1], onCurve: true },
          { x, y, onCurve: false },
          { x: ke[0], y: ke[1], onCurve: true },
        ];
  // Clockwise with y up: along the top to the right, down the right side, and so on.
  const titik = [
    ...sudut(x1, y1, [x1 - rr, y1], [x1, y1 - rr]),
    ...sudut(x1, y0, [x1, y0 + rr], [x1 - rr, y0]),
    ...sudut(x0, y0, [x0 + rr, y0], [x0, y0 + rr]),
    ...sudut(x0, y1, [x0, y1 - rr], [x0 + rr, y1]),
  ];
  return lubang ? titik.reverse() : titik;
}

export type GlifSendiri = { readonly kode: number; readonly kontur: Titik[][] };

const bingkai: Kotak = [3, 3, 21, 21, 2];

/** Name → code point (in a private-use range Material Community Icons leaves free) and shape. */
export const glifSendiri: Readonly<Record<string, GlifSendiri>> = {
  // A board with three columns of cards, cut out of a filled frame.
  kanban: {
    kode: 0xff000,
    kontur: [
      kontur(bingkai, false),
      ...(
        [
          [6, 6, 9, 17],
          [10.5, 6, 13.5, 12],
          [15, 6, 18, 15],
        ] as const
      ).map((k) => kontur(k, true)),
    ],
  },
  // The same board drawn as an outline: the frame and three solid columns.
  'kanban-outline': {
    kode: 0xff001,
    kontur: [
      kontur(bingkai, false),
      kontur([5, 5, 19, 19], true),
      ...(
        [
          [7, 7, 9, 16],
          [11, 7, 13, 12],
          [15, 7, 17, 14],
        ] as const
      ).map((k) => kontur(k, false)),
    ],
  },
};
