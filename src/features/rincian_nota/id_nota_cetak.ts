/** The id of the receipt's print-only root in the page, and the stem of its style element's. */
export const idAkarNota = 'nota-cetak';
