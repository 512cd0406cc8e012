/*
 * Renders the home view with three menu entries and checks which pages are mounted, reachable and
 * refreshed as the menu is pressed. Tests start with pasang, which must fill the registry before
 * it renders, then switch pages with pilih and run the fade to its end with selesaiPudar where the
 * settled state matters. The pages are stubs that record their mounts in the shared dipasang,
 * which tells a page kept alive from one built anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { renderAplikasi } from '../../test_utils';
import { BerandaController, type DapatDisegarkan } from './beranda_controller';
import { BerandaView } from './beranda_view';
import type { DaftarHalamanBeranda } from './halaman_beranda';
import { JenisMenu } from './jenis_menu';

/**
 * Stands in for a list page's controller: segarkan resolves without doing anything and, as a mock,
 * counts its calls.
 */
class DaftarPalsu extends Controller implements DapatDisegarkan {
  segarkan = jest.fn(async () => {});
}

const menu = [JenisMenu.cucianAktif, JenisMenu.riwayat, JenisMenu.infoOutlet];
let dipasang: Record<string, number>;

/** A page with state of its own (a tap counter) that counts its mounts. */
function halamanUji(nama: string) {
  return function Halaman() {
    const [ketuk, setKetuk] = useState(0);
    // The empty dependency list runs this once per mount, so a page that was unmounted and came
    // back would count 2, while a re-render leaves the count alone.
    useEffect(() => {
      dipasang[nama] = (dipasang[nama] ?? 0) + 1;
    }, []);
    return (
      <ScrollView testID={`${nama}.gulir`}>
        <Pressable onPress={() => setKetuk((k) => k + 1)} testID={`${nama}.tombol`}>
          <Text>{`${nama} diketuk ${ketuk}`}</Text>
        </Pressable>
      </ScrollView>
    );
  };
}

/**
 * Built once for all tests. daftarkan does nothing here because pasang registers the one list
 * controller itself.
 */
const halaman: DaftarHalamanBeranda = new Map(
  menu.map((j) => [j, { daftarkan: () => undefined, Tampilan: halamanUji(j.nama) }]),
);

function pasang() {
  registry.lazyPut(DaftarPalsu, () => new DaftarPalsu());
  // The lookup names a controller to refresh for riwayat and gives null for the other two entries.
  registry.put(
    BerandaController,
    new BerandaController(menu, (j) => (j === JenisMenu.riwayat ? DaftarPalsu : null)),
  );
  renderAplikasi(<BerandaView halaman={halaman} />);
}

const pilih = (j: JenisMenu) => fireEvent.press(screen.getByTestId(`menu.${j.nama}`));
/**
 * 1000 ms is well past the stack's default fade of 180 ms; act applies the state set at the fade's
 * end before the next assertion.
 */
const selesaiPudar = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  dipasang = {};
});

afterEach(() => {
  jest.useRealTimers();
  // The registry is shared between tests, so it is reset before the next pasang registers the same
  // two classes.
  registry.reset();
});

test('a page is mounted on its first visit only, and keeps its state across switches', () => {
  pasang();
  expect(dipasang).toEqual({ cucian_aktif: 1 });
  // Two taps give the page state that a remount would set back to 0; the last assertions look for
  // the 2 after three more switches and a fourth back.
  fireEvent.press(screen.getByTestId('cucian_aktif.tombol'));
  fireEvent.press(screen.getByTestId('cucian_aktif.tombol'));

  pilih(JenisMenu.riwayat);
  selesaiPudar();
  pilih(JenisMenu.cucianAktif);
  selesaiPudar();
  pilih(JenisMenu.riwayat);
  selesaiPudar();
  expect(dipasang).toEqual({ cucian_aktif: 1, riwayat: 1 });
  expect(screen.queryByTestId('beranda.halaman.info_outlet')).toBeNull();

  pilih(JenisMenu.cucianAktif);
  selesaiPudar();
  expect(screen.getByText('cucian_aktif diketuk 2')).toBeTruthy();
  expect(dipasang).toEqual({ cucian_aktif: 1, riwayat: 1 });
});

test('hidden pages are out of the accessibility tree and take no touches', () => {
  pasang();
  pilih(JenisMenu.riwayat);
  selesaiPudar();

  // Still mounted, but a screen reader does not reach it.
  expect(screen.queryByText('cucian_aktif diketuk 0')).toBeNull();
  // Queries leave out hidden elements by default, so the same text is found only with this option,
  // which shows the page is still mounted.
  expect(screen.getByText('cucian_aktif diketuk 0', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('riwayat diketuk 0')).toBeTruthy();
  const tersembunyi = screen.getByTestId('beranda.halaman.cucian_aktif', {
    includeHiddenElements: true,
  });
  expect(tersembunyi.props).toMatchObject({
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });
  const tampak = screen.getByTestId('beranda.halaman.riwayat');
  expect(tampak.props.pointerEvents).toBe('auto');
  expect(tampak.props.importantForAccessibility).toBeUndefined();
});

test('a page chosen again mid-fade is reachable at once, the other one is not', () => {
  pasang();
  pilih(JenisMenu.riwayat);
  // At 60 of 180 ms both pages are still fading, so the switch back comes before the first page
  // counts as fully faded out.
  act(() => jest.advanceTimersByTime(60));
  pilih(JenisMenu.cucianAktif);
  expect(screen.getByText('cucian_aktif diketuk 0')).toBeTruthy();
  expect(screen.queryByText('riwayat diketuk 0')).toBeNull();
  selesaiPudar();
  expect(screen.getByTestId('beranda.halaman.cucian_aktif').props.pointerEvents).toBe('auto');
  expect(screen.queryByText('riwayat diketuk 0')).toBeNull();
  fireEvent.press(screen.getByTestId('cucian_aktif.tombol'));
  expect(screen.getByText('cucian_aktif diketuk 1')).toBeTruthy();
});

test('a list page is refreshed when shown again or chosen again, not on its first show', () => {
  pasang();
  pilih(JenisMenu.riwayat);
  const daftar = registry.find(DaftarPalsu);
  expect(daftar.segarkan).not.toHaveBeenCalled();

  pilih(JenisMenu.riwayat);
  pilih(JenisMenu.cucianAktif);
  pilih(JenisMenu.riwayat);
  // One call is for pressing riwayat while it already shows, the other for coming back to it from
  // cucianAktif.
  expect(daftar.segarkan).toHaveBeenCalledTimes(2);
});
