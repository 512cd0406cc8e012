/*
 * Shows one outlet's public details on a card: banner, logo, name, address, opening hours,
 * WhatsApp number and receipt footer. The exported view takes its controller from useController
 * and hands that controller's load state to TampilanMuat, which gets a retry callback and a
 * function that draws the card from a loaded outlet. The card itself keeps no state and works from
 * the outlet it is given. Its logo overlaps the banner, so the sizes in the style sheet depend on
 * one another.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tampilNomorHp } from '../../core/nomor_hp';
import { gayaKartu, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { Outlet } from '../../shared/models/outlet_model';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { BarisInfo } from '../../shared/views/komponen_dasar';
import { LatarGelembung } from '../../shared/views/latar_gelembung';
import { LogoLaundry } from '../../shared/views/logo_laundry';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { InfoOutletController } from './info_outlet_controller';

/**
 * An empty footer is left out altogether, and an empty phone number skips tampilNomorHp and
 * reaches its row as ''. Address and opening hours are passed on as they are, so an empty one is
 * left to BarisInfo.
 */
function KartuOutlet({ outlet }: { outlet: Outlet }) {
  const padding = usePaddingIsi(16);
  return (
    <ScrollView contentContainerStyle={padding}>
      <View style={[gayaKartu, gaya.kartu]} testID="info_outlet.kartu">
        <View style={gaya.spanduk}>
          <LatarGelembung anak={null} />
        </View>
        <View style={gaya.logo}>
          <LogoLaundry ukuran={84} warnaBingkai={warna.putih} />
        </View>
        <View style={gaya.isi}>
          <Text style={gaya.nama} accessibilityRole="header">
            {outlet.nama}
          </Text>
          <BarisInfo ikon="map-marker-outline" label="Alamat" nilai={outlet.alamat} />
          <BarisInfo ikon="clock-outline" label="Jam buka" nilai={outlet.jamBuka} />
          <BarisInfo
            ikon="chat-outline"
            label="WhatsApp"
            nilai={outlet.nomorHp !== '' ? tampilNomorHp(outlet.nomorHp) : ''}
            testID="info_outlet.whatsapp"
          />
          {outlet.kakiNota !== '' ? (
            <Text style={gaya.kaki} testID="info_outlet.kaki">
              {outlet.kakiNota}
            </Text>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Being an observer, the view renders again when the observable state it read changes.
 */
export const InfoOutletView = observer(function InfoOutletView() {
  const c = useController(InfoOutletController);
  return (
    <KerangkaHalaman
      judul="Info outlet"
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(outlet) => <KartuOutlet outlet={outlet} />}
        />
      }
    />
  );
});

/**
 * Sets both the banner's height and the logo's offset, so a change here moves the two together.
 */
const tinggiSpanduk = 150;
/**
 * Must equal the ukuran given to LogoLaundry in the card, which is written there as its own 84.
 * With 150 + 40 - 84 the logo starts at 106 and ends at 190, 12 above the name.
 */
const ukuranLogo = 84;

/**
 * The components above may refer to this constant because they read it while rendering, after the
 * module has been evaluated.
 */
const gaya = StyleSheet.create({
  kartu: { overflow: 'hidden' },
  spanduk: { height: tinggiSpanduk },
  // Hangs 40 below the banner; the 52 gap under the banner leaves room for it.
  logo: {
    position: 'absolute',
    top: tinggiSpanduk + 40 - ukuranLogo,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  isi: { paddingTop: 52, paddingHorizontal: 16, paddingBottom: 20 },
  nama: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 8,
  },
  kaki: {
    ...huruf(400),
    color: warna.abu,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
