/*
 * Runs the navigator and the controller registry together over a small route table, mostly by
 * comparing three things: the stack's route names, the text on screen and the log of controller
 * births and closings. Bindings name their controllers after the argument and a running number, so
 * a name tells which run of which binding made it. Later groups cover web addresses, bindings
 * whose code arrives late and routes built ahead. The registry and the navigator outlive a render,
 * so both are reset after each test.
 */
import { getStateFromPath, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import {
  argumenRute,
  argumenTeks,
  buka,
  bukaDanTunggu,
  bukaSebagaiAwal,
  kembali,
  navigasiRef,
  pramuat,
  pramuatDari,
  resetNavigator,
  tutupDenganHasil,
  type Binding,
  type BindingTertunda,
  type DefinisiRute,
  type Penjaga,
} from './navigator';
import { NavigatorAplikasi } from './navigator_view';
import { registry } from './registry';
import { buatTautan } from './tautan_web';
import { useController } from './use_controller';

/** Log of what the controllers lived through, in order. */
let jejak: string[];

class HalamanController extends Controller {
  constructor(readonly nama: string) {
    super();
  }
  override onInit(): void {
    jejak.push(`init ${this.nama}`);
  }
  override onClose(): void {
    jejak.push(`close ${this.nama}`);
  }
}
/**
 * Separate classes because the registry looks controllers up by class; they share the logging and
 * differ only as keys.
 */
class RincianController extends HalamanController {}
class MalasController extends HalamanController {}

function Halaman() {
  const c = useController(HalamanController);
  return <Text>halaman {c.nama}</Text>;
}
function Rincian() {
  const c = useController(RincianController);
  return <Text>rincian {c.nama}</Text>;
}
function Beranda() {
  const c = useController(MalasController);
  return <Text>beranda {c.nama}</Text>;
}

let bolehMasuk: boolean;
/**
 * Reads the flag on every call, so a test can change it after mounting. Null lets the route
 * through, a name sends the visitor there instead.
 */
const penjaga: Penjaga = { redirect: () => (bolehMasuk ? null : '/awal') };
let nomor = 0;

const rute: DefinisiRute[] = [
  {
    nama: '/',
    layar: Halaman,
    binding: () => registry.put(HalamanController, new HalamanController('splash')),
  },
  {
    nama: '/awal',
    layar: Halaman,
    binding: () => registry.put(HalamanController, new HalamanController('awal')),
  },
  {
    nama: '/staf',
    layar: Halaman,
    penjaga,
    // One controller is built at once and two are only promised. Tests look up 'papan' but never
    // the last one, which covers both fates of a lazy factory when its route goes.
    binding: () => {
      registry.put(HalamanController, new HalamanController('staf'));
      registry.lazyPut(MalasController, () => new MalasController('papan'));
      registry.lazyPut(RincianController, () => new RincianController('tak dipakai'));
    },
  },
  {
    nama: '/beranda',
    layar: Beranda,
    binding: () => registry.lazyPut(MalasController, () => new MalasController('malas')),
  },
  {
    nama: '/staf/nota',
    layar: Rincian,
    penjaga,
    binding: () => {
      nomor += 1;
      // The argument is read through argumenTeks() rather than the parameter, so the new route's
      // argument must already be current while its binding runs. Pushing with 'LDR-1' first gives
      // 'LDR-1#1'.
      registry.put(RincianController, new RincianController(`${argumenTeks()}#${nomor}`));
    },
  },
  {
    nama: '/kode',
    layar: Rincian,
    binding: (argumen) => {
      const tantangan = argumen as { id: string } | null;
      registry.put(RincianController, new RincianController(tantangan?.id ?? 'tanpa tantangan'));
    },
  },
  {
    nama: '/masuk',
    layar: Rincian,
    binding: (argumen) => {
      nomor += 1;
      // String(null) is 'null', so a run without an argument is named 'masuk null#1' and one with
      // 'x' is named 'masuk x#1'.
      registry.put(RincianController, new RincianController(`masuk ${String(argumen)}#${nomor}`));
    },
  },
];

function pasang(ruteAwal = '/') {
  return render(<NavigatorAplikasi rute={rute} ruteAwal={ruteAwal} tautanWeb={false} />);
}

function tumpukan(): string[] {
  // Before the container is mounted there is no root state, which reads as an empty stack.
  return (navigasiRef.getRootState()?.routes ?? []).map((r) => r.name);
}

beforeEach(() => {
  jejak = [];
  bolehMasuk = true;
  nomor = 0;
});
afterEach(() => {
  registry.reset();
  resetNavigator();
});

test('a pushed route runs its binding before its screen shows, and disposes it when popped', () => {
  pasang();
  expect(screen.getByText('halaman splash')).toBeTruthy();
  act(() => buka('/staf/nota', 'LDR-1'));
  expect(screen.getByText('rincian LDR-1#1')).toBeTruthy();
  expect(tumpukan()).toEqual(['/', '/staf/nota']);
  act(() => kembali());
  expect(tumpukan()).toEqual(['/']);
  // 'splash' has no closing entry: it stayed underneath the whole time, and a pop disposes only
  // the route that left.
  expect(jejak).toEqual(['init splash', 'init LDR-1#1', 'close LDR-1#1']);
  expect(registry.isRegistered(RincianController)).toBe(false);
});

test('a guarded route refused by its guard is replaced by /awal and never runs its binding', () => {
  pasang();
  bolehMasuk = false;
  act(() => buka('/staf'));
  // The refused route is swapped out, not covered, so going back from '/awal' would not meet the
  // guard again.
  expect(tumpukan()).toEqual(['/', '/awal']);
  expect(screen.getByText('halaman awal')).toBeTruthy();
  expect(jejak).toEqual(['init splash', 'init awal']);
});

test('a guarded route the stack starts on (a web address) is replaced by /awal without its binding', () => {
  bolehMasuk = false;
  pasang('/staf');
  expect(tumpukan()).toEqual(['/awal']);
  expect(jejak).toEqual(['init awal']);
});

test('an unguarded start route is set up when its screen first renders', () => {
  pasang('/staf/nota');
  // Nothing was passed, so argumenTeks() gives empty text and only the counter is left in the
  // name.
  expect(screen.getByText('rincian #1')).toBeTruthy();
});

test('bukaSebagaiAwal disposes the controllers of every earlier route, lazy ones included', () => {
  pasang();
  act(() => buka('/staf'));
  act(() => buka('/staf/nota', 'LDR-7'));
  // This lookup is what builds 'papan'. Without it the factory would be dropped unbuilt and there
  // would be no closing to log.
  registry.find(MalasController);
  act(() => bukaSebagaiAwal('/awal'));
  expect(tumpukan()).toEqual(['/awal']);
  // Both sides are sorted because the test does not fix the order in which the routes are
  // disposed.
  expect(jejak.filter((j) => j.startsWith('close')).sort()).toEqual(
    ['close LDR-7#1', 'close papan', 'close splash', 'close staf'].sort(),
  );
  // The factory nobody looked up was dropped without being built.
  expect(jejak).not.toContain('init tak dipakai');
  expect(registry.find(HalamanController).nama).toBe('awal');
  expect(navigasiRef.canGoBack()).toBe(false);
});

test('a lazy controller is created by its first view and goes with its route', () => {
  pasang();
  act(() => buka('/beranda'));
  // The binding only registered a factory; 'init malas' is logged because Beranda's useController
  // asked for the controller while rendering.
  expect(jejak).toEqual(['init splash', 'init malas']);
  expect(screen.getByText('beranda malas')).toBeTruthy();
  act(() => kembali());
  expect(jejak).toEqual(['init splash', 'init malas', 'close malas']);
});

test('the same route twice keeps one controller each; popping the upper one uncovers the lower', () => {
  pasang();
  act(() => buka('/staf/nota', 'LDR-1'));
  act(() => buka('/staf/nota', 'LDR-2'));
  // A lookup by class alone finds the newest registration. The pop removes LDR-2's controller, and
  // the same lookup then reaches LDR-1's, which was never rebuilt.
  expect(registry.find(RincianController).nama).toBe('LDR-2#2');
  act(() => kembali());
  expect(registry.find(RincianController).nama).toBe('LDR-1#1');
  expect(screen.getByText('rincian LDR-1#1')).toBeTruthy();
  expect(argumenTeks()).toBe('LDR-1');
});

test.each([
  ['a text', 'LDR-9', 'LDR-9'],
  ['an object', { id: 'c1' }, ''],
  ['no', null, ''],
])('argumenTeks with %s argument', (_, argumen, teks) => {
  pasang();
  act(() => buka('/kode', argumen));
  // An object argument gives empty text here, while argumenRute() still returns it whole.
  expect(argumenTeks()).toBe(teks);
  expect(argumenRute()).toEqual(argumen);
});

test('a non-text argument reaches the binding', () => {
  pasang();
  act(() => buka('/kode', { id: 'tantangan-1' }));
  expect(screen.getByText('rincian tantangan-1')).toBeTruthy();
});

test('bukaDanTunggu resolves with the handed-back result, or null when the route is popped', async () => {
  pasang();
  let hasil: Promise<{ nama: string } | null> = Promise.resolve(null);
  act(() => {
    hasil = bukaDanTunggu<{ nama: string }>('/kode');
  });
  // Pops the route and settles the waiting promise with this value. An ordinary pop, tried below,
  // has to settle it as well, with null, or the caller would wait forever.
  act(() => tutupDenganHasil({ nama: 'Budi' }));
  await expect(hasil).resolves.toEqual({ nama: 'Budi' });
  expect(tumpukan()).toEqual(['/']);

  act(() => {
    hasil = bukaDanTunggu<{ nama: string }>('/kode');
  });
  act(() => kembali());
  await expect(hasil).resolves.toBeNull();
});

test('navigation before the root is mounted does nothing', async () => {
  expect(() => buka('/awal')).not.toThrow();
  await expect(bukaDanTunggu('/awal')).resolves.toBeNull();
  expect(argumenTeks()).toBe('');
});

describe('web addresses', () => {
  const tautan = buatTautan(rute);
  // Builds just the part of a navigation state the linking code needs, with the last route as the
  // focused one.
  const alamat = (routes: { name: string; params?: object }[]) =>
    tautan.getPathFromState?.(
      { index: routes.length - 1, routes } as never,
      tautan.config as never,
    );

  // Only the top route makes the address, and only a text argument goes into it. The in-memory
  // 'ref' is left out, so '/kode' with nothing but a ref shows as plain '/kode'.
  test.each([
    [[{ name: '/' }], '/'],
    [
      [
        { name: '/', params: { ref: 'r1' } },
        { name: '/staf/nota', params: { ref: 'r2', arg: 'LDR-1' } },
      ],
      '/staf/nota?arg=LDR-1',
    ],
    [[{ name: '/kode', params: { ref: 'r3' } }], '/kode'],
  ])('%j is shown as %s', (routes, path) => {
    expect(alamat(routes)).toBe(path);
  });

  test('a reloaded address keeps a text argument and has no in-memory reference', () => {
    const state = getStateFromPath<ParamListBase>('/staf/nota?arg=LDR-1', tautan.config as never);
    expect(state?.routes[0]).toMatchObject({ name: '/staf/nota', params: { arg: 'LDR-1' } });
  });
});

describe('a binding whose code comes later', () => {
  /** A route table whose /kode and guarded /staf/nota bindings come when the test says. */
  function pasangNanti(ruteAwal = '/') {
    // Resolvers of the loads now pending. A test decides when the code arrives by calling the
    // function that pasangNanti returns.
    const datang: ((b: Binding) => void)[] = [];
    // The promise is kept after the first call, so repeated loads share one resolver. siap() turns
    // from null to the binding once that promise has settled.
    const nanti = (binding: Binding): BindingTertunda => {
      let siap: Binding | null = null;
      let janji: Promise<Binding> | null = null;
      return {
        siap: () => siap,
        muat: () =>
          (janji ??= new Promise<Binding>((selesai) => {
            datang.push(() => selesai(binding));
          }).then((b) => (siap = b))),
      };
    };
    const ruteNanti: DefinisiRute[] = [
      rute[0],
      rute[1],
      {
        nama: '/kode',
        layar: Rincian,
        binding: nanti((argumen) => {
          const tantangan = argumen as { id: string } | null;
          registry.put(RincianController, new RincianController(tantangan?.id ?? 'tanpa'));
        }),
      },
      {
        nama: '/staf/nota',
        layar: Rincian,
        penjaga,
        binding: nanti(() =>
          registry.put(RincianController, new RincianController(`nota ${argumenTeks()}`)),
        ),
      },
    ];
    render(<NavigatorAplikasi rute={ruteNanti} ruteAwal={ruteAwal} tautanWeb={false} />);
    return async () => {
      await act(async () => {
        // The function passed here is ignored, since each queued entry already holds its own
        // binding. splice empties the queue, so a later call releases only newer loads.
        for (const d of datang.splice(0)) d(() => undefined);
      });
    };
  }

  test('a pushed screen waits for it, binds with its argument, and is disposed when popped', async () => {
    const datang = pasangNanti();
    act(() => buka('/kode', { id: 'tantangan-2' }));
    // The route joins the stack at once, while its screen and controller wait for the code.
    expect(tumpukan()).toEqual(['/', '/kode']);
    expect(screen.queryByText(/^rincian/)).toBeNull();
    expect(registry.isRegistered(RincianController)).toBe(false);
    await datang();
    expect(screen.getByText('rincian tantangan-2')).toBeTruthy();
    act(() => kembali());
    expect(jejak).toEqual(['init splash', 'init tantangan-2', 'close tantangan-2']);
    // Here now: the next push binds before its screen shows, as any binding does.
    act(() => buka('/kode', { id: 'tantangan-3' }));
    // No datang() is awaited this time: siap() already holds the binding, so the push binds
    // synchronously.
    expect(screen.getByText('rincian tantangan-3')).toBeTruthy();
  });

  test('bukaDanTunggu answers null for a route popped before its code came, and a result after', async () => {
    const datang = pasangNanti();
    // Starts as 'belum', so the null expected below can only come from the popped route.
    let hasil: Promise<string | null> = Promise.resolve('belum');
    act(() => {
      hasil = bukaDanTunggu<string>('/kode');
    });
    act(() => kembali());
    await expect(hasil).resolves.toBeNull();
    act(() => {
      hasil = bukaDanTunggu<string>('/kode', { id: 'k' });
    });
    await datang();
    expect(screen.getByText('rincian k')).toBeTruthy();
    act(() => tutupDenganHasil('selesai'));
    await expect(hasil).resolves.toBe('selesai');
    // The first push was popped while the load was pending, and the code arrived after the second
    // push. A single 'init k' shows that the popped route never ran its binding late.
    expect(jejak).toEqual(['init splash', 'init k', 'close k']);
  });

  test('a route the stack starts on (a web address) keeps its text argument and its guard', async () => {
    let datang = pasangNanti('/staf/nota');
    await datang();
    // With no argument the name ends in a space, which getByText trims before comparing.
    expect(screen.getByText('rincian nota')).toBeTruthy();
    expect(tumpukan()).toEqual(['/staf/nota']);
    // The second half mounts a new navigator within the same test, so the clean-up that afterEach
    // does between tests is done by hand here.
    screen.unmount();
    registry.reset();
    resetNavigator();

    bolehMasuk = false;
    datang = pasangNanti('/staf/nota');
    await datang();
    expect(tumpukan()).toEqual(['/awal']);
    expect(registry.isRegistered(RincianController)).toBe(false);
  });
});

function rutePramuat(): { name: string; key: string }[] {
  // preloadedRoutes is not on the general state type, hence the cast, and it may be absent before
  // anything is preloaded.
  const state = navigasiRef.getRootState() as { preloadedRoutes?: { name: string; key: string }[] };
  return state.preloadedRoutes ?? [];
}

function dipramuat(): string[] {
  return rutePramuat().map((r) => r.name);
}

describe('preloaded routes', () => {
  test('bind once ahead; the push opens that very route with its controller; a pop disposes it', async () => {
    pasang();
    act(() => pramuat('/masuk'));
    expect(tumpukan()).toEqual(['/']);
    expect(dipramuat()).toEqual(['/masuk']);
    expect(jejak).toEqual(['init splash', 'init masuk null#1']);
    // The key identifies this one route. Finding it again on the current route after the push
    // proves the prepared route was moved onto the stack, not copied or made anew.
    const kunci = rutePramuat()[0].key;
    let hasil: Promise<string | null> = Promise.resolve(null);
    act(() => {
      hasil = bukaDanTunggu<string>('/masuk');
    });
    expect(tumpukan()).toEqual(['/', '/masuk']);
    expect(navigasiRef.getCurrentRoute()?.key).toBe(kunci);
    expect(dipramuat()).toEqual([]);
    expect(registry.find(RincianController).nama).toBe('masuk null#1');
    act(() => tutupDenganHasil('selesai'));
    await expect(hasil).resolves.toBe('selesai');
    expect(tumpukan()).toEqual(['/']);
    expect(jejak).toEqual(['init splash', 'init masuk null#1', 'close masuk null#1']);
  });

  test('a push with an argument binds anew and drops what was built ahead', () => {
    pasang();
    act(() => pramuat('/masuk'));
    act(() => buka('/masuk', 'x'));
    // The prepared controller was bound without an argument, so it cannot serve a push with 'x'.
    // The binding runs a second time, and the log shows the new controller starting before the
    // unused one is closed.
    expect(registry.find(RincianController).nama).toBe('masuk x#2');
    expect(argumenTeks()).toBe('x');
    expect(jejak).toEqual([
      'init splash',
      'init masuk null#1',
      'init masuk x#2',
      'close masuk null#1',
    ]);
  });

  test('guarded routes are never preloaded; a second preload of a waiting route does nothing', () => {
    pasang();
    act(() => pramuat('/staf'));
    act(() => pramuat('/masuk'));
    act(() => pramuat('/masuk'));
    expect(dipramuat()).toEqual(['/masuk']);
    // Neither the guarded route nor the repeated preload ran a binding, so the counter stopped at
    // the first run.
    expect(nomor).toBe(1);
  });

  test('kept ready on the start route: built again after coming back, dropped by a reset', () => {
    pasang('/awal');
    // Stands in for the scheduler: jobs collect here and run only when the test takes one out.
    const jadwal: (() => void)[] = [];
    act(() => pramuatDari('/awal', ['/masuk'], (k) => jadwal.push(k)));
    // Nothing is built until the schedule says so.
    expect(dipramuat()).toEqual([]);
    act(() => jadwal.shift()?.());
    expect(dipramuat()).toEqual(['/masuk']);
    act(() => buka('/masuk'));
    act(() => kembali());
    expect(dipramuat()).toEqual([]);
    // Coming back to '/awal' queued a fresh job. Running it binds '/masuk' a second time, since
    // the first prepared route was used up by the push.
    act(() => jadwal.shift()?.());
    expect(dipramuat()).toEqual(['/masuk']);
    expect(nomor).toBe(2);
    act(() => bukaSebagaiAwal('/beranda'));
    expect(dipramuat()).toEqual([]);
    // The reset dropped the prepared route before anyone opened it, and its controller still had
    // to be closed.
    expect(jejak).toContain('close masuk null#2');
    // Away from the start route nothing is built.
    for (const k of jadwal.splice(0)) act(() => k());
    expect(dipramuat()).toEqual([]);
  });
});
