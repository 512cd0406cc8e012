/**
 * @jest-environment jsdom
 */
// The web card in a real DOM: what it reads out, what a tap does, and the sheet that colours it.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ringkasUji } from '../models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../models/cucian_model';
import { warnaCincin, warnaPangkal } from './gambar_label';
import glif from './ikon_glif.json';
import { KartuCucian } from './kartu_cucian.web';
import { warnaStatus } from './lencana_status';
import { warnaRuas } from './progres_status';
import { lebihGambar } from './ukuran_daftar';

// React looks at this global to decide whether `act` is supported here; without it, updates inside
// `act` log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The card now on show, shared by the helpers below and the cleanup. There is room for one at a
 * time, since `tampilkan` overwrites both variables.
 */
let akar: Root | null = null;
let wadah: HTMLElement;
afterEach(() => {
  // React unmounts first, while its nodes are still in the document; the container goes after
  // that. The root is null when a test has rendered nothing since the last cleanup.
  act(() => akar?.unmount());
  akar = null;
  wadah.remove();
});

function tampilkan(
  c: RingkasCucian,
  lain: { saatTekan?: (c: RingkasCucian) => void; sekarang?: Date; pelanggan?: boolean } = {},
) {
  wadah = document.body.appendChild(document.createElement('div'));
  akar = createRoot(wadah);
  // `act` flushes the render and its effects before returning, so the tests can query the DOM
  // straight away.
  act(() =>
    akar!.render(
      <KartuCucian
        cucian={c}
        tampilkanPelanggan={lain.pelanggan ?? false}
        saatTekan={lain.saatTekan}
        sekarang={lain.sekarang}
      />,
    ),
  );
}

/**
 * Searches the current container only and gives null when nothing matches, which the tests use to
 * check that a part is absent.
 */
const uji = (id: string) => wadah.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const id = (c: RingkasCucian) => `kartu_cucian.${c.nomor}`;

/** What a screen reader takes from an element's content: labels in place, hidden parts left out. */
function dibaca(e: Element): string[] {
  // Comes before the label check, so a hidden element says nothing even if it has a label.
  if (e.getAttribute('aria-hidden') === 'true') return [];
  const label = e.getAttribute('aria-label');
  // A label stands in for everything inside the element, so the children are not visited.
  if (label !== null) return [label];
  const anak = Array.from(e.childNodes);
  // Text nodes side by side, as React makes for a word next to an expression, are joined into one
  // entry. An element without children passes `every` too and yields nothing, because its text is
  // empty.
  if (anak.every((n) => n.nodeType === Node.TEXT_NODE)) return e.textContent ? [e.textContent] : [];
  return anak.flatMap((n) =>
    n.nodeType === Node.TEXT_NODE ? [n.textContent ?? ''] : dibaca(n as Element),
  );
}

describe('what a card says, for each status', () => {
  test.each([
    [StatusCucian.diterima, 'inbox-arrow-down-outline', 1, 'Perkiraan selesai'],
    [StatusCucian.dicuci, 'washing-machine', 2, 'Perkiraan selesai'],
    [StatusCucian.disetrika, 'iron-outline', 3, 'Perkiraan selesai'],
    [StatusCucian.siapDiambil, 'shopping-outline', 4, 'Perkiraan selesai'],
    [StatusCucian.diambil, 'check-circle-outline', 4, 'Diterima'],
    [StatusCucian.dibatalkan, 'close-circle-outline', 0, 'Diterima'],
  ] as const)('%p', (status, ikon, terisi, awalWaktu) => {
    // Partly paid on purpose, so that both the remainder, 60000 − 20000 = 40000, and a payment
    // badge turn up in the expected list.
    const c = ringkasUji({ status, total: 60000, dibayar: 20000 });
    tampilkan(c, { saatTekan: () => {} });
    const tombol = wadah.querySelector('[role="button"]')!;
    const batal = status === StatusCucian.dibatalkan;
    // The button is named by its texts in the order they show, the bar by its stage; glyphs
    // say nothing.
    expect(dibaca(tombol)).toEqual([
      c.nomor,
      status.label,
      ...(terisi > 0 ? [`Tahap ${terisi} dari 4`] : []),
      'Rp60.000',
      ...(batal ? [] : ['Sisa Rp40.000', 'Bayar sebagian']),
      expect.stringMatching(new RegExp(`^${awalWaktu} \\d\\d-\\d\\d-\\d{4} \\d\\d:\\d\\d WIB$`)),
    ]);
    const ikonStub = uji(`${id(c)}.ikon`)!;
    expect(ikonStub.textContent).toBe(String.fromCodePoint(glif[ikon]));
    // `closest` starts at the element itself, so the hiding attribute may be on the icon or on an
    // element around it.
    expect(ikonStub.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(wadah.querySelectorAll(`[data-testid="${id(c)}.progres.terisi"]`)).toHaveLength(terisi);
    // Zero filled means there is no bar at all, hence no empty segments either, where 4 − 0 would
    // give four.
    expect(wadah.querySelectorAll(`[data-testid="${id(c)}.progres.kosong"]`)).toHaveLength(
      terisi === 0 ? 0 : 4 - terisi,
    );
    expect(uji(`${id(c)}.bayar`) === null).toBe(batal);
    // This class ties the card to the sheet: the rule of the same name sets the status's custom
    // properties.
    expect(wadah.firstElementChild!.classList).toContain(`kc-s-${status.kode}`);
  });

  test('the customer shows on one clipped line only when asked for, and is read with the number', () => {
    const c = ringkasUji({ namaPelanggan: 'Raden Ajeng Kartini Sosroningrat' });
    tampilkan(c, { saatTekan: () => {}, pelanggan: true });
    const nama = uji(`${id(c)}.pelanggan`)!;
    expect(nama.textContent).toBe('Raden Ajeng Kartini Sosroningrat');
    expect(nama.classList).toContain('kc-satu');
    // A name may be written right to left; it takes its own direction.
    expect(nama.getAttribute('dir')).toBe('auto');
    expect(dibaca(wadah.querySelector('[role="button"]')!).slice(0, 2)).toEqual([
      c.nomor,
      'Raden Ajeng Kartini Sosroningrat',
    ]);
    // The first card is taken down by hand because the next `tampilkan` replaces both variables,
    // after which the cleanup could no longer reach it.
    act(() => akar!.unmount());
    akar = null;
    wadah.remove();
    tampilkan(c, { saatTekan: () => {} });
    expect(uji(`${id(c)}.pelanggan`)).toBeNull();
  });

  test('a late order carries its mark, read out as its full sentence', () => {
    const c = ringkasUji({ status: StatusCucian.disetrika });
    // Three hours in milliseconds past the fixture's own estimate, so the wording follows from the
    // fixture whatever its date.
    const sekarang = new Date(c.perkiraanSelesai.getTime() + 3 * 3600_000);
    tampilkan(c, { saatTekan: () => {}, sekarang });
    const tanda = uji(`${id(c)}.tanda`)!;
    // `textContent` also takes in hidden nodes, so this checks only that the seen wording is part
    // of it. The spoken wording below has to be an entry of its own.
    expect(tanda.textContent).toContain('Terlambat · lewat 3 jam');
    expect(dibaca(wadah.querySelector('[role="button"]')!)).toContain('Terlambat, lewat 3 jam');
  });
});

describe('taps', () => {
  test('a tap on the tag hands over its order; a tap in the eyelet or a notch does nothing', () => {
    const c = ringkasUji();
    const ditekan: RingkasCucian[] = [];
    tampilkan(c, { saatTekan: (x) => ditekan.push(x) });
    const celah = wadah.querySelectorAll<HTMLElement>('[data-testid="label.celah"]');
    // Two notches and the eyelet. Fixing the number also keeps the loop below from passing on an
    // empty list.
    expect(celah).toHaveLength(3);
    // `click()` bubbles, so this would also notice a handler on an element around the cuts.
    act(() => celah.forEach((e) => e.click()));
    expect(ditekan).toEqual([]);
    const tombol = uji(`${id(c)}.tekan`)!;
    // A real button: the browser gives it keyboard focus and Enter/Space.
    expect(tombol.tagName).toBe('BUTTON');
    // A button without a type defaults to `submit` and would send any form around it.
    expect(tombol.getAttribute('type')).toBe('button');
    act(() => tombol.click());
    expect(ditekan).toEqual([c]);
  });

  test('a tag without a tap action is no button, has no cuts to catch taps and no ink', () => {
    const c = ringkasUji();
    tampilkan(c);
    // Covers each way the tag could still be operable: a native button, the role, or a place in
    // the tab order.
    expect(wadah.querySelector('button, [role="button"], [tabindex]')).toBeNull();
    expect(wadah.querySelector('[data-testid="label.celah"]')).toBeNull();
    // The ink rules follow a pressable row only.
    expect(wadah.querySelector('.kc-tekan')).toBeNull();
  });
});

describe('the sheet', () => {
  // Reads the rules as parsed, from a style element looked up in the whole document because it is
  // not part of the card's container.
  const aturan = () => {
    const lembar = document.querySelector<HTMLStyleElement>('style[data-kartu-cucian]')!.sheet!;
    return Array.from(lembar.cssRules);
  };
  const gayaDari = (pilih: string) =>
    (aturan().find((r) => (r as CSSStyleRule).selectorText === pilih) as CSSStyleRule).style;

  test('each status has its own stub tint, ring, icon and bar colours', () => {
    // Compares the sheet with the colour functions themselves, so a colour changed on one side
    // alone fails for the status concerned.
    for (const s of StatusCucian.semua) {
      const g = gayaDari(`.kc-s-${s.kode}`);
      expect([
        g.getPropertyValue('--kc-tint'),
        g.getPropertyValue('--kc-cincin'),
        g.getPropertyValue('--kc-status'),
        g.getPropertyValue('--kc-ruas'),
      ]).toEqual([warnaPangkal(s), warnaCincin(s), warnaStatus(s), warnaRuas(s)]);
    }
  });

  test('the ink follows the button: lighter on hover (pointers that hover only), darker on press', () => {
    const c = ringkasUji();
    tampilkan(c, { saatTekan: () => {} });
    // The ink rules reach the shape as the button's later sibling.
    const tombol = uji(`${id(c)}.tekan`)!;
    // The `~` selector reaches only later siblings under the same parent, so moving the button
    // behind the shape or into a wrapper would leave the ink clear.
    expect(tombol.nextElementSibling).toBe(uji(`${id(c)}.bentuk`));
    const teks = aturan()
      .map((r) => r.cssText)
      .join('\n');
    // The optional spaces allow for how the parser writes rules back. `[^@]*` cannot cross into
    // another at-rule, which ties the hover rule to this media query.
    expect(teks).toMatch(
      /@media \(hover: ?hover\) ?\{[^@]*\.kc-tekan:hover ?~ ?\.kc-klip \{[^}]*--kc-tinta: ?rgba\(15, 23, 42, 0\.04\)/,
    );
    expect(teks).toMatch(
      /\.kc-tekan:active ?~ ?\.kc-klip \{[^}]*--kc-tinta: ?rgba\(15, 23, 42, 0\.08\)/,
    );
  });

  test('the shape is one box: the ink, ring and tint are its backgrounds, the cuts a mask', () => {
    const c = ringkasUji();
    tampilkan(c, { saatTekan: () => {} });
    expect(uji(`${id(c)}.bentuk`)!.childElementCount).toBe(0);
    // Works on the raw text, which keeps declarations a CSS parser might drop, such as the mask.
    // In return the patterns depend on how the sheet is spaced.
    const lembar = document.querySelector('style[data-kartu-cucian]')!.textContent!;
    const klip = /\.kc-klip\{([^}]*)\}/.exec(lembar)![1];
    const latar = /(?:^|;)background:([^;]*)/.exec(klip)![1];
    // The ink lies over everything but the tear line and starts out clear.
    expect(latar.indexOf('var(--kc-tinta)')).toBeLessThan(latar.indexOf('var(--kc-cincin)'));
    // The first background layer is painted on top, so a smaller index means nearer to the viewer:
    // ink, then ring, then tint.
    expect(latar.indexOf('var(--kc-cincin)')).toBeLessThan(latar.indexOf('var(--kc-tint)'));
    expect(klip).toContain('--kc-tinta:transparent');
    // Three cuts, the notches on the stub's edge at top and bottom and the eyelet, through all.
    const topeng = /(?:^|;)mask-image:([^;]*)/.exec(klip)![1];
    // The notches sit at 56px, the stub width the native card passes as `lebarPangkal`, and the
    // eyelet at half of that, 28px.
    expect(topeng.match(/radial-gradient\(circle at [^,]+/g)).toEqual([
      'radial-gradient(circle at 56px 0',
      'radial-gradient(circle at 56px 100%',
      'radial-gradient(circle at 28px 20px',
    ]);
    // Each gradient leaves one hole. Intersecting keeps only what all three let through; with the
    // default, adding, each hole would be filled by the other two layers.
    expect(klip).toContain('mask-composite:intersect');
  });
});

test("the card's shadow stays within what the web list paints of a row", () => {
  const lembar = document.querySelector('style[data-kartu-cucian]')?.textContent ?? '';
  // colour, then x, y, blur and spread
  const bayangan =
    /\.kc-akar\{[^}]*box-shadow:[^;}]*\)\s*([-\d.]+)px ([-\d.]+)px ([\d.]+)px ([-\d.]+)px/.exec(
      lembar,
    );
  expect(bayangan).not.toBeNull();
  const [x, y, kabur, sebar] = bayangan!.slice(1).map(Number);
  expect(kabur).toBeGreaterThan(0);
  // The farthest the shadow can reach past an edge is the larger offset plus blur plus spread.
  // Offsets 0 and 2 with blur 6 and spread 0, for example, reach 8px; anything beyond
  // `lebihGambar` would be cut off by the list.
  expect(Math.max(Math.abs(x), Math.abs(y)) + kabur + sebar).toBeLessThanOrEqual(lebihGambar);
});
