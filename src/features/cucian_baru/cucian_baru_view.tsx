/*
 * Draws the form for a new laundry note as three cards: the customer, the services to choose from,
 * and the note's lines and remark, with an estimate and a save button. The draft lives in a single
 * CucianBaruController that CucianBaruView obtains and hands down; the observer components read
 * its fields while rendering and redraw when those change. Choosing a service or tapping a line
 * goes through an Aksi object, which waits for a sheet or dialog and then writes to the
 * controller, so the result comes back to the screen by the same observation. The screen width
 * decides between two columns and a single column with a bar for saving at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, Tooltip } from 'react-native-paper';

import { formatBerat, formatRupiah } from '../../core/formatters';
import { tampilNomorHp } from '../../core/nomor_hp';
import {
  jarakTepi,
  kelasLayar,
  KelasLayar,
  kolomGrid,
  pecahBaris,
  useLebarLayar,
} from '../../core/responsif';
import { bayanganKartu, gayaPemisah, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { Ikon } from '../../shared/views/ikon';
import { IsianCari } from '../../shared/views/isian_cari';
import { IsianTeks } from '../../shared/views/isian_teks';
import { KerangkaHalaman, paddingIsi } from '../../shared/views/kerangka_halaman';
import { KartuBagian, KotakGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { CucianBaruController } from './cucian_baru_controller';
import { mintaJumlah } from './dialog_jumlah';
import { pilihLayanan } from './lembar_pilih_layanan';
import { perkiraanTotal, type BarisNotaBaru } from './nota_baru';
import { gayaDitekan, UbinLayanan } from './ubin_layanan';

/** What a pressable's style gets on the web too, where hovering counts. */
type Tekan = { pressed: boolean; hovered?: boolean };

/**
 * Used both as the field's maxLength and in the counter under it, so the limit and the displayed
 * "n/500" stay in step.
 */
const maksCatatan = 500;
/**
 * The most entries the section shows, with the "Lihat semua" row counted as one: six services give
 * six tiles, seven give five tiles and the row.
 */
const maksUbin = 6;

/**
 * Each promise settles once the sheet or dialog has been answered, whether or not the draft
 * changed. The press handlers start these steps with `void` and don't wait for them.
 */
type Aksi = {
  tambah: (layanan: Layanan) => Promise<void>;
  cariLayanan: (aktif: readonly Layanan[]) => Promise<void>;
  ubahBaris: (i: number) => Promise<void>;
};

/**
 * The steps that go through a dialog or sheet before they reach the draft. They answer to the
 * controller, not to this view: turning a tablet or resizing a window may rebuild the page
 * while the picker is open, and the service chosen there still counts.
 */
function aksiDraf(c: CucianBaruController): Aksi {
  // A local constant because cariLayanan continues into it: a service from the sheet takes the
  // same quantity step as a tapped tile.
  const tambah = async (layanan: Layanan) => {
    const jumlah = await mintaJumlah(layanan);
    // Null is a cancelled dialog and leaves the draft alone. A weight arrives in grams, so "4,5"
    // typed for a kg service is added as 4500.
    if (jumlah !== null) c.tambahBaris(layanan, jumlah);
  };
  return {
    tambah,
    cariLayanan: async (aktif) => {
      // The sheet and the quantity dialog run one after the other; leaving the sheet without a
      // choice ends the flow before the dialog opens.
      const layanan = await pilihLayanan(aktif);
      // The staff home may have closed meanwhile (the session ended).
      if (layanan !== null && !c.tertutup) await tambah(layanan);
    },
    ubahBaris: async (i) => {
      // The line object is taken before the dialog opens, because the index alone could point at a
      // different line by the time the answer comes. An index without a line ends here and no
      // dialog is shown.
      const baris = c.baris[i];
      if (baris === undefined) return;
      // The present quantity pre-fills the field, so a kg line of 4500 opens as "4,5".
      const jumlah = await mintaJumlah(baris.layanan, baris.jumlah);
      // Only the line the dialog was opened for, if it is still where it was.
      if (jumlah !== null && c.baris[i] === baris) c.ubahJumlah(i, jumlah);
    },
  };
}

/**
 * Shown while no customer is chosen. It keeps no state of its own: the search text, busy flag,
 * error and hits are all read from the controller. The error and the hits are drawn independently,
 * so hits still held by the controller stay visible below an error.
 */
const CariPelanggan = observer(function CariPelanggan({ c }: { c: CucianBaruController }) {
  return (
    <View>
      <IsianCari
        petunjuk="Cari nama atau nomor HP"
        nilai={c.kataCari}
        saatUbah={c.ubahKataCari}
        sedang={c.sedangCari}
        editable={!c.menyimpan}
        testID="cucian_baru.cari"
      />
      {c.galatCari !== '' ? (
        <View style={gaya.jarakAtas8}>
          <KotakGalat pesan={c.galatCari} testID="cucian_baru.galat_cari" />
        </View>
      ) : null}
      {c.hasilCari.map((p) => (
        <Pressable
          key={p.id}
          onPress={() => c.pilihPelanggan(p)}
          disabled={c.menyimpan}
          accessibilityRole="button"
          style={({ pressed, hovered }: Tekan) => [
            gaya.barisPelanggan,
            gayaDitekan.biasa,
            (pressed || hovered) && gayaDitekan.ditekan,
          ]}
          testID={`cucian_baru.pelanggan.${p.id}`}
        >
          <Text style={gaya.judulBaris} numberOfLines={1}>
            {p.nama}
          </Text>
          <Text style={gaya.subjudul}>{tampilNomorHp(p.nomorHp)}</Text>
        </Pressable>
      ))}
      <Button
        mode="text"
        icon="account-plus"
        onPress={c.pelangganBaru}
        disabled={c.menyimpan}
        textColor={gayaTombolTeks.warna}
        labelStyle={gayaTombolTeks.label}
        style={gaya.tombolKiri}
        testID="cucian_baru.pelanggan_baru"
      >
        Pelanggan baru
      </Button>
    </View>
  );
});

/**
 * Switches between the search and the chosen customer on `c.pelanggan` alone. Pressing a hit calls
 * pilihPelanggan and "Ganti" calls gantiPelanggan; the card changes only when the controller's
 * field does.
 */
const BagianPelanggan = observer(function BagianPelanggan({ c }: { c: CucianBaruController }) {
  // Read once into a constant so that TypeScript keeps the null check valid throughout the JSX,
  // and read during render so that the observer follows it.
  const p = c.pelanggan;
  return (
    <KartuBagian
      judul="1. Pelanggan"
      isi={
        p === null ? (
          <CariPelanggan c={c} />
        ) : (
          <View style={gaya.terpilih} testID="cucian_baru.terpilih">
            <Ikon nama="account" ukuran={24} warna={warna.teal} />
            <View style={gaya.isiLentur}>
              <Text style={gaya.namaTerpilih} numberOfLines={2}>
                {p.nama}
              </Text>
              <Text style={gaya.subjudul}>{tampilNomorHp(p.nomorHp)}</Text>
            </View>
            <Button
              mode="text"
              onPress={c.gantiPelanggan}
              disabled={c.menyimpan}
              textColor={gayaTombolTeks.warna}
              labelStyle={gayaTombolTeks.label}
              accessibilityLabel="Ganti pelanggan"
              testID="cucian_baru.ganti"
            >
              Ganti
            </Button>
          </View>
        )
      }
    />
  );
});

/**
 * A plain component rather than an observer, since it reads nothing from the controller:
 * BagianLayanan reads the observed values and passes them in as props. Anything observable read
 * directly in here would not trigger a redraw.
 */
function DaftarLayanan({
  aktif,
  mati,
  aksi,
}: {
  /**
   * The full list of active services, not just those that fit as tiles, because the "Lihat semua"
   * row shows its length and hands it to the sheet.
   */
  aktif: readonly Layanan[];
  /**
   * True while the note is being saved; it blocks the tiles and the "Lihat semua" row so that no
   * line is added meanwhile.
   */
  mati: boolean;
  aksi: Aksi;
}) {
  // The tiles' columns follow the width the section really has, in every layout.
  const [lebar, setLebar] = useState(0);
  // This return has to stay below useState: hooks must run in the same order on every render, and
  // the list may go from empty to filled.
  if (aktif.length === 0) {
    return (
      <Text style={gaya.abu} testID="cucian_baru.tanpa_layanan">
        Belum ada layanan aktif. Pemilik menambahkannya lewat web.
      </Text>
    );
  }
  // The width is 0 until onLayout has reported, so the first render counts columns for zero width
  // and a second one follows with the measured value.
  const kolom = kolomGrid(lebar, 280, 2);
  // Above the limit one place is given up for the row below the tiles: of seven services five
  // become tiles, while exactly six are all shown.
  const ubin = aktif.length > maksUbin ? aktif.slice(0, maksUbin - 1) : aktif;
  // Every row draws `kolom` cells, even when it has fewer services. Five tiles in two columns
  // leave one cell of the last row empty, and that empty cell keeps the fifth tile at half the
  // width instead of letting it stretch across. Reporting an unchanged width sets the same state
  // value, which React ignores, so measuring does not loop.
  return (
    <View onLayout={(e) => setLebar(e.nativeEvent.layout.width)} testID="cucian_baru.layanan">
      {pecahBaris(ubin, kolom).map((baris, i) => (
        <View key={i} style={gaya.barisUbin} testID="cucian_baru.layanan.baris">
          {Array.from({ length: kolom }, (_, j) => (
            <View
              key={j}
              style={gaya.selUbin}
              testID={baris[j] ? undefined : 'cucian_baru.layanan.kosong'}
            >
              {baris[j] ? (
                <UbinLayanan
                  layanan={baris[j]}
                  saatTekan={() => void aksi.tambah(baris[j])}
                  tepi={gaya.tepiUbin}
                  mati={mati}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
      {aktif.length > maksUbin ? (
        <>
          <View style={[gayaPemisah, gaya.pemisahTipis]} />
          <Pressable
            onPress={() => void aksi.cariLayanan(aktif)}
            disabled={mati}
            accessibilityRole="button"
            style={({ pressed, hovered }: Tekan) => [
              gaya.lihatSemua,
              gayaDitekan.biasa,
              (pressed || hovered) && !mati && gayaDitekan.ditekan,
            ]}
            testID="cucian_baru.lihat_semua"
          >
            <Ikon nama="magnify" ukuran={24} warna={warna.teal} />
            <View style={gaya.isiLentur}>
              <Text style={gaya.judulLihatSemua}>{`Lihat semua layanan (${aktif.length})`}</Text>
              <Text style={gaya.subjudul}>Cari nama layanan atau saring kiloan dan satuan</Text>
            </View>
            <Ikon nama="chevron-right" ukuran={24} warna={warna.abu} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Turns the loading state of the services into the body of the card. It is the observer for this
 * section, so both `c.keadaan` and `c.menyimpan` are read here and not in DaftarLayanan.
 */
const BagianLayanan = observer(function BagianLayanan({
  c,
  aksi,
}: {
  c: CucianBaruController;
  aksi: Aksi;
}) {
  // Held in a constant so that the switch on `jenis` narrows it: `pesan` is reachable only in the
  // failed case and `data` only in the loaded one.
  const k = c.keadaan;
  // A new kind of state needs its own case below. ReactNode includes undefined, so TypeScript
  // accepts an unassigned `isi`, and the card would simply be empty.
  let isi: ReactNode;
  switch (k.jenis) {
    case 'memuat':
      isi = (
        <View style={gaya.memuat}>
          <ActivityIndicator color={warna.teal} accessibilityLabel="Memuat layanan" />
        </View>
      );
      break;
    // The retry button only starts muat and ignores what it returns; the card leaves this case
    // when the controller's state changes.
    case 'gagal':
      isi = (
        <View>
          <KotakGalat pesan={k.pesan} testID="cucian_baru.galat_layanan" />
          <Button
            mode="text"
            icon="refresh"
            onPress={() => void c.muat()}
            textColor={gayaTombolTeks.warna}
            labelStyle={gayaTombolTeks.label}
            style={gaya.tombolKiri}
            testID="cucian_baru.coba_lagi"
          >
            Coba lagi
          </Button>
        </View>
      );
      break;
    case 'termuat':
      // Inactive services are dropped here, before the tile limit is applied. They therefore count
      // neither towards the six places nor in the number shown by "Lihat semua".
      isi = <DaftarLayanan aktif={k.data.filter((l) => l.aktif)} mati={c.menyimpan} aksi={aksi} />;
      break;
  }
  return <KartuBagian judul="2. Pilih layanan" isi={isi} />;
});

/** "4,5 kg × Rp7.000" or "3 pcs × Rp25.000". */
export function keteranganBaris(b: BarisNotaBaru): string {
  // A kg quantity is held in grams and needs formatBerat, which makes 4500 read "4,5 kg". Other
  // units are counted in whole pieces and printed as they are.
  const jumlah = b.layanan.satuan === Satuan.kg ? formatBerat(b.jumlah) : `${b.jumlah} pcs`;
  // This is the price of one unit, not the product; the amount for the line is shown beside it
  // from `subtotal`.
  return `${jumlah} × ${formatRupiah(b.layanan.harga)}`;
}

/**
 * Lines are addressed by position: the same index serves as key, in the test IDs, and for editing
 * and removing. After the first line is removed, the former second one answers to index 0.
 */
const DaftarBaris = observer(function DaftarBaris({
  c,
  aksi,
}: {
  c: CucianBaruController;
  aksi: Aksi;
}) {
  if (c.baris.length === 0) {
    return (
      <Text style={gaya.abu} testID="cucian_baru.tanpa_baris">
        Belum ada layanan dipilih.
      </Text>
    );
  }
  return (
    <View>
      {c.baris.map((b, i) => {
        // The remove button shows only an icon, so the service's name goes into its tooltip and
        // accessibility label to tell the rows apart.
        const nama = b.layanan.nama;
        return (
          <View key={i} style={gaya.baris} testID={`cucian_baru.baris.${i}`}>
            <Pressable
              onPress={() => void aksi.ubahBaris(i)}
              disabled={c.menyimpan}
              accessibilityRole="button"
              accessibilityHint="Ubah jumlahnya"
              style={({ pressed, hovered }: Tekan) => [
                gaya.isiBaris,
                gayaDitekan.biasa,
                (pressed || hovered) && !c.menyimpan && gayaDitekan.ditekan,
              ]}
              testID={`cucian_baru.baris.${i}.ubah`}
            >
              <Text style={gaya.judulBaris} numberOfLines={2}>
                {nama}
              </Text>
              <Text style={gaya.subjudul}>{keteranganBaris(b)}</Text>
            </Pressable>
            <Text style={gaya.subtotal} testID={`cucian_baru.baris.${i}.subtotal`}>
              {formatRupiah(b.subtotal)}
            </Text>
            <Tooltip title={`Hapus ${nama}`}>
              <IconButton
                icon="close"
                size={20}
                onPress={() => c.hapusBaris(i)}
                disabled={c.menyimpan}
                accessibilityLabel={`Hapus ${nama}`}
                style={gaya.hapus}
                testID={`cucian_baru.baris.${i}.hapus`}
              />
            </Tooltip>
          </View>
        );
      })}
    </View>
  );
});

/**
 * An observer of its own because `c.catatan` changes with the typing: in this view only this
 * component reads it, so a keystroke need not redraw the lines or the summary. The counter uses
 * the string's length, in which an emoji usually takes two or more units.
 */
const IsianCatatan = observer(function IsianCatatan({ c }: { c: CucianBaruController }) {
  return (
    <View>
      <IsianTeks
        label="Catatan nota"
        nilai={c.catatan}
        saatUbah={c.ubahCatatan}
        multiline
        numberOfLines={2}
        maxLength={maksCatatan}
        editable={!c.menyimpan}
        testID="cucian_baru.catatan"
      />
      <View style={gaya.bawahCatatan}>
        <Text style={[gaya.kecil, gaya.isiLentur]} numberOfLines={2}>
          Boleh kosong. Terlihat pelanggan di nota.
        </Text>
        <Text style={gaya.kecil} testID="cucian_baru.catatan.hitung">
          {`${c.catatan.length}/${maksCatatan}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Appears once per layout, inside the third card on wide screens and in the bottom bar otherwise.
 * `c.simpan` is handed over as a bare reference, like the controller's other handlers without an
 * arrow function, so it must stay bound to its controller.
 */
const RingkasanSimpan = observer(function RingkasanSimpan({ c }: { c: CucianBaruController }) {
  // Decides both the estimate and the remark about the server's figures. The button does not
  // depend on it, so a press with no lines still goes to `c.simpan`, and a message in
  // `galatSimpan` appears above.
  const adaBaris = c.baris.length > 0;
  return (
    <View testID="cucian_baru.ringkasan">
      {c.galatSimpan !== '' ? (
        <View style={gaya.jarakBawah12}>
          <KotakGalat pesan={c.galatSimpan} testID="cucian_baru.galat_simpan" />
        </View>
      ) : null}
      <View style={gaya.barisRingkasan}>
        <View style={gaya.isiLentur}>
          {adaBaris ? (
            <>
              <Text style={gaya.kecil}>Perkiraan total</Text>
              <Text
                style={gaya.perkiraan}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="cucian_baru.perkiraan"
              >
                {formatRupiah(perkiraanTotal(c.baris))}
              </Text>
            </>
          ) : (
            <Text style={gaya.abu}>Pilih layanan untuk mulai menyusun nota.</Text>
          )}
        </View>
        <TombolProses
          label="Terima cucian"
          sibuk={c.menyimpan}
          saatTekan={c.simpan}
          testID="cucian_baru.simpan"
        />
      </View>
      {adaBaris ? (
        <Text style={[gaya.kecil, gaya.jarakAtas6]}>
          Angka resmi dihitung server saat nota disimpan.
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The coloured bar takes the whole width while its content is capped at 640, the same maximum as
 * the single-column page, and centred. It reads no controller field itself; RingkasanSimpan does
 * the observing.
 */
function BilahSimpan({ c }: { c: CucianBaruController }) {
  const tepi = jarakTepi(useLebarLayar());
  return (
    <View
      style={[gaya.bilah, bayanganKartu, { paddingHorizontal: tepi }]}
      testID="cucian_baru.bilah"
    >
      <View style={gaya.isiBilah}>
        <RingkasanSimpan c={c} />
      </View>
    </View>
  );
}

/**
 * Needs no observer wrapper because it only passes the controller on; the lines, remark and
 * summary inside each observe what they read.
 */
function BagianIsiNota({
  c,
  aksi,
  denganRingkasan,
}: {
  c: CucianBaruController;
  aksi: Aksi;
  /**
   * True only in the two-column layout. The single column must leave it false, since its bottom
   * bar already holds the summary and the page would otherwise show it twice.
   */
  denganRingkasan: boolean;
}) {
  return (
    <KartuBagian
      judul="3. Isi nota"
      isi={
        <View>
          <DaftarBaris c={c} aksi={aksi} />
          <View style={gaya.jarak12} />
          <IsianCatatan c={c} />
          {denganRingkasan ? (
            <>
              <View style={[gayaPemisah, gaya.pemisah24]} />
              <RingkasanSimpan c={c} />
            </>
          ) : null}
        </View>
      }
    />
  );
}

/** The page "Cucian baru" of the staff home: the draft held by its controller. */
export function CucianBaruView() {
  // The page itself reads none of the controller's fields, so changes to the draft redraw the
  // sections below and not this component.
  const c = useController(CucianBaruController);
  // Keeps the same object for as long as the controller is the same. The observer sections compare
  // their props as React.memo does, so a new object per render would redraw them at every change
  // of width.
  const aksi = useMemo(() => aksiDraf(c), [c]);
  const lebarLayar = useLebarLayar();
  const tepi = jarakTepi(lebarLayar);

  // Crossing this boundary swaps the whole body of the page, so the sections mount afresh and the
  // tiles measure their width again. The draft survives because it is held by the controller and
  // not in component state.
  if (kelasLayar(lebarLayar) === KelasLayar.lebar) {
    // The two columns scroll separately, which lets the note stay in sight while the services are
    // scrolled. The right one is fixed at 380, so with 1080 available the left one gets 700.
    return (
      <KerangkaHalaman
        judul="Cucian baru"
        tinggiKepala={56}
        lebarMaks={1080}
        isi={
          <View style={gaya.duaKolom} testID="cucian_baru">
            <ScrollView
              style={gaya.isiLentur}
              contentContainerStyle={[gaya.kolomKiri, { paddingLeft: tepi }]}
              keyboardShouldPersistTaps="handled"
            >
              <BagianPelanggan c={c} />
              <BagianLayanan c={c} aksi={aksi} />
            </ScrollView>
            <ScrollView
              style={gaya.kolomKanan}
              contentContainerStyle={[gaya.isiKolomKanan, { paddingRight: tepi }]}
              keyboardShouldPersistTaps="handled"
            >
              <BagianIsiNota c={c} aksi={aksi} denganRingkasan />
            </ScrollView>
          </View>
        }
      />
    );
  }

  // The summary is passed as the bottom bar, outside the ScrollView, so it does not scroll away
  // with the cards. With "handled", a tap on a search hit or tile counts at once while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <KerangkaHalaman
      judul="Cucian baru"
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <ScrollView
          contentContainerStyle={[paddingIsi(lebarLayar), gaya.kolom]}
          keyboardShouldPersistTaps="handled"
          testID="cucian_baru"
        >
          <BagianPelanggan c={c} />
          <BagianLayanan c={c} aksi={aksi} />
          <BagianIsiNota c={c} aksi={aksi} denganRingkasan={false} />
        </ScrollView>
      }
      bilahBawah={<BilahSimpan c={c} />}
    />
  );
}

/**
 * `minWidth: 0` lets a flexible child become narrower than its text on the web; without it a long
 * name could push its neighbours out of the row. `flexBasis: 0` shares a row evenly whatever the
 * tiles contain. The right column sets grow and shrink to 0 because a ScrollView does both by
 * default and would not keep its 380. Tabular figures give digits equal width, so amounts line up
 * from row to row.
 */
const gaya = StyleSheet.create({
  kolom: { gap: 12 },
  duaKolom: { flex: 1, flexDirection: 'row' },
  kolomKiri: { paddingRight: 12, paddingTop: 8, paddingBottom: 24, gap: 12 },
  kolomKanan: { width: 380, flexGrow: 0, flexShrink: 0 },
  isiKolomKanan: { paddingLeft: 12, paddingTop: 8, paddingBottom: 24 },
  isiLentur: { flex: 1, minWidth: 0 },
  jarak12: { height: 12 },
  jarakAtas8: { marginTop: 8 },
  jarakAtas6: { marginTop: 6 },
  jarakBawah12: { marginBottom: 12 },
  tombolKiri: { alignSelf: 'flex-start', marginTop: 4 },
  barisPelanggan: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 12 },
  judulBaris: { ...huruf(600), color: warna.tinta, fontSize: 15 },
  subjudul: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
  terpilih: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: warna.tealMuda,
  },
  namaTerpilih: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  abu: { ...huruf(400), color: warna.abu, fontSize: 14 },
  memuat: { padding: 24, alignItems: 'center' },
  barisUbin: { flexDirection: 'row' },
  selUbin: { flex: 1, flexBasis: 0, minWidth: 0 },
  tepiUbin: { marginRight: 8 },
  pemisahTipis: { marginVertical: 4 },
  lihatSemua: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  judulLihatSemua: { ...huruf(700), color: warna.teal, fontSize: 15 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  isiBaris: { flex: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 4, borderRadius: 8 },
  subtotal: { ...huruf(700), color: warna.tinta, fontSize: 15, fontVariant: ['tabular-nums'] },
  hapus: { margin: 0 },
  bawahCatatan: { flexDirection: 'row', gap: 12, paddingHorizontal: 4, marginTop: 4 },
  kecil: { ...huruf(400), color: warna.abu, fontSize: 12 },
  pemisah24: { marginVertical: 11.5 },
  barisRingkasan: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  perkiraan: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 24,
    fontVariant: ['tabular-nums'],
  },
  bilah: {
    backgroundColor: warna.putih,
    borderTopWidth: 1,
    borderTopColor: warna.garisHalus,
    paddingVertical: 12,
  },
  isiBilah: { width: '100%', maxWidth: 640, alignSelf: 'center' },
});
