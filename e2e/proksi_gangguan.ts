// A TCP proxy between the browser and the reference server that breaks chosen requests the way
// a bad network does. It reads only the request line of each HTTP/1.1 request: a browser sends
// one request at a time on a connection, so whatever the server sends after that line belongs
// to that request's answer.
import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * - `putusSebelum`: the connection is reset before the request reaches the server.
 * - `putusSesudah`: the request reaches the server; the connection is reset when the answer
 *   starts, so none of it arrives.
 * - `tahan`: the request reaches the server; its answer is swallowed and the connection kept
 *   open, until the client gives up or `lepaskanTertahan` resets it.
 */
export type Gangguan = 'putusSebelum' | 'putusSesudah' | 'tahan';

export type Aturan = {
  readonly metode: string;
  /** The path without its query. */
  readonly jalur: string;
  readonly gangguan: Gangguan;
};

/**
 * Chromium resends a request by itself when a connection it reused is reset before any answer
 * arrived (it takes that for a server closing an idle connection), POST included, several times
 * and before the page hears of the failure. For this long after a reset, or until `pulih`, the
 * same method and path are reset again before they reach the server, so the page sees the one
 * failure the journey asked for and the server no more than the first request.
 */
const jendelaUlangMs = 2000;

export class ProksiGangguan {
  /** Every request line seen, as "METHOD /path?query", in order. */
  readonly permintaan: string[] = [];
  /** Requests the browser resent by itself after a reset, cut again before the server. */
  ulangDiputus = 0;
  private readonly _aturan: Aturan[] = [];
  private readonly _tertahan = new Set<Socket>();
  private readonly _soket = new Set<Socket>();
  private _putusBaru: { metode: string; jalur: string; sampai: number } | null = null;

  private constructor(private readonly _server: Server) {}

  /** Listens on `port` (0 for a free one) of 127.0.0.1 and forwards to `portTujuan` there. */
  static async mulai(port: number, portTujuan: number): Promise<ProksiGangguan> {
    let diri: ProksiGangguan | null = null;
    const server = createServer((klien) => diri?._sambung(klien, portTujuan));
    diri = new ProksiGangguan(server);
    await new Promise<void>((selesai, gagal) => {
      server.once('error', gagal);
      server.listen(port, '127.0.0.1', () => selesai());
    });
    return diri;
  }

  get port(): number {
    const alamat = this._server.address();
    return typeof alamat === 'object' && alamat ? alamat.port : 0;
  }

  /**
   * Queues rules. Only the first rule of the queue is looked at: a request that does not match
   * it passes, one that matches takes its fault and the rule leaves the queue.
   */
  ganggu(...aturan: Aturan[]): void {
    this._aturan.push(...aturan);
  }

  get sisaAturan(): number {
    return this._aturan.length;
  }

  get jumlahTertahan(): number {
    return this._tertahan.size;
  }

  /** Requests seen with this method and path (the query left out). */
  hitung(metode: string, jalur: string): number {
    return this.permintaan.filter((p) => {
      const [m, target] = p.split(' ');
      return m === metode && target.split('?')[0] === jalur;
    }).length;
  }

  /** The network is well again: no rules left, and resent requests pass. */
  pulih(): void {
    this._aturan.length = 0;
    this._putusBaru = null;
  }

  /** Resets every connection whose answer is being held. */
  lepaskanTertahan(): void {
    for (const s of this._tertahan) s.resetAndDestroy();
    this._tertahan.clear();
  }

  async berhenti(): Promise<void> {
    this._aturan.length = 0;
    for (const s of this._soket) s.destroy();
    await new Promise<void>((selesai) => this._server.close(() => selesai()));
  }

  private _ambil(metode: string, jalur: string): Gangguan | null {
    const ulang = this._putusBaru;
    if (ulang && ulang.metode === metode && ulang.jalur === jalur && Date.now() < ulang.sampai) {
      this.ulangDiputus += 1;
      return 'putusSebelum';
    }
    const depan = this._aturan[0];
    if (!depan || depan.metode !== metode || depan.jalur !== jalur) return null;
    this._aturan.shift();
    if (depan.gangguan !== 'tahan') {
      this._putusBaru = { metode, jalur, sampai: Date.now() + jendelaUlangMs };
    }
    return depan.gangguan;
  }

  private _sambung(klien: Socket, portTujuan: number): void {
    const hulu = connect(portTujuan, '127.0.0.1');
    this._soket.add(klien);
    this._soket.add(hulu);
    // Between answers, the next bytes from the browser start a new request.
    let awalPermintaan = true;
    let kepala = Buffer.alloc(0);
    let gangguan: Gangguan | null = null;

    const putus = () => {
      klien.resetAndDestroy();
      hulu.destroy();
    };

    klien.on('data', (potongan: Buffer) => {
      if (!awalPermintaan) {
        hulu.write(potongan);
        return;
      }
      kepala = Buffer.concat([kepala, potongan]);
      const akhirBaris = kepala.indexOf('\r\n');
      if (akhirBaris < 0) return;
      const [metode = '', target = ''] = kepala
        .subarray(0, akhirBaris)
        .toString('latin1')
        .split(' ');
      this.permintaan.push(`${metode} ${target}`);
      awalPermintaan = false;
      gangguan = this._ambil(metode, target.split('?')[0]);
      const terkumpul = kepala;
      kepala = Buffer.alloc(0);
      if (gangguan === 'putusSebelum') return putus();
      hulu.write(terkumpul);
    });

    hulu.on('data', (potongan: Buffer) => {
      if (gangguan === 'putusSesudah') return putus();
      if (gangguan === 'tahan') {
        this._tertahan.add(klien);
        return;
      }
      awalPermintaan = true;
      klien.write(potongan);
    });

    klien.on('close', () => {
      this._tertahan.delete(klien);
      this._soket.delete(klien);
      hulu.destroy();
    });
    hulu.on('close', () => {
      this._soket.delete(hulu);
      // A held answer keeps the browser waiting even after the server is done with it.
      if (gangguan !== 'tahan') klien.destroy();
    });
    klien.on('error', () => hulu.destroy());
    hulu.on('error', () => klien.destroy());
  }
}
