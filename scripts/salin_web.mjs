// Copies a finished web build with another API address. The address is one string literal in
// the bundle, so a copy is the same build as one made with that address, in a second instead of
// a minute: the journeys get one build per worker and the unusable-address build this way.
import { cpSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { asalApi, padatkanBerkas } from './olah_web.mjs';

const teks = new Set(['.html', '.js', '.css', '.json', '.map', '.webmanifest']);

function semuaBerkas(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const jalur = join(folder, e.name);
    return e.isDirectory() ? semuaBerkas(jalur) : [jalur];
  });
}

/** @param {string} dari @param {string} ke @param {{ alamatLama: string, alamatBaru: string }} opsi */
export function salinWeb(dari, ke, { alamatLama, alamatBaru }) {
  const literalLama = JSON.stringify(alamatLama);
  rmSync(ke, { recursive: true, force: true });
  cpSync(dari, ke, { recursive: true });
  let diganti = 0;
  for (const berkas of semuaBerkas(ke)) {
    if (!teks.has(extname(berkas))) continue;
    const isi = readFileSync(berkas, 'utf8');
    if (!isi.includes(literalLama)) continue;
    writeFileSync(berkas, isi.replaceAll(literalLama, JSON.stringify(alamatBaru)));
    if (statSync(`${berkas}.br`, { throwIfNoEntry: false })) padatkanBerkas(berkas);
    diganti++;
  }
  if (diganti === 0) throw new Error(`the build in ${dari} does not hold ${literalLama}`);
  writeFileSync(join(ke, '.api-origin'), asalApi(alamatBaru));
  // A copy is never taken for a build of its own.
  rmSync(join(ke, '.sidik'), { force: true });
}
