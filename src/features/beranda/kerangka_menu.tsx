/*
 * Lays out the home: the menu's destinations beside or below the stack of pages. The selection
 * belongs to the parent: a press only reports its index through saatPilih, and the new
 * indeksTerpilih and kunciAktif come back as props. The destinations and the page box are built
 * first and then placed in one of the two layouts, so both show the same content.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pakaiMenuSamping, useLebarLayar } from '../../core/responsif';
import { pakaiRuangBawah } from '../../framework/ruang_bawah';
import { gayaNavigasi, warna } from '../../core/tema';
import { Ikon } from '../../shared/views/ikon';
import { LogoLaundry } from '../../shared/views/logo_laundry';
import type { ItemMenu } from './item_menu';
import { TumpukanHalaman, type HalamanTumpuk } from './tumpukan_halaman';

export type KerangkaMenuProps = {
  item: readonly ItemMenu[];
  /**
   * A position in item, not JenisMenu.indeks; the two differ in menus that do not start with the
   * first entry.
   */
  indeksTerpilih: number;
  saatPilih: (indeks: number) => void;
  /** The pages shown so far; the one keyed `kunciAktif` shows, a new key cross-fades to it. */
  halaman: readonly HalamanTumpuk[];
  /**
   * Has to match the kunci of a page in halaman, or the stack treats none of them as active.
   */
  kunciAktif: string;
};

/**
 * One destination, used by both the rail and the bar; samping changes only the style of its outer
 * box.
 */
function Tujuan({
  item,
  terpilih,
  saatTekan,
  samping,
}: {
  item: ItemMenu;
  terpilih: boolean;
  saatTekan: () => void;
  samping: boolean;
}) {
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="tab"
      aria-selected={terpilih}
      accessibilityLabel={item.label}
      style={samping ? gaya.tujuanSamping : gaya.tujuanBawah}
      testID={`menu.${item.jenis.nama}`}
    >
      <View style={[gaya.indikator, terpilih && gayaNavigasi.indikator]}>
        <Ikon
          nama={terpilih ? item.ikonTerpilih : item.ikon}
          ukuran={24}
          warna={terpilih ? gayaNavigasi.ikonTerpilih : gayaNavigasi.ikonLain}
        />
      </View>
      <Text
        style={terpilih ? gayaNavigasi.labelTerpilih : gayaNavigasi.labelLain}
        numberOfLines={1}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The home's menu: a side rail from 600 wide, a bottom bar below; chosen on every render. */
export function KerangkaMenu({
  item,
  indeksTerpilih,
  saatPilih,
  halaman: daftarHalaman,
  kunciAktif,
}: KerangkaMenuProps) {
  const samping = pakaiMenuSamping(useLebarLayar());
  const { top, bottom, left } = useSafeAreaInsets();
  // Notices rise above the bottom bar (its line on top included) instead of covering it.
  const tinggiBilah = gayaNavigasi.tinggiBilahBawah + 1 + bottom;
  // Space is claimed only while the bar is used. What pakaiRuangBawah returns becomes the effect's
  // cleanup, which React runs before the effect repeats and on unmount, so a change to the rail or
  // to another bottom inset first ends the earlier claim.
  useEffect(() => (samping ? undefined : pakaiRuangBawah(tinggiBilah)), [samping, tinggiBilah]);
  // Each destination closes over its place i, the same number that is compared with indeksTerpilih
  // and handed to saatPilih.
  const tujuan = item.map((it, i) => (
    <Tujuan
      key={it.jenis.nama}
      item={it}
      terpilih={i === indeksTerpilih}
      saatTekan={() => saatPilih(i)}
      samping={samping}
    />
  ));
  // The stack's layers fill their parent absolutely and give it no size, so this box must take the
  // room the menu leaves.
  const halaman = (
    <View style={gaya.halaman}>
      <TumpukanHalaman halaman={daftarHalaman} kunciAktif={kunciAktif} />
    </View>
  );

  // The rail stands at the left edge and starts at the top of the screen, so it adds those two
  // insets to its own padding.
  if (samping) {
    return (
      <View style={gaya.baris} testID="menu.samping">
        <View style={[gaya.rel, { paddingTop: top + 12, paddingLeft: left }]}>
          <View style={gaya.logo}>
            <LogoLaundry ukuran={44} />
          </View>
          {/* Only the destinations belong to the tab list; the logo sits above it. */}
          <View style={gaya.tujuanRel} accessibilityRole="tablist">
            {tujuan}
          </View>
        </View>
        <View style={gaya.pemisahTegak} />
        {halaman}
      </View>
    );
  }

  // The bar sets no height of its own: it is the destinations' tinggiBilahBawah plus the 1 of its
  // top border plus the bottom inset, the sum in tinggiBilah. Change one and the other must
  // follow.
  return (
    <View style={gaya.kolom} testID="menu.bawah">
      {halaman}
      <View style={[gaya.bilahBawah, { paddingBottom: bottom }]} accessibilityRole="tablist">
        {tujuan}
      </View>
    </View>
  );
}

/**
 * indikator keeps its 56 by 32 box for unselected entries too, so the icon has its room before the
 * highlight style is added.
 */
const gaya = StyleSheet.create({
  baris: { flex: 1, flexDirection: 'row', backgroundColor: warna.halaman },
  kolom: { flex: 1, backgroundColor: warna.halaman },
  halaman: { flex: 1, overflow: 'hidden' },
  rel: { width: 88, backgroundColor: gayaNavigasi.latar, alignItems: 'center', gap: 12 },
  logo: { marginBottom: 4 },
  tujuanRel: { alignItems: 'center', gap: 12 },
  pemisahTegak: { width: 1, backgroundColor: warna.garisHalus },
  bilahBawah: {
    flexDirection: 'row',
    backgroundColor: gayaNavigasi.latar,
    borderTopWidth: 1,
    borderTopColor: warna.garisHalus,
  },
  tujuanBawah: {
    flex: 1,
    height: gayaNavigasi.tinggiBilahBawah,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tujuanSamping: { width: 88, alignItems: 'center', gap: 4, paddingVertical: 2 },
  indikator: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
});
