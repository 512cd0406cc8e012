/*
 * Builds the card of an order's item lines: service name, quantity with unit price, and subtotal,
 * followed by the order's note when it has one. The component maps the item list in its given
 * order and leaves the middle text to keteranganItem, a pure function that can be called without
 * rendering. Amounts are only formatted here; the subtotal is shown as recorded, not worked out
 * again from price and quantity.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatBerat, formatRupiah } from '../../core/formatters';
import { huruf, warna } from '../../core/tema';
import { Satuan } from '../../shared/models/cucian_model';
import type { ItemCucian, RincianCucian } from '../../shared/models/rincian_model';
import { KartuBagian } from '../../shared/views/komponen_dasar';

/** "2,5 kg × Rp7.000/kg", "3 pcs × Rp15.000/pcs". */
export function keteranganItem(item: Pick<ItemCucian, 'satuan' | 'harga' | 'jumlah'>): string {
  // Kilogram quantities are stored in grams: 2500 at 7000 per kg gives the 17500 subtotal of the
  // test fixture, so the raw count must go through formatBerat. Other quantities are whole pieces
  // and print as they are.
  const jumlah = item.satuan === Satuan.kg ? formatBerat(item.jumlah) : `${item.jumlah} pcs`;
  return `${jumlah} × ${formatRupiah(item.harga)}/${item.satuan.label}`;
}

/** The order's lines as received, then its note. */
export function DaftarItemNota({ rincian }: { rincian: RincianCucian }) {
  // Rows are keyed by index, which is enough because they hold no state. An empty note drops the
  // divider along with the text, so no stray line ends the card.
  return (
    <View testID="nota.item">
      <KartuBagian
        judul="Cucian"
        isi={
          <View>
            {rincian.daftarItem.map((item, i) => (
              <View key={i} style={gaya.baris} testID="nota.item.baris">
                <View style={gaya.kiri}>
                  <Text style={gaya.nama}>{item.namaLayanan}</Text>
                  <Text style={gaya.rincian}>{keteranganItem(item)}</Text>
                </View>
                <Text style={gaya.subtotal}>{formatRupiah(item.subtotal)}</Text>
              </View>
            ))}
            {rincian.catatan !== '' ? (
              <>
                <View style={gaya.pemisah} />
                <Text style={gaya.catatan} testID="nota.item.catatan">
                  Catatan: {rincian.catatan}
                </Text>
              </>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * The left column may shrink to nothing and wrap a long service name, while the subtotal refuses
 * to shrink, so the amount stays whole.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 4 },
  kiri: { flex: 1, minWidth: 0 },
  nama: { ...huruf(600), color: warna.tinta, fontSize: 14 },
  rincian: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
  subtotal: {
    ...huruf(600),
    color: warna.tinta,
    fontSize: 14,
    flexShrink: 0,
    fontVariant: ['tabular-nums'],
  },
  // A divider 20 high: the hairline in the middle of the gap.
  pemisah: {
    height: 1,
    backgroundColor: warna.garisHalus,
    marginVertical: 9.5,
  },
  catatan: { ...huruf(400), color: warna.tinta, fontSize: 14, textAlign: 'left' },
});
