import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium: CHROMIUM_PATH, else the first known name on PATH. Never downloads one. */
export function cariChromium() {
  const calon = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nama of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      calon.push(join(dir, nama));
    }
  }
  for (const jalur of calon) {
    try {
      accessSync(jalur, constants.X_OK);
      return jalur;
    } catch {
      // try the next one
    }
  }
  return null;
}
