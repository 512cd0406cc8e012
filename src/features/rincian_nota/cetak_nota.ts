import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { AppException, isAppException } from '../../core/app_exception';
import { dokumenHtmlNota, tinggiNotaMm } from './html_nota';
import type { NotaCetak } from './nota_cetak';
import type { PencetakNota } from './pencetak_nota';

// The print service measures pages in points of 1/72 inch.
const titik = (mm: number) => Math.round((mm / 25.4) * 72);

function halaman(nota: NotaCetak, judul: string) {
  return {
    html: dokumenHtmlNota(nota, judul),
    width: titik(nota.kertas.lebarMm),
    height: titik(tinggiNotaMm(nota)),
  };
}

/** Whatever the platform service rejects with becomes one message; programming errors stay. */
async function lewatLayanan(pesan: string, operasi: () => Promise<void>): Promise<void> {
  try {
    await operasi();
  } catch (e) {
    if (isAppException(e) || e instanceof TypeError || e instanceof ReferenceError) throw e;
    throw new AppException({ pesan });
  }
}

/** Android and iOS: the system print service, and the same page as a PDF to share. */
export const pencetakNota: PencetakNota = {
  cetak: (nota, judul) =>
    lewatLayanan('Nota tidak tercetak. Periksa printer lalu coba lagi.', () =>
      Print.printAsync(halaman(nota, judul)),
    ),
  bagikanPdf: (nota, judul) =>
    lewatLayanan('PDF nota tidak bisa dibagikan.', async () => {
      if (!(await Sharing.isAvailableAsync())) {
        throw new AppException({ pesan: 'Perangkat ini tidak bisa membagikan berkas.' });
      }
      const { uri } = await Print.printToFileAsync(halaman(nota, judul));
      await Sharing.shareAsync(uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: judul,
      });
    }),
};
