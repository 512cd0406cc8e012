import { denganOpasitas } from '../../core/tema';
import { StatusCucian } from '../models/cucian_model';
import { BentukLabel, jarakLubang } from './bentuk_label';
import { warnaStatus } from './lencana_status';

// The laundry tag's measures and pieces, shared by its React Native drawing and the web card's.

export const radiusLabel = 16;
export const radiusTakik = 9;
export const radiusLubang = 6;
export const diameterCincin = 18;
export const tebalCincin = 2.5;
const kuningHangat = '#F2B84B';

/** The stub's tint: warm yellow for a ready order, a faint wash of the status colour otherwise. */
export function warnaPangkal(status: StatusCucian): string {
  return status === StatusCucian.siapDiambil
    ? denganOpasitas(kuningHangat, 0.28)
    : denganOpasitas(warnaStatus(status), 0.1);
}

/** The eyelet's ring, a fainter line of the status colour. */
export function warnaCincin(status: StatusCucian): string {
  return denganOpasitas(warnaStatus(status), 0.35);
}

/** The tear line: dashes `panjang` long every `jarak`, kept `tepi` clear of both ends. */
export const sobek = { tepi: 12, jarak: 9, panjang: 5, tebal: 1.5 } as const;

/**
 * The dashes of the tear line in a strip `tinggi` high, as [from, to] along it: every 9 from
 * 12, each 5 long, kept 12 clear of both ends (3 more than the notches).
 */
export function garisSobek(tinggi: number): [number, number][] {
  const { tepi, jarak, panjang } = sobek;
  const hasil: [number, number][] = [];
  for (let y = tepi; y < tinggi - tepi; y += jarak) {
    hasil.push([y, Math.min(y + panjang, tinggi - tepi)]);
  }
  return hasil;
}

/** Cards taller than this lose the end of their tear line; real ones stay far below it. */
export const panjangSobekMaks = 2000;

/**
 * The tear line as one path for a strip of the longest card, from its first dash on: drawn in a
 * box kept 12 clear of both ends of the tag, which cuts it where `garisSobek` does at any height.
 */
export const jalurSobek = garisSobek(panjangSobekMaks + 2 * sobek.tepi)
  .map(([dari, ke]) => `M1 ${dari - sobek.tepi}V${ke - sobek.tepi}`)
  .join('');

/** Height of the top block of the stub's side: the eyelet and its ring fit in it. */
export const tinggiAtas = jarakLubang + diameterCincin / 2 + 1;

export type JalurLabel = {
  lebarSisi: number;
  atas: string;
  pangkalAtas: string;
  bawah: string;
  pangkalBawah: string;
};
const jalurPerPangkal = new Map<number, JalurLabel>();

/** The shape's pieces for a stub width, made once: every card of a list shares them. */
export function jalurLabel(lebarPangkal: number): JalurLabel {
  let j = jalurPerPangkal.get(lebarPangkal);
  if (j === undefined) {
    const b = new BentukLabel(lebarPangkal, radiusLabel, radiusTakik, radiusLubang);
    j = {
      lebarSisi: b.lebarSisi,
      atas: b.jalurAtas(tinggiAtas),
      pangkalAtas: b.jalurPangkalAtas(tinggiAtas),
      bawah: b.jalurBawah(),
      pangkalBawah: b.jalurPangkalBawah(),
    };
    jalurPerPangkal.set(lebarPangkal, j);
  }
  return j;
}

/** A box placed in the tag, in the style keys both React Native and the DOM read. */
export type LetakCelah = {
  left: number;
  width: number;
  height: number;
  top?: number;
  bottom?: number;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
};

/** The parts of the tag's three cuts that lie on it: the eyelet and the two inner half-discs. */
export function letakCelah(lebarPangkal: number): LetakCelah[] {
  const k = radiusTakik;
  const setengahTakik = { left: lebarPangkal - k, width: 2 * k, height: k };
  return [
    {
      left: lebarPangkal / 2 - radiusLubang,
      top: jarakLubang - radiusLubang,
      width: 2 * radiusLubang,
      height: 2 * radiusLubang,
      borderRadius: radiusLubang,
    },
    { ...setengahTakik, top: 0, borderBottomLeftRadius: k, borderBottomRightRadius: k },
    { ...setengahTakik, bottom: 0, borderTopLeftRadius: k, borderTopRightRadius: k },
  ];
}
