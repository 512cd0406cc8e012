// `npm run bench:web`: the web app's first visit against a blank Expo app built in the same run
// from the same installed packages, both served by the reference server and loaded in the system
// Chromium at 4× CPU throttle (and once more with a slow 4G link), alternating, several runs;
// prints the medians as a table. A benchmark, not a test: it asserts nothing.
//   node --import tsx scripts/bench_web.mjs [runs]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { bacaKonfigurasi, buatServer } from '../server/src/index.ts';
import { bangunWeb } from './build_web.mjs';
import { bangunAplikasiKosong } from './bench_web_kosong.mjs';
import { cariChromium } from './cari_chromium.mjs';
import { portUntuk } from './port_bebas.mjs';

const akar = new URL('..', import.meta.url).pathname;
const putaran = Number(process.argv[2] ?? 7);
const jendela = { width: 390, height: 800 };
const empat = 4;
// Slow 4G as Lighthouse has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const lambat4g = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** What each build shows first, what to press, and what the press brings. */
const subjek = {
  app: {
    layarAwal: 'Masuk untuk melanjutkan',
    tekan: 'awal.staf',
    layarBerikut: 'Pakai email dan kata sandi',
  },
  kosong: { layarAwal: 'Layar pertama', tekan: 'kosong.lanjut', layarBerikut: 'Layar kedua' },
};

async function mulaiServer(staticDir, port) {
  const folder = mkdtempSync(join(tmpdir(), 'laundry-bench-'));
  const server = await buatServer({
    ...bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'test', LAUNDRY_DB: join(folder, 'laundry.db') }),
    port,
    staticDir,
    log: () => {},
  });
  const url = await server.listen();
  return {
    url,
    async berhenti() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// Runs in the page before its own scripts: notes long tasks and when given texts are painted
// (the frame after the one in which the text entered the DOM).
function pasangPengukur() {
  const u = { panjang: [], cat: {} };
  window.__ukur = u;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) u.panjang.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__tungguTeks = (kunci, teks) => {
    const ada = () => document.body && document.body.textContent.includes(teks);
    const tandai = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => (u.cat[kunci] = performance.now())));
    if (ada()) return tandai();
    const o = new MutationObserver(() => {
      if (!ada()) return;
      o.disconnect();
      tandai();
    });
    o.observe(document, { subtree: true, childList: true, characterData: true });
  };
}

async function tunggu(halaman, kunci) {
  await halaman.waitForFunction((k) => window.__ukur?.cat[k] !== undefined, kunci, {
    timeout: 120_000,
    polling: 50,
  });
  return halaman.evaluate((k) => window.__ukur.cat[k], kunci);
}

function ukuranGzip(dist, jalur) {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(jalur))), { level: 9 }).length;
}

/** One cold visit at 4× CPU: bytes and fonts before the first screen, its paint, TBT, the press. */
async function kunjungan(peramban, s, url, dist) {
  const konteks = await peramban.newContext({ viewport: jendela });
  const halaman = await konteks.newPage();
  const cdp = await konteks.newCDPSession(halaman);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: empat });
  await halaman.addInitScript(pasangPengukur);
  await halaman.addInitScript((t) => window.__tungguTeks('awal', t), s.layarAwal);
  await halaman.goto(url);
  const awal = await tunggu(halaman, 'awal');
  await halaman.waitForFunction(() => performance.now() > 5000, null, { timeout: 60_000 });
  const data = await halaman.evaluate((batas) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const sumber = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= batas)
      .map((e) => ({ jalur: new URL(e.name).pathname, bait: e.transferSize }));
    const tbt = window.__ukur.panjang
      .filter(([mulai]) => mulai < 5000)
      .reduce((n, [mulai, lama]) => n + Math.max(0, Math.min(lama, 5000 - mulai) - 50), 0);
    return { htmlBait: nav.transferSize, sumber, tbt };
  }, awal);
  await halaman.evaluate((t) => window.__tungguTeks('berikut', t), s.layarBerikut);
  // A plain mouse press at the button's centre, timed from just before it is sent.
  const kotak = await halaman.getByTestId(s.tekan).boundingBox();
  const tekan = await halaman.evaluate(() => performance.now());
  await halaman.mouse.click(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
  const berikut = await tunggu(halaman, 'berikut');
  await konteks.close();
  const js = data.sumber.filter((r) => extname(r.jalur) === '.js');
  const huruf = data.sumber.filter((r) => ['.ttf', '.woff2', '.otf'].includes(extname(r.jalur)));
  return {
    bait: data.htmlBait + data.sumber.reduce((n, r) => n + r.bait, 0),
    jsGzip: js.reduce((n, r) => n + ukuranGzip(dist, r.jalur), 0),
    hurufJumlah: huruf.length,
    hurufBait: huruf.reduce((n, r) => n + r.bait, 0),
    cat: awal,
    tbt: data.tbt,
    tekan: berikut - tekan,
  };
}

/** One cold visit at 4× CPU over slow 4G: when the first screen's text is painted. */
async function kunjunganLambat(peramban, s, url) {
  const konteks = await peramban.newContext({ viewport: jendela });
  const halaman = await konteks.newPage();
  const cdp = await konteks.newCDPSession(halaman);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: empat });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...lambat4g });
  await halaman.addInitScript(pasangPengukur);
  await halaman.addInitScript((t) => window.__tungguTeks('awal', t), s.layarAwal);
  await halaman.goto(url, { timeout: 120_000 });
  const awal = await tunggu(halaman, 'awal');
  await konteks.close();
  return awal;
}

const median = (a) => {
  const u = [...a].sort((x, y) => x - y);
  const t = Math.floor(u.length / 2);
  return u.length % 2 ? u[t] : (u[t - 1] + u[t]) / 2;
};

async function utama() {
  const chromiumPath = cariChromium();
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH or install chromium)');
  const port = await portUntuk(`${akar}:bench`);
  const distApp = join(akar, '.tmp/bench-app');
  await bangunWeb({ keluaran: distApp, alamatApi: `http://127.0.0.1:${port}`, ragam: 'demo' });
  const distKosong = await bangunAplikasiKosong();

  const serverApp = await mulaiServer(distApp, port);
  const serverKosong = await mulaiServer(distKosong, 0);
  const peramban = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const hasil = { app: [], kosong: [] };
  const lambat = { app: [], kosong: [] };
  try {
    const tujuan = { app: [serverApp.url, distApp], kosong: [serverKosong.url, distKosong] };
    for (let i = 0; i < putaran; i++) {
      // Alternate which one goes first, so neither always meets a warmer machine.
      const urutan = i % 2 ? ['kosong', 'app'] : ['app', 'kosong'];
      for (const k of urutan) {
        hasil[k].push(await kunjungan(peramban, subjek[k], ...tujuan[k]));
        lambat[k].push(await kunjunganLambat(peramban, subjek[k], tujuan[k][0]));
      }
      process.stderr.write(`run ${i + 1}/${putaran} done\n`);
    }
  } finally {
    await peramban.close();
    await serverApp.berhenti();
    await serverKosong.berhenti();
  }

  const m = (k, f) => median(hasil[k].map(f));
  const kb = (n) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
  const ms = (n) => `${Math.round(n).toLocaleString('en')} ms`;
  const dtk = (n) => `${(n / 1000).toFixed(1)} s`;
  const rasio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '—');
  const baris = [
    ['JS before the first screen, gzip', (r) => r.jsGzip, kb, '≤ 220 KB'],
    ['bytes on the wire before the first screen', (r) => r.bait, kb, '≤ 1.0×'],
    ['fonts before the first screen', (r) => r.hurufBait, kb, ''],
    ["start screen's text painted", (r) => r.cat, ms, '≤ 1.3×'],
    ['total blocking time, first 5 s', (r) => r.tbt, ms, '≤ 1.3×'],
    ['press → next screen painted', (r) => r.tekan, ms, '≤ 1.3×'],
  ];
  console.log(
    `\n${putaran} runs each, alternating, medians; Chromium at ${empat}× CPU, ${jendela.width}×${jendela.height}\n`,
  );
  console.log('| | app | blank app | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const [nama, f, fmt, goal] of baris) {
    const a = m('app', f);
    const b = m('kosong', f);
    const teks = nama.startsWith('fonts')
      ? [
          `${m('app', (r) => r.hurufJumlah)} files, ${fmt(a)}`,
          b ? `${m('kosong', (r) => r.hurufJumlah)} files, ${fmt(b)}` : 'none',
        ]
      : [fmt(a), fmt(b)];
    console.log(`| ${nama} | ${teks[0]} | ${teks[1]} | ${rasio(a, b)} | ${goal} |`);
  }
  const la = median(lambat.app);
  const lk = median(lambat.kosong);
  console.log(
    `| ${empat}× CPU + slow 4G (150 ms, 1.6 Mbit/s): start screen | ${dtk(la)} | ${dtk(lk)} | ${rasio(la, lk)} | |`,
  );
}

await utama();
process.exit(0);
