import { nomorHpBaku } from '../../core/nomor_hp';

/**
 * The link that opens a chat with `nomorHp` in WhatsApp with `teks` typed in, or null when the
 * number is not one WhatsApp can reach. The number goes in international digits only.
 */
export function tautanWa(nomorHp: string, teks: string): string | null {
  const nomor = nomorHpBaku(nomorHp);
  if (nomor === null) return null;
  return `https://wa.me/${nomor}?text=${encodeURIComponent(teks)}`;
}
