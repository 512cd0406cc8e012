// What a cashier does to orders behind the customer's back, straight through the API, and the
// WIB times as the app prints them, for journeys that check the customer's screens.
import { apiStaf } from './langkah_api';
import { akunStaf } from './langkah_masuk';

export type NotaApi = {
  number: string;
  status: string;
  timeline: { toStatus: string; createdAt: string; by: { name: string } | null }[];
};

/** A cashier's session on the reference server, with the order steps the journeys need. */
export async function kasir(api: string) {
  const staf = await apiStaf(api, akunStaf.kasir);
  const minta = (jalur: string, body?: unknown) =>
    body === undefined ? staf.get(jalur) : staf.post(jalur, body);
  return {
    /** The customer's orders, newest first. */
    async notaDari(nomorHp: string): Promise<NotaApi[]> {
      return (await minta(`/api/orders?search=${nomorHp}&limit=100`)) as NotaApi[];
    },
    async rincian(nomor: string): Promise<NotaApi> {
      return (await minta(`/api/orders/${encodeURIComponent(nomor)}`)) as NotaApi;
    },
    /** Moves the order one step on. */
    async majukan(nomor: string, status: string): Promise<void> {
      await minta(`/api/orders/${encodeURIComponent(nomor)}/status`, { status });
    },
    async pelangganBaru(name: string, phone: string): Promise<string> {
      const p = (await minta('/api/customers', { name, phone })) as { customerId: string };
      return p.customerId;
    },
    /** The active services of the price list. */
    async layanan(): Promise<{ serviceId: string; unit: string }[]> {
      const semua = (await minta('/api/services')) as {
        serviceId: string;
        unit: string;
        isActive: boolean;
      }[];
      return semua.filter((l) => l.isActive);
    },
    async notaBaru(
      customerId: string,
      items: { serviceId: string; quantity: number }[],
      notes = '',
    ): Promise<string> {
      const n = (await minta('/api/orders', { customerId, items, notes })) as NotaApi;
      return n.number;
    },
  };
}

/** "02-05-2024 00:30 WIB" for an ISO instant, as the app shows it on any device. */
export function waktuWib(iso: string): string {
  const w = new Date(new Date(iso).getTime() + 7 * 3600_000);
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${dua(w.getUTCDate())}-${dua(w.getUTCMonth() + 1)}-${w.getUTCFullYear()} ${dua(w.getUTCHours())}:${dua(w.getUTCMinutes())} WIB`;
}
