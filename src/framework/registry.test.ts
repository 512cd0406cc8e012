/*
 * Checks the registry's rules for lookup, lazy creation, route ownership and deletion by comparing
 * instances and by reading back a log of lifecycle calls. Test controllers append an entry to one
 * shared log on init and on close, so an assertion on the log proves both how often each call
 * happened and in what order. A new registry and a new log are made before each test, so route ids
 * and keys can be reused between tests without leaking entries.
 */
import { Controller } from './controller';
import { Registry, Token } from './registry';

class Catatan {
  readonly jejak: string[] = [];
}

/** A controller that writes its lifecycle calls into a shared log. */
class Pencatat extends Controller {
  constructor(
    private readonly catatan: Catatan,
    readonly nama: string,
  ) {
    // Both parameter properties are assigned right after this call. The registry runs onInit on a
    // finished instance, so the log is already set when the first entry is written.
    super();
  }
  override onInit(): void {
    this.catatan.jejak.push(`init ${this.nama}`);
  }
  override onClose(): void {
    this.catatan.jejak.push(`close ${this.nama}`);
  }
}

/**
 * An empty subclass is still a separate key, because the registry's map compares classes by
 * identity. It gives the tests a second controller that logs in the same way.
 */
class PencatatLain extends Pencatat {}

type Sapa = { salam(): string };
/**
 * Sapa is a type with no run-time value, so a token stands in as its key. The text given here is
 * what the "belum terdaftar" error prints.
 */
const Layanan = new Token<Sapa>('Layanan');

let registry: Registry;
let catatan: Catatan;

beforeEach(() => {
  registry = new Registry();
  catatan = new Catatan();
});

describe('put and lookup', () => {
  test('a class key and a token key each find their own instance', () => {
    const layanan: Sapa = { salam: () => 'halo' };
    registry.put(Layanan, layanan, { permanen: true });
    const c = registry.put(Pencatat, new Pencatat(catatan, 'a'));
    expect(registry.find(Layanan)).toBe(layanan);
    expect(registry.find(Pencatat)).toBe(c);
    // Lookup ignores inheritance: an entry under the parent class doesn't answer for its subclass.
    expect(registry.isRegistered(PencatatLain)).toBe(false);
  });

  test('find throws and cari gives null for an unregistered key', () => {
    expect(() => registry.find(Layanan)).toThrow('Layanan belum terdaftar');
    expect(() => registry.find(Pencatat)).toThrow('Pencatat belum terdaftar');
    expect(registry.cari(Layanan)).toBeNull();
  });

  test('put runs onInit at once', () => {
    registry.put(Pencatat, new Pencatat(catatan, 'a'));
    expect(catatan.jejak).toEqual(['init a']);
  });

  test('putting again under the same owner replaces and closes the old one', () => {
    registry.put(Pencatat, new Pencatat(catatan, 'a'));
    const b = registry.put(Pencatat, new Pencatat(catatan, 'b'));
    expect(registry.find(Pencatat)).toBe(b);
    // The old controller closes while the new entry is being stored, and onInit of the new one
    // runs after that, hence "close a" before "init b".
    expect(catatan.jejak).toEqual(['init a', 'close a', 'init b']);
  });
});

describe('lazy entries', () => {
  test('the factory runs on the first lookup only, then onInit', () => {
    const pabrik = jest.fn(() => new Pencatat(catatan, 'malas'));
    registry.lazyPut(Pencatat, pabrik);
    expect(pabrik).not.toHaveBeenCalled();
    expect(registry.isRegistered(Pencatat)).toBe(true);
    expect(registry.isCreated(Pencatat)).toBe(false);

    const pertama = registry.find(Pencatat);
    expect(registry.cari(Pencatat)).toBe(pertama);
    expect(pabrik).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(Pencatat)).toBe(true);
    expect(catatan.jejak).toEqual(['init malas']);
  });

  test('cari also creates a lazy entry', () => {
    registry.lazyPut(Pencatat, () => new Pencatat(catatan, 'malas'));
    expect(registry.cari(Pencatat)?.nama).toBe('malas');
    expect(registry.isCreated(Pencatat)).toBe(true);
  });

  // The failed run clears the in-progress mark and leaves the entry marked as not created, so
  // attempt 2 calls the factory again instead of reporting recursion.
  test('a factory that fails leaves the entry uncreated, and the next lookup tries again', () => {
    let percobaan = 0;
    registry.lazyPut(Pencatat, () => {
      percobaan += 1;
      if (percobaan === 1) throw new Error('gagal');
      return new Pencatat(catatan, 'kedua');
    });
    expect(() => registry.find(Pencatat)).toThrow('gagal');
    expect(registry.isCreated(Pencatat)).toBe(false);
    expect(registry.find(Pencatat).nama).toBe('kedua');
  });

  test('a factory looking itself up is reported instead of looping', () => {
    // The inner lookup meets the same entry while it is still marked as being created, and that
    // mark is what turns endless recursion into an error.
    registry.lazyPut(Pencatat, () => registry.find(Pencatat));
    expect(() => registry.find(Pencatat)).toThrow('Pabrik memanggil dirinya sendiri');
  });
});

describe('route ownership', () => {
  test('disposing a route closes its created controllers once and keeps permanent and other entries', () => {
    const layanan: Sapa = { salam: () => 'halo' };
    registry.put(Layanan, layanan, { permanen: true });
    registry.untukRute('r1', () => {
      registry.put(Pencatat, new Pencatat(catatan, 'milik r1'));
      // A permanent entry gets no owner even inside a binding. It therefore matches the one put
      // before it, replaces it, and outlives r1.
      registry.put(Layanan, { salam: () => 'permanen juga' }, { permanen: true });
    });
    registry.untukRute('r2', () =>
      registry.put(PencatatLain, new PencatatLain(catatan, 'milik r2')),
    );

    registry.buangMilikRute('r1');
    // The second call finds no entries owned by r1, so nothing is closed twice.
    registry.buangMilikRute('r1');

    expect(catatan.jejak.filter((j) => j.startsWith('close'))).toEqual(['close milik r1']);
    expect(registry.isRegistered(Pencatat)).toBe(false);
    expect(registry.find(PencatatLain).nama).toBe('milik r2');
    expect(registry.find(Layanan).salam()).toBe('permanen juga');
  });

  test('a lazy entry that was never looked up is dropped without being built', () => {
    const pabrik = jest.fn(() => new Pencatat(catatan, 'tak pernah'));
    registry.untukRute('beranda', () => registry.lazyPut(Pencatat, pabrik));
    registry.buangMilikRute('beranda');
    expect(pabrik).not.toHaveBeenCalled();
    expect(registry.isRegistered(Pencatat)).toBe(false);
    expect(catatan.jejak).toEqual([]);
  });

  test('a lazy entry created after its binding still belongs to its route', () => {
    registry.untukRute('beranda', () =>
      registry.lazyPut(Pencatat, () => new Pencatat(catatan, 'halaman')),
    );
    // This lookup runs outside the binding; the owner was fixed when lazyPut was called.
    registry.find(Pencatat);
    registry.buangMilikRute('beranda');
    expect(catatan.jejak).toEqual(['init halaman', 'close halaman']);
  });

  test('what a factory registers goes with the factory route', () => {
    registry.untukRute('beranda', () =>
      registry.lazyPut(Pencatat, () => {
        registry.put(PencatatLain, new PencatatLain(catatan, 'anak'));
        return new Pencatat(catatan, 'induk');
      }),
    );
    registry.find(Pencatat);
    registry.buangMilikRute('beranda');
    expect(registry.isRegistered(PencatatLain)).toBe(false);
    // Closing goes by descending order number. The lazy entry starts at 1, the child put by its
    // factory takes 2, and the parent is renumbered to 3 once built, so it closes before the child
    // it may depend on.
    expect(catatan.jejak).toEqual(['init anak', 'init induk', 'close induk', 'close anak']);
  });

  test('the same class on two routes: the upper one shadows, disposing it uncovers the lower one', () => {
    const bawah = registry.untukRute('bawah', () =>
      registry.put(Pencatat, new Pencatat(catatan, 'bawah')),
    );
    const atas = registry.untukRute('atas', () =>
      registry.put(Pencatat, new Pencatat(catatan, 'atas')),
    );
    expect(registry.find(Pencatat)).toBe(atas);
    expect(registry.findUntukRute(Pencatat, 'bawah')).toBe(bawah);
    // A route with no entry of its own falls back to the newest one.
    expect(registry.findUntukRute(Pencatat, 'rute lain')).toBe(atas);

    registry.buangMilikRute('atas');
    expect(registry.find(Pencatat)).toBe(bawah);
    // The lower controller stayed alive underneath, so uncovering it logs no second init.
    expect(catatan.jejak).toEqual(['init bawah', 'init atas', 'close atas']);
  });

  test('entries put outside any binding belong to no route', () => {
    registry.put(Pencatat, new Pencatat(catatan, 'bebas'));
    // An empty binding leaves r1 owning nothing, and an entry without an owner matches no route
    // id.
    registry.untukRute('r1', () => undefined);
    registry.buangMilikRute('r1');
    expect(registry.isRegistered(Pencatat)).toBe(true);
  });
});

describe('delete', () => {
  test('closes a created controller once and removes the entry', () => {
    registry.put(Pencatat, new Pencatat(catatan, 'a'));
    expect(registry.delete(Pencatat)).toBe(true);
    // Removing the last entry drops the key too, so a repeat returns false and logs no second
    // close.
    expect(registry.delete(Pencatat)).toBe(false);
    expect(catatan.jejak).toEqual(['init a', 'close a']);
  });

  test('leaves a permanent entry unless forced', () => {
    registry.put(Pencatat, new Pencatat(catatan, 'tetap'), { permanen: true });
    expect(registry.delete(Pencatat)).toBe(false);
    expect(registry.isRegistered(Pencatat)).toBe(true);
    expect(registry.delete(Pencatat, { paksa: true })).toBe(true);
    expect(registry.isRegistered(Pencatat)).toBe(false);
  });

  test('a lazy entry never created is removed without being built', () => {
    const pabrik = jest.fn(() => new Pencatat(catatan, 'x'));
    registry.lazyPut(Pencatat, pabrik);
    registry.delete(Pencatat);
    expect(pabrik).not.toHaveBeenCalled();
  });
});
