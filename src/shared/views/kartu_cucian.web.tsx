import { memo } from 'react';

import { formatRupiah } from '../../core/formatters';
import { denganOpasitas, keluargaHuruf, warna, type BeratHuruf } from '../../core/tema';
import { sisaTagihan, statusBayarDari, StatusCucian } from '../models/cucian_model';
import { tandaWaktu } from '../models/keterlambatan';
import { jarakLubang } from './bentuk_label';
import {
  diameterCincin,
  letakCelah,
  radiusLabel,
  radiusLubang,
  radiusTakik,
  sobek,
  tebalCincin,
  warnaCincin,
  warnaPangkal,
} from './gambar_label';
import glif from './ikon_glif.json';
import type { KartuCucianProps } from './kartu_cucian';
import { keteranganWaktu, selesai } from './keterangan_kartu';
import { ikonStatus, warnaBayar, warnaKeadaan, warnaStatus } from './lencana_status';
import { ruasTerisi, warnaRuas } from './progres_status';
import { gayaJenisTanda } from './tanda_waktu';
import type { NamaIkon } from './ikon';

export { keteranganWaktu, labelKartu } from './keterangan_kartu';
export { warnaPangkal } from './gambar_label';

// A long list mounts a card every few frames while it scrolls, and a card built of React Native
// views, Pressable and SVG components costs more than a frame. On the web the card is therefore
// drawn as the same page elements react-native-web would make, styled by one sheet of fixed
// classes written once, with the status colours as custom properties of a class per status, and
// the hover and press ink shown by the sheet instead of a re-render.

const lebarPangkal = 56;

// react-native-web's own base styles of a view and a text, so each element lays out as before,
// but not its `position: relative; z-index: 0`: nothing in the card overlaps but the shape, so
// only the card's root needs to stack, and a positioned box per element costs paint layers.
const dasarView =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;text-decoration:none';
const dasarTeks =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;' +
  'color:rgb(0,0,0);display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'list-style:none;margin:0;padding:0;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word';

const huruf = (berat: BeratHuruf) => `font-family:${keluargaHuruf[berat]};font-weight:normal`;
const penuh = 'position:absolute;top:0;right:0;bottom:0;left:0';
const tintaArah = denganOpasitas(warna.tinta, 0.04);
const tintaTekan = denganOpasitas(warna.tinta, 0.08);

/** A circle's edge in a radial gradient, softened over a few tenths of a pixel as a drawn one. */
const tepi = (r: number, dalam: string, luar: string) =>
  `${dalam} ${r - 0.35}px,${luar} ${r + 0.35}px`;

// The tag's shape is the backgrounds of one box, the cuts a mask through all of them: a card
// comes into a scrolling list every few frames, and each element of it is styled, laid out and
// painted as it does. From the top: the tear line, centred half a pixel right of the stub's
// edge, the ink, the eyelet's ring, the stub's tint over the white.
const xLubang = lebarPangkal / 2;
const rCincin = (diameterCincin - tebalCincin) / 2;
const latarBentuk = [
  `repeating-linear-gradient(${warna.garisHalus} 0 ${sobek.panjang}px,transparent ${sobek.panjang}px ${sobek.jarak}px) ` +
    `${lebarPangkal + 0.5 - sobek.tebal / 2}px ${sobek.tepi}px/${sobek.tebal}px calc(100% - ${2 * sobek.tepi}px) no-repeat`,
  'linear-gradient(var(--kc-tinta),var(--kc-tinta))',
  `radial-gradient(circle at ${xLubang}px ${jarakLubang}px,` +
    `${tepi(rCincin - tebalCincin / 2, 'transparent', 'var(--kc-cincin)')},` +
    `${tepi(rCincin + tebalCincin / 2, 'var(--kc-cincin)', 'transparent')})`,
  `linear-gradient(var(--kc-tint),var(--kc-tint)) 0 0/${lebarPangkal}px 100% no-repeat ${warna.putih}`,
].join(',');
const lubang = (x: string, y: string, r: number) =>
  `radial-gradient(circle at ${x} ${y},${tepi(r, 'transparent', '#000')})`;
const topengBentuk = [
  lubang(`${lebarPangkal}px`, '0', radiusTakik),
  lubang(`${lebarPangkal}px`, '100%', radiusTakik),
  lubang(`${xLubang}px`, `${jarakLubang}px`, radiusLubang),
].join(',');

/** A class name for a colour of `warnaKeadaan` or the palette, as a badge or a mark wears it. */
const kelasWarna = new Map<string, string>();
function kelasUntuk(w: string): string {
  let k = kelasWarna.get(w);
  if (k === undefined) {
    k = `kc-w${kelasWarna.size}`;
    kelasWarna.set(w, k);
  }
  return k;
}
for (const w of [...Object.values(warnaKeadaan), warna.merah, warna.abu]) kelasUntuk(w);

function lembarGaya(): string {
  const aturan = [
    `.kc-v{${dasarView}}`,
    `.kc-t{${dasarTeks}}`,
    `.kc-satu{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}`,
    `.kc-dua{max-width:100%;display:-webkit-box;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2}`,
    `.kc-akar{position:relative;z-index:0;flex-grow:1;border-radius:${radiusLabel}px;box-shadow:${denganOpasitas('#0B4B46', 0.08)} 0px 4px 14px 0px}`,
    // Painted under the button although it follows it: the ink rules below reach it from there.
    `.kc-klip{${penuh};border-radius:${radiusLabel}px;pointer-events:none!important;z-index:-1;` +
      `--kc-tinta:transparent;background:${latarBentuk};` +
      `-webkit-mask-image:${topengBentuk};-webkit-mask-composite:source-in;` +
      `mask-image:${topengBentuk};mask-composite:intersect}`,
    `@media (hover:hover){.kc-tekan:hover~.kc-klip{--kc-tinta:${tintaArah}}}`,
    `.kc-tekan:active~.kc-klip{--kc-tinta:${tintaTekan}}`,
    `.kc-baris{align-items:stretch;border-radius:${radiusLabel}px;flex-direction:row;flex-grow:1}`,
    `.kc-tekan{cursor:pointer;touch-action:manipulation}`,
    `.kc-pangkal{width:${lebarPangkal}px;padding-top:${jarakLubang + diameterCincin / 2}px;align-items:center;justify-content:center}`,
    `.kc-ikon{user-select:none;font-family:ikon-laundry;font-weight:normal;font-style:normal}`,
    `.kc-ikon-status{font-size:24px;color:var(--kc-status)}`,
    // Boxes that only stack their children are blocks, not flex columns: block layout costs
    // less and, with no margins to collapse and nothing to grow, places them the same.
    `.kc-isi{display:block;flex:1 1 0%;min-width:0;margin-left:1px;padding:14px}`,
    `.kc-kepala{flex-direction:row;flex-wrap:wrap;align-items:flex-start;column-gap:8px;row-gap:6px}`,
    `.kc-identitas{display:block;flex-grow:1;flex-shrink:1;min-width:0}`,
    `.kc-nomor{display:block;${huruf(800)};color:${warna.tinta};font-size:22px;font-variant:tabular-nums}`,
    `.kc-pelanggan{display:block;${huruf(600)};color:${warnaKeadaan.slate};font-size:14px;margin-top:2px}`,
    `.kc-pil{flex-direction:row;align-items:center;align-self:flex-start;flex-shrink:0;gap:6px;border-radius:20px;padding:5px 10px;background-color:var(--kc-l12)}`,
    `.kc-pil::before{content:"";display:block;flex-shrink:0;width:6px;height:6px;border-radius:3px;background-color:var(--kc-l)}`,
    `.kc-pil-teks{${huruf(700)};font-size:12px;color:var(--kc-l)}`,
    `.kc-ruas-baris{flex-direction:row;gap:4px;margin-top:12px}`,
    `.kc-ruas{flex:1 1 0%;height:5px;border-radius:5px;background-color:${warna.garisHalus}}`,
    `.kc-ruas-isi{background-color:var(--kc-ruas)}`,
    `.kc-uang{flex-direction:row;align-items:center;gap:8px;margin-top:12px}`,
    `.kc-jumlah{display:block;flex:1 1 0%;min-width:0}`,
    `.kc-total{display:block;${huruf(800)};color:${warna.tinta};font-size:17px;font-variant:tabular-nums}`,
    `.kc-sisa{display:block;${huruf(600)};color:${warnaKeadaan.merah};font-size:12.5px;margin-top:2px;font-variant:tabular-nums}`,
    `.kc-waktu{flex-direction:row;align-items:flex-start;gap:6px;margin-top:6px}`,
    `.kc-ikon-waktu{font-size:15px;color:${warna.abu}}`,
    `.kc-teks-waktu{${huruf(400)};color:${warna.abu};font-size:12.5px;flex:1 1 0%;min-width:0}`,
    // As wide as its content, as when it sat at the start of a flex column.
    `.kc-tanda{width:fit-content;margin-top:8px;flex-direction:row;align-items:center;align-self:flex-start;gap:4px;border-radius:8px;padding:3px 8px;background-color:var(--kc-l10)}`,
    `.kc-ikon-tanda{font-size:14px;color:var(--kc-l)}`,
    `.kc-tanda-teks{text-align:left;letter-spacing:0px;direction:ltr;${huruf(700)};font-size:12px;color:var(--kc-l)}`,
    `.kc-celah{position:absolute}`,
  ];
  letakCelah(lebarPangkal).forEach((l, i) => {
    const css = Object.entries(l)
      .map(([k, n]) => `${k.replace(/[A-Z]/g, (h) => `-${h.toLowerCase()}`)}:${n}px`)
      .join(';');
    aturan.push(`.kc-celah${i}{${css}}`);
  });
  for (const s of StatusCucian.semua) {
    aturan.push(
      `.kc-s-${s.kode}{--kc-tint:${warnaPangkal(s)};--kc-cincin:${warnaCincin(s)};` +
        `--kc-status:${warnaStatus(s)};--kc-ruas:${warnaRuas(s)}}`,
    );
  }
  for (const [w, k] of kelasWarna) {
    aturan.push(
      `.${k}{--kc-l:${w};--kc-l12:${denganOpasitas(w, 0.12)};--kc-l10:${denganOpasitas(w, 0.1)}}`,
    );
  }
  return aturan.join('\n');
}

if (typeof document !== 'undefined') {
  const gaya = document.createElement('style');
  gaya.setAttribute('data-kartu-cucian', '');
  gaya.textContent = lembarGaya();
  document.head.appendChild(gaya);
}

const glifIkon = (nama: NamaIkon) => String.fromCodePoint(glif[nama]);

// The small pieces below are plain functions, not components: a card mounts every few frames
// while a list scrolls, and each component would add its own fiber to build and commit.

/** Decoration: the status is in the texts. */
function ikon(nama: NamaIkon, kelas: string, testID?: string) {
  return (
    <div aria-hidden className={`kc-t kc-ikon ${kelas}`} data-testid={testID}>
      {glifIkon(nama)}
    </div>
  );
}

/** A badge; its dot is the sheet's. */
function lencana(teks: string, w: string, testID: string) {
  return (
    <div className={`kc-v kc-pil ${kelasUntuk(w)}`} data-testid={testID}>
      <div className="kc-t kc-satu kc-pil-teks">{teks}</div>
    </div>
  );
}

const tingkat = [0, 1, 2, 3];

/** The tag's shape under the button, drawn by the sheet. */
function bentuk(testID: string) {
  return <div className="kc-v kc-klip" data-testid={`${testID}.bentuk`} />;
}

const celah = letakCelah(lebarPangkal).map((_, i) => (
  <div key={i} className={`kc-v kc-celah kc-celah${i}`} data-testid="label.celah" />
));

/**
 * An order in a list, drawn as its laundry tag. A tappable card is a button named by its
 * texts, as the rest of the app's buttons on the web.
 */
export const KartuCucian = memo(function KartuCucian({
  cucian,
  tampilkanPelanggan,
  saatTekan,
  sekarang = null,
  testID = `kartu_cucian.${cucian.nomor}`,
}: KartuCucianProps) {
  const { status } = cucian;
  const tanda = sekarang === null ? null : tandaWaktu(cucian, sekarang);
  const batal = status === StatusCucian.dibatalkan;
  const sisa = sisaTagihan(cucian);
  const terisi = ruasTerisi(status);
  const bayar = statusBayarDari(cucian);
  const gayaTanda = tanda === null ? null : gayaJenisTanda[tanda.jenis];
  const isi = (
    <>
      <div className="kc-v kc-pangkal">
        {ikon(ikonStatus(status), 'kc-ikon-status', `${testID}.ikon`)}
      </div>
      <div className="kc-v kc-isi">
        <div className="kc-v kc-kepala">
          <div className="kc-v kc-identitas">
            <div className="kc-t kc-nomor" data-testid={`${testID}.nomor`}>
              {cucian.nomor}
            </div>
            {/* Only a name may run right to left: the app's own texts need no direction found. */}
            {tampilkanPelanggan ? (
              <div
                dir="auto"
                className="kc-t kc-satu kc-pelanggan"
                data-testid={`${testID}.pelanggan`}
              >
                {cucian.namaPelanggan}
              </div>
            ) : null}
          </div>
          {lencana(status.label, warnaStatus(status), `${testID}.status`)}
        </div>
        {batal || terisi === 0 ? null : (
          <div
            className="kc-v kc-ruas-baris"
            role="img"
            aria-label={`Tahap ${terisi} dari 4`}
            data-testid={`${testID}.progres`}
          >
            {tingkat.map((i) => (
              <div
                key={i}
                className={i < terisi ? 'kc-v kc-ruas kc-ruas-isi' : 'kc-v kc-ruas'}
                data-testid={i < terisi ? `${testID}.progres.terisi` : `${testID}.progres.kosong`}
              />
            ))}
          </div>
        )}
        <div className="kc-v kc-uang">
          <div className="kc-v kc-jumlah">
            <div className="kc-t kc-total" data-testid={`${testID}.total`}>
              {formatRupiah(cucian.total)}
            </div>
            {sisa > 0 ? (
              <div className="kc-t kc-sisa" data-testid={`${testID}.sisa`}>
                Sisa {formatRupiah(sisa)}
              </div>
            ) : null}
          </div>
          {/* Nothing is owed on a cancelled order, so it carries no payment badge. */}
          {batal ? null : lencana(bayar.label, warnaBayar(bayar), `${testID}.bayar`)}
        </div>
        <div className="kc-v kc-waktu">
          {ikon(selesai(status) ? 'calendar-check-outline' : 'clock-outline', 'kc-ikon-waktu')}
          <div className="kc-t kc-dua kc-teks-waktu" data-testid={`${testID}.waktu`}>
            {keteranganWaktu(cucian)}
          </div>
        </div>
        {tanda === null || gayaTanda === null ? null : (
          <div
            className={`kc-v kc-tanda ${kelasUntuk(gayaTanda.warna)}`}
            aria-label={tanda.label}
            data-testid={`${testID}.tanda`}
          >
            {ikon(gayaTanda.ikon, 'kc-ikon-tanda')}
            <div className="kc-t kc-satu kc-tanda-teks">{tanda.teks}</div>
          </div>
        )}
      </div>
    </>
  );
  const bisaDitekan = !!saatTekan;
  return (
    <div className={`kc-v kc-akar kc-s-${status.kode}`} data-testid={testID}>
      {saatTekan ? (
        <button
          type="button"
          role="button"
          tabIndex={0}
          className="kc-v kc-baris kc-tekan"
          onClick={() => saatTekan(cucian)}
          data-testid={`${testID}.tekan`}
        >
          {isi}
        </button>
      ) : (
        <div className="kc-v kc-baris" data-testid={`${testID}.tekan`}>
          {isi}
        </div>
      )}
      {bentuk(testID)}
      {bisaDitekan ? celah : null}
    </div>
  );
});
