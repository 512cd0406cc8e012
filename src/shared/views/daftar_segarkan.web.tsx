import {
  defaultRangeExtractor,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { jarakGrid, pecahBaris } from '../../core/responsif';
import { adaTampilan } from './ada_tampilan';
import { barisKartu } from './baris_kartu';
import { TampilanKosong } from './tampilan_keadaan';
import { useIngatGulir } from './use_ingat_gulir';
import {
  jangkauanTombol,
  kolomDaftar,
  lebihGambar,
  tambahBaris,
  paddingDaftar,
  tinggiKosong,
  type DaftarSegarkanProps,
} from './ukuran_daftar';

export {
  kolomDaftar,
  paddingDaftar,
  tinggiKosong,
  type DaftarSegarkanProps,
} from './ukuran_daftar';

/** First guess of a row's height: a card and its gap. */
const kiraBaris = 172;

/**
 * Rows built beyond each edge of the view. They are built between frames while the list
 * scrolls, and one row gives that time enough; each more is laid out and painted again
 * whenever the page shows.
 */
const lebihBaris = 1;

type Gulir = { scrollToOffset(p: { offset: number }): void };

/**
 * The card list in the browser: a plain scrolling element whose rows are built only near the
 * view. The list moves its rows by itself while scrolling and re-renders only when rows come
 * or go. Browsers have no pull gesture: pages offer "Muat ulang" in their title bar instead.
 */
export function DaftarSegarkan<T>({
  daftar,
  kartu,
  kunci,
  pesanKosong,
  ikonKosong,
  kaki,
  kepala,
  lebarMinKartu = 300,
  maksKolom = 3,
  testID = 'daftar',
}: DaftarSegarkanProps<T>) {
  const layar = useWindowDimensions();
  const elemen = useRef<HTMLDivElement | null>(null);
  // Until measured, the window is the best guess of the space given.
  const [ukuran, setUkuran] = useState<{ lebar: number; tinggi: number } | null>(null);
  const lebar = ukuran?.lebar ?? layar.width;
  const tinggi = ukuran?.tinggi ?? layar.height;

  const adaKepala = adaTampilan(kepala);
  const kosong = daftar.length === 0;
  const kolom = kolomDaftar(lebar, layar.width, lebarMinKartu, maksKolom);
  const baris = useMemo(() => pecahBaris(daftar, kolom), [daftar, kolom]);
  const { ref, saatOffset, saatLayout, saatUkuranIsi } = useIngatGulir<Gulir>();
  const padding = paddingDaftar(layar.width, kosong, adaKepala);
  // The rows start below the padding and the header, which is always built, as the footer is.
  const kepalaRef = useRef<HTMLDivElement | null>(null);
  const [tinggiKepala, setTinggiKepala] = useState(0);
  const atas = Number(padding.paddingTop ?? 0) + tinggiKepala;
  // Rows built ahead for a key that moves the list a page or more, until it rests again.
  const untukTombol = useRef<{ dari: number; sampai: number; sejak: number } | null>(null);
  const [, bangunUlang] = useReducer((x: number) => x + 1, 0);
  const wadah = useRef<HTMLDivElement | null>(null);
  // The rows the last commit built, for telling whether a scroll brings the view past them.
  const dibangun = useRef<{ dari: number; sampai: number } | null>(null);

  // A new key function makes the virtualizer lay out every row afresh, so it changes only
  // with the rows themselves, not with each render that brings a row in.
  const kunciBaris = useCallback(
    (i: number) => (kunci ? `b.${kunci(baris[i][0])}` : i),
    [kunci, baris],
  );
  // The virtualizer re-renders this list itself; its rows are memoised by hand below.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: baris.length,
    getScrollElement: () => elemen.current,
    estimateSize: () => kiraBaris,
    getItemKey: kunciBaris,
    overscan: lebihBaris,
    rangeExtractor: (r) => {
      const t = untukTombol.current;
      const dekat = defaultRangeExtractor(r);
      return t ? tambahBaris(dekat, t.dari, Math.min(t.sampai, r.count - 1)) : dekat;
    },
    scrollMargin: atas,
    initialRect: { width: layar.width, height: layar.height },
    // A covered screen is hidden and measures 0 by 0: keep the rows it had, not none.
    observeElementRect: (v, lapor) =>
      observeElementRect(v, (r) => {
        if (r.width > 0 || r.height > 0) lapor(r);
      }),
    observeElementOffset: (v, lapor) =>
      observeElementOffset(v, (y, bergulir) => {
        // The rest reported just after a key went down belongs to the move before it.
        const t = untukTombol.current;
        if (!bergulir && t && performance.now() - t.sejak > 200) untukTombol.current = null;
        lewatkanPenunjuk(wadah.current, bergulir);
        if (lewatiBangunan(v, dibangun.current, y)) {
          flushSync(() => lapor(y, bergulir));
        } else startTransition(() => lapor(y, bergulir));
      }),
    directDomUpdates: true,
    useFlushSync: false,
  });
  const barisDibangun = virtual.getVirtualItems();
  useLayoutEffect(() => {
    dibangun.current =
      barisDibangun.length === 0
        ? null
        : { dari: barisDibangun[0].index, sampai: barisDibangun[barisDibangun.length - 1].index };
  });

  const pasangWadah = useCallback(
    (e: HTMLDivElement | null) => {
      wadah.current = e;
      virtual.containerRef(e);
    },
    [virtual],
  );

  const pasang = useCallback(
    (e: HTMLDivElement | null) => {
      elemen.current = e;
      ref.current = e
        ? {
            scrollToOffset: ({ offset }) => {
              e.scrollTop = offset;
            },
          }
        : null;
    },
    [ref],
  );

  // The size decides the columns and the empty view's height; a hidden list keeps its place.
  useLayoutEffect(() => {
    const e = elemen.current;
    if (!e) return;
    const ukur = () => {
      const lebarKini = e.clientWidth;
      const tinggiKini = e.clientHeight;
      if (!saatLayout(lebarKini, tinggiKini)) return;
      setUkuran((u) =>
        u && u.lebar === lebarKini && u.tinggi === tinggiKini
          ? u
          : { lebar: lebarKini, tinggi: tinggiKini },
      );
    };
    ukur();
    const k = kepalaRef.current;
    const ukurKepala = () => {
      if (k && k.offsetHeight > 0) setTinggiKepala(k.offsetHeight);
    };
    ukurKepala();
    const gulir = () => saatOffset(e.scrollTop, e.clientHeight);
    e.addEventListener('scroll', gulir, { passive: true });
    // The browser moves the list for these keys in one step, and paints the new place before
    // the scroll event could build its rows: build them while the key is still going down.
    const tekan = (ev: KeyboardEvent) => {
      const sasaran = ev.target as HTMLElement;
      if (ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey) return;
      // In a field these keys move the caret, not the list.
      if (sasaran.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(sasaran.tagName)) return;
      const tinggiKini = e.clientHeight;
      const j = jangkauanTombol(
        ev.key,
        ev.shiftKey,
        ev.target === e,
        e.scrollTop,
        tinggiKini,
        e.scrollHeight - tinggiKini,
      );
      const dari = j && virtual.getVirtualItemForOffset(j[0]);
      const sampai = j && virtual.getVirtualItemForOffset(j[1]);
      if (!dari || !sampai) return;
      untukTombol.current = { dari: dari.index, sampai: sampai.index, sejak: performance.now() };
      flushSync(bangunUlang);
    };
    e.addEventListener('keydown', tekan);
    const pengamat = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(ukur);
    pengamat?.observe(e);
    const pengamatKepala =
      typeof ResizeObserver === 'undefined' || !k ? null : new ResizeObserver(ukurKepala);
    if (k) pengamatKepala?.observe(k);
    return () => {
      pengamatKepala?.disconnect();
      e.removeEventListener('scroll', gulir);
      e.removeEventListener('keydown', tekan);
      pengamat?.disconnect();
    };
    // The hook's handlers read refs only; subscribing once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const total = virtual.getTotalSize();
  // Rows measured after a return may make room for the place kept: try it again.
  useLayoutEffect(() => saatUkuranIsi(), [total, saatUkuranIsi]);

  return (
    <div ref={pasang} data-testid={testID} style={gayaGulir}>
      <View style={padding}>
        <div ref={kepalaRef}>{adaKepala ? kepala : null}</div>
        {kosong ? (
          <View style={{ height: tinggiKosong(tinggi, adaKepala) }} testID={`${testID}.kosong`}>
            <TampilanKosong pesan={pesanKosong} ikon={ikonKosong} gulir={false} />
          </View>
        ) : (
          <>
            <div ref={pasangWadah} style={gayaWadah}>
              {barisDibangun.map((v) => (
                <div key={v.key} data-index={v.index} ref={virtual.measureElement} style={gayaSel}>
                  <Baris item={baris[v.index]} kartu={kartu} kolom={kolom} celah={v.index > 0} />
                </div>
              ))}
            </div>
            <View style={gaya.kaki}>{kaki}</View>
          </>
        )}
      </View>
    </div>
  );
}

/**
 * Whether the view at `y` would show a row that is not built. Rows coming into the margin
 * beyond the view are built between frames, in pieces, so a frame that scrolls never waits for
 * them; a row the view reaches before it is built is built before the frame is drawn.
 */
function lewatiBangunan(
  v: Virtualizer<HTMLDivElement, HTMLDivElement>,
  dibangun: { dari: number; sampai: number } | null,
  y: number,
): boolean {
  if (dibangun === null) return true;
  const awal = v.getVirtualItemForOffset(y);
  const akhir = v.getVirtualItemForOffset(y + (v.scrollRect?.height ?? 0));
  return (
    (awal !== undefined && awal.index < dibangun.dari) ||
    (akhir !== undefined && akhir.index > dibangun.sampai)
  );
}

/**
 * Rows moving under a still pointer put a new element under it every frame, and for each the
 * browser hit-tests, fires pointer and mouse over and out events and restyles the hover: more
 * than a third of a scrolling frame. While the list scrolls its rows let the pointer through
 * to the list itself, which keeps the wheel; they take it again once the list rests.
 */
function lewatkanPenunjuk(baris: HTMLElement | null, bergulir: boolean) {
  if (!baris || (baris.style.pointerEvents === 'none') === bergulir) return;
  baris.style.pointerEvents = bergulir ? 'none' : '';
}

type BarisProps<T> = {
  item: readonly T[];
  kartu: (item: T) => ReactNode;
  kolom: number;
  /** The gap above every row but the first. */
  celah: boolean;
};

// Rows already built are left alone when the list re-renders only because rows came or went.
const Baris = memo(function Baris<T>({ item, kartu, kolom, celah }: BarisProps<T>) {
  return <View style={celah ? gaya.celah : null}>{barisKartu(item.map(kartu), kolom)}</View>;
}) as <T>(p: BarisProps<T>) => ReactNode;

// The compositor scrolls the list, as it always does on phone screens: on a screen of lower
// pixel density the browser would otherwise layerize the page again in every frame of a scroll.
const gayaGulir: CSSProperties = {
  willChange: 'scroll-position',
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};
const gayaWadah: CSSProperties = { position: 'relative', width: '100%' };
// Each row is laid out and painted on its own, so one coming or going leaves the others alone;
// the clip margin keeps room for a card's shadow and focus ring, which reach past the row.
const gayaSel: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  contain: 'layout paint style',
  overflowClipMargin: lebihGambar,
};

const gaya = StyleSheet.create({
  celah: { paddingTop: jarakGrid },
  kaki: { marginTop: jarakGrid },
});
