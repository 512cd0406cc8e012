// The white washing-machine mark on a 100 grid, the same shapes scripts/gambar_logo.py draws
// for the app icons. As a drawing it needs no file of its own and stays sharp at every size.
export const badanLogo =
  'M24 6H76A12 12 0 0 1 88 18V82A12 12 0 0 1 76 94H24A12 12 0 0 1 12 82V18A12 12 0 0 1 24 6Z' +
  'M25 12A7 7 0 0 0 18 19V81A7 7 0 0 0 25 88H75A7 7 0 0 0 82 81V19A7 7 0 0 0 75 12Z';
export const airLogo =
  'M33.63 60.09L36.36 61.81L39.09 63.06L41.82 63.5L44.55 63.01L47.28 61.73L50.01 59.99' +
  'L52.74 58.26L55.47 56.98L58.2 56.5L60.93 56.95L63.66 58.2L66.39 59.92' +
  'A16.5 16.5 0 0 1 33.63 60.09Z';
