const polaEmail = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The staff e-mail rule: message to show, or null when acceptable. */
export function validasiEmail(teks: string): string | null {
  const email = teks.trim();
  if (email === '') return 'Email wajib diisi';
  return polaEmail.test(email) ? null : 'Format email tidak sah';
}
