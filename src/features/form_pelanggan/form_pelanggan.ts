// Rules of the customer form that hold without a screen: the name rule and the phone field's
// character filter.

/** The customer's name, 2 to 100 characters once blanks at the ends are dropped. */
export function validasiNamaPelanggan(teks: string): string | null {
  const panjang = teks.trim().length;
  if (panjang === 0) return 'Nama wajib diisi';
  if (panjang === 1) return 'Nama minimal 2 huruf';
  if (panjang > 100) return 'Nama maksimal 100 huruf';
  return null;
}

/** What the phone field lets in: digits, "+", "-" and spaces; no length limit. */
export function saringNomorHp(teks: string): string {
  return teks.replace(/[^0-9+\- ]/g, '');
}
