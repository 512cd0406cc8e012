/*
 * Draws one order for staff and passes presses on to the controllers. The outer view hands the
 * load state to `TampilanMuat`, which draws the two panels once there is a detail; the cards take
 * that detail as a prop and work out from it which buttons exist. `aksiBerjalan` is the state the
 * action card and the resend buttons share: while it is not empty they are all disabled. The
 * controller publishes the detail an action returns, and the observers redraw from it, so no card
 * keeps a copy of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { formatWaktuWib } from '../../core/formatters';
import { gayaKartu, gayaTombol, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { JenisWa, StatusCucian } from '../../shared/models/cucian_model';
import type { RincianCucian, StatusWa } from '../../shared/models/rincian_model';
import { DuaPanel } from '../../shared/views/dua_panel';
import { Ikon } from '../../shared/views/ikon';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { KartuBagian } from '../../shared/views/komponen_dasar';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { useKendaliSegarkan } from '../../shared/views/kendali_segarkan';
import { aksiMaju, bolehBatal, bolehBayar } from './aksi_nota';
import { CetakNotaController } from './cetak_nota_controller';
import { DaftarItemNota } from './daftar_item_nota';
import { DaftarPembayaran } from './daftar_pembayaran';
import { KartuPelangganNota } from './kartu_pelanggan_nota';
import { KepalaNota } from './kepala_nota';
import { LinimasaStatus } from './linimasa_status';
import { KartuCetakNota, WaDariHpIni } from './nota_di_perangkat';
import { RincianNotaStafController } from './rincian_nota_staf_controller';

/**
 * Marks the reason a step is blocked; the view's test checks this exact value.
 */
const amber = '#B45309';

/** Whether the action card shows at all. */
export function adaAksi(rincian: RincianCucian): boolean {
  // The same three conditions decide the buttons inside `KartuAksi`, so the card is left out
  // exactly when it would be empty. A blocked step still counts, because its button and reason are
  // shown.
  return aksiMaju(rincian) !== null || bolehBayar(rincian) || bolehBatal(rincian);
}

/** "Belum pernah dikirim", or the last attempt and its time in WIB. */
export function keteranganWa(status: StatusWa | null): string {
  // Null means no attempt was made; a failed attempt has a status with `terkirim` false and keeps
  // its time.
  if (status === null) return 'Belum pernah dikirim';
  return `${status.terkirim ? 'Terkirim' : 'Gagal dikirim'} ${formatWaktuWib(status.waktu)}`;
}

/** Which messages can be sent again: the receipt unless cancelled, the ready notice while ready. */
export function bolehKirimUlang(jenis: JenisWa, rincian: RincianCucian): boolean {
  // A ready order allows both messages, a picked-up one only the receipt, and a cancelled one
  // neither. A kind other than `JenisWa.nota` falls under the ready rule.
  const status = rincian.ringkas.status;
  return jenis === JenisWa.nota
    ? status !== StatusCucian.dibatalkan
    : status === StatusCucian.siapDiambil;
}

/** The small progress circle that stands in for the advance button's arrow. */
function Putaran({ color }: { color: string }) {
  // Passed to the button as its `icon`, so the colour comes from the button and the circle follows
  // its disabled look.
  return <ActivityIndicator size={18} color={color} testID="nota.aksi.maju.sibuk" />;
}

/**
 * It has to be an observer because it reads `aksiBerjalan` while rendering: the detail prop stays
 * the same when an action starts, so without this the buttons would not turn disabled.
 */
const KartuAksi = observer(function KartuAksi({
  c,
  rincian,
}: {
  c: RincianNotaStafController;
  rincian: RincianCucian;
}) {
  // One flag for all three buttons: during a payment, for instance, advancing and cancelling are
  // disabled too, in line with the controller running one action at a time.
  const diam = c.aksiBerjalan === '';
  // The text must equal the key `majukan` gives to `_jalankan`, as `'bayar'` and `'batal'` below
  // must match theirs; otherwise the button would be disabled without showing progress.
  const sedangMaju = c.aksiBerjalan === 'maju';
  // Null means there is no next step and so no button. With a `penghalang` the button stays
  // visible but disabled, and the reason stands below it, as for a ready order with 30000 still to
  // pay.
  const maju = aksiMaju(rincian);
  return (
    <View style={[gayaKartu, gaya.kartuAksi]} testID="nota.aksi">
      {maju ? (
        <View>
          <Button
            mode="contained"
            icon={sedangMaju ? Putaran : 'arrow-right'}
            contentStyle={[gayaTombol.isi, gaya.isiMaju]}
            labelStyle={gayaTombol.label}
            style={gayaTombol.tombol}
            disabled={!diam || maju.penghalang !== null}
            onPress={() => void c.ajukanMaju()}
            accessibilityState={{ disabled: !diam || maju.penghalang !== null, busy: !diam }}
            testID="nota.aksi.maju"
          >
            {maju.label}
          </Button>
          {maju.penghalang !== null ? (
            <Text style={gaya.penghalang} testID="nota.aksi.penghalang">
              {maju.penghalang}
            </Text>
          ) : null}
        </View>
      ) : null}
      {bolehBayar(rincian) ? (
        <Button
          mode="outlined"
          icon="cash-multiple"
          loading={c.aksiBerjalan === 'bayar'}
          contentStyle={gayaTombol.isi}
          labelStyle={gayaTombol.label}
          style={[gayaTombol.tombol, gaya.celahBayar]}
          disabled={!diam}
          onPress={() => void c.ajukanBayar()}
          testID="nota.aksi.bayar"
        >
          Catat pembayaran
        </Button>
      ) : null}
      {bolehBatal(rincian) ? (
        <Button
          mode="text"
          textColor={warna.merah}
          loading={c.aksiBerjalan === 'batal'}
          labelStyle={gayaTombolTeks.label}
          style={gaya.celahBatal}
          disabled={!diam}
          onPress={() => void c.ajukanBatal()}
          testID="nota.aksi.batal"
        >
          Batalkan nota
        </Button>
      ) : null}
    </View>
  );
});

/** One message kind: its last attempt and, where allowed, the resend button. */
function BarisWa({
  jenis,
  status,
  tombol,
}: {
  jenis: JenisWa;
  status: StatusWa | null;
  /**
   * Null when the message may not be sent again; the row then still shows the last attempt.
   */
  tombol: ReactNode;
}) {
  // A message never sent is not a failure, so it keeps the ordinary icon and colour.
  const gagal = status !== null && !status.terkirim;
  return (
    <View style={gaya.barisWa} testID={`nota.wa.${jenis.kode}`}>
      <Ikon
        nama={gagal ? 'alert-circle' : 'chat-outline'}
        ukuran={24}
        warna={gagal ? warna.merah : warna.teal}
      />
      <View style={gaya.teksWa}>
        <Text style={gaya.judulWa}>{jenis.label}</Text>
        <Text style={gaya.keteranganWa} testID={`nota.wa.${jenis.kode}.keterangan`}>
          {keteranganWa(status)}
        </Text>
      </View>
      {tombol}
    </View>
  );
}

const BagianWa = observer(function BagianWa({
  c,
  cetak,
  rincian,
}: {
  c: RincianNotaStafController;
  cetak: CetakNotaController;
  rincian: RincianCucian;
}) {
  // This is a plain function and not a component, so its reads of `aksiBerjalan` happen in the
  // render of `BagianWa` and are tracked there. `BarisWa` is no observer and only receives the
  // finished button.
  const baris = (jenis: JenisWa, status: StatusWa | null) => {
    // The same key that `kirimWa` sets, for example `wa-receipt`. It picks the one row that reads
    // "Mengirim…", while the buttons of both rows are disabled.
    const kunci = `wa-${jenis.kode}`;
    const tombol = bolehKirimUlang(jenis, rincian) ? (
      <Button
        mode="text"
        textColor={gayaTombolTeks.warna}
        labelStyle={gayaTombolTeks.label}
        disabled={c.aksiBerjalan !== ''}
        onPress={() => void c.kirimWa(jenis)}
        testID={`nota.wa.${jenis.kode}.kirim`}
      >
        {c.aksiBerjalan === kunci ? 'Mengirim…' : 'Kirim ulang'}
      </Button>
    ) : null;
    return <BarisWa key={jenis.kode} jenis={jenis} status={status} tombol={tombol} />;
  };
  return (
    <KartuBagian
      judul="WhatsApp ke pelanggan"
      isi={
        <View testID="nota.wa">
          {/* Which way each message went: the outlet's server, or WhatsApp on this device. */}
          <Text style={gaya.jalurWa}>Lewat server laundry</Text>
          {baris(JenisWa.nota, rincian.waNota)}
          {baris(JenisWa.siapDiambil, rincian.waSiap)}
          <View style={gaya.pemisahWa} />
          <WaDariHpIni cetak={cetak} rincian={rincian} />
        </View>
      }
    />
  );
});

const IsiNota = observer(function IsiNota({
  c,
  cetak,
  rincian,
}: {
  c: RincianNotaStafController;
  cetak: CetakNotaController;
  rincian: RincianCucian;
}) {
  const padding = usePaddingIsi(16);
  // `segarkan` is handed over as a bare function, here and in the outer view, as is `muat`; they
  // have to work without being called on `c`.
  const kendaliSegarkan = useKendaliSegarkan(c.segarkan);
  return (
    <ScrollView
      contentContainerStyle={padding}
      alwaysBounceVertical
      refreshControl={kendaliSegarkan}
      testID="nota.isi"
    >
      <DuaPanel
        kiri={[
          <KepalaNota key="kepala" rincian={rincian} />,
          <KartuPelangganNota key="pelanggan" rincian={rincian} />,
          adaAksi(rincian) ? <KartuAksi key="aksi" c={c} rincian={rincian} /> : null,
          <BagianWa key="wa" c={c} cetak={cetak} rincian={rincian} />,
          <KartuCetakNota key="cetak" cetak={cetak} rincian={rincian} />,
        ]}
        kanan={[
          <LinimasaStatus key="linimasa" rincian={rincian} />,
          <DaftarItemNota key="item" rincian={rincian} />,
          <DaftarPembayaran key="pembayaran" rincian={rincian} />,
        ]}
      />
    </ScrollView>
  );
});

export const RincianNotaStafView = observer(function RincianNotaStafView() {
  // Both controllers must be in the registry before this view renders.
  const c = useController(RincianNotaStafController);
  const cetak = useController(CetakNotaController);
  // `c.data` is null while loading and after a failed load, so the frame is given a refresh only
  // once an order is on show. A failed load is retried through `c.muat` instead.
  return (
    <KerangkaHalaman
      judul={`Nota ${c.nomorNota}`}
      tinggiKepala={72}
      lebarMaks={1080}
      saatSegarkan={c.data !== null ? c.segarkan : null}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(rincian) => <IsiNota c={c} cetak={cetak} rincian={rincian} />}
        />
      }
    />
  );
});

/**
 * `isiMaju` reverses the row so that the arrow follows the label. In `teksWa`, `flex: 1` with
 * `minWidth: 0` lets a long caption shrink and wrap instead of pushing the resend button out of
 * the row.
 */
const gaya = StyleSheet.create({
  kartuAksi: { padding: 16, alignItems: 'stretch' },
  isiMaju: { flexDirection: 'row-reverse' },
  penghalang: { ...huruf(600), color: amber, fontSize: 13, marginTop: 8 },
  celahBayar: { marginTop: 10 },
  celahBatal: { marginTop: 4 },
  jalurWa: { ...huruf(600), color: warna.abu, fontSize: 12, marginBottom: 2 },
  pemisahWa: { height: 1, backgroundColor: warna.garisHalus, marginVertical: 10 },
  barisWa: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  teksWa: { flex: 1, minWidth: 0 },
  judulWa: { ...huruf(700), color: warna.tinta, fontSize: 15 },
  keteranganWa: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
