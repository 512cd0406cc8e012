// Small rules shared by the two customer sign-in screens.

export function validasiKodeOtp(teks: string): string | null {
  const kode = teks.trim();
  if (kode === '') return 'Masukkan kode dari WhatsApp';
  return /^[0-9]{6}$/.test(kode) ? null : 'Kode terdiri dari 6 angka';
}

/** Whole seconds until `sampai`, rounded up and capped at a minute; 0 once it has passed. */
export function detikTunggu(sampai: Date, sekarang: Date): number {
  const milidetik = Math.trunc(sampai.getTime() - sekarang.getTime());
  if (!(milidetik > 0)) return 0;
  return Math.min(60, Math.floor((milidetik + 999) / 1000));
}

/** 125 → "2:05"; negative values count as 0. */
export function formatHitungMundur(detik: number): string {
  const d = Math.max(0, Math.floor(detik));
  return `${Math.floor(d / 60)}:${String(d % 60).padStart(2, '0')}`;
}
