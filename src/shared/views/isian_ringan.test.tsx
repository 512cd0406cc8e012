/*
 * Checks the light text field through what it draws and reports: outline, floating label, hint,
 * names for screen readers and end button. The field takes its text and error from props but keeps
 * focus to itself, so the tests change the former with `rerender` and the latter with focus and
 * blur events. Label sizes are read after the fake clock has run the animation out, except where a
 * test checks that no animation was needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { warna } from '../../core/tema';
import { renderAplikasi } from '../../test_utils';
import { IsianRingan, TombolIsian } from './isian_ringan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The outline's test ID is the same in each field, so the tests draw one field at a time.
 */
const garis = () => screen.getByTestId('isian.garis');
/**
 * The label is hidden from assistive technology and its style is an array, hence the
 * hidden-element query and the flattening.
 */
const ukuranLabel = () =>
  StyleSheet.flatten(screen.getByTestId('email.label', { includeHiddenElements: true }).props.style)
    .fontSize;
/**
 * The label moves for 150 ms, so 500 ms is well past its end; `act` lets the resulting updates
 * reach the tree.
 */
const selesaiGerak = () => act(() => jest.advanceTimersByTime(500));

function isian(nilai: string, galat: string | null = null, saatUbah = jest.fn()) {
  return (
    <IsianRingan
      label="Email"
      nilai={nilai}
      saatUbah={saatUbah}
      galat={galat}
      ikon="at"
      testID="email"
    />
  );
}

test('outline follows focus and error: transparent, teal 1.5, red 1.5, red 1', () => {
  const saatUbah = jest.fn();
  renderAplikasi(isian('', null, saatUbah));
  expect(garis()).toHaveStyle({ borderColor: 'transparent', borderWidth: 1 });

  fireEvent(screen.getByTestId('email'), 'focus');
  expect(garis()).toHaveStyle({ borderColor: warna.teal, borderWidth: 1.5 });

  // Rerendering keeps the same field mounted, so it is still focused: the error decides the
  // colour, focus the width.
  screen.rerender(isian('', 'Email wajib diisi', saatUbah));
  expect(garis()).toHaveStyle({ borderColor: warna.merah, borderWidth: 1.5 });
  expect(screen.getByTestId('email.galat')).toHaveTextContent('Email wajib diisi');

  fireEvent(screen.getByTestId('email'), 'blur');
  expect(garis()).toHaveStyle({ borderColor: warna.merah, borderWidth: 1 });

  fireEvent.changeText(screen.getByTestId('email'), 'kasir@laundry.id');
  expect(saatUbah).toHaveBeenCalledWith('kasir@laundry.id');
  screen.rerender(isian('kasir@laundry.id', null, saatUbah));
  expect(screen.queryByTestId('email.galat')).toBeNull();
});

test('the label is the hint while empty and floats small while focused or filled', () => {
  renderAplikasi(isian(''));
  selesaiGerak();
  expect(ukuranLabel()).toBe(16);

  fireEvent(screen.getByTestId('email'), 'focus');
  selesaiGerak();
  expect(ukuranLabel()).toBe(12);

  // Leaving an empty field brings the hint back; a filled one keeps its label up.
  fireEvent(screen.getByTestId('email'), 'blur');
  selesaiGerak();
  expect(ukuranLabel()).toBe(16);
  // The text arrives without focus here, so it alone must lift the label.
  screen.rerender(isian('kasir@laundry.id'));
  selesaiGerak();
  expect(ukuranLabel()).toBe(12);
});

test('the label moves only when it has somewhere to go, not when the field first shows', () => {
  // The spy only counts calls; the real animation still runs, so the sizes below do change.
  const gerak = jest.spyOn(Animated, 'timing');
  try {
    // Filled or empty, a new field draws its label in place at once.
    renderAplikasi(isian('kasir@laundry.id'));
    expect(ukuranLabel()).toBe(12);
    screen.rerender(isian(''));
    // One call in total: none for mounting filled, one for the label dropping from 12 to 16 once
    // emptied.
    expect(gerak).toHaveBeenCalledTimes(1);
    selesaiGerak();
    expect(ukuranLabel()).toBe(16);
    // The second half needs a newly mounted field, as a rerender would keep the old one's label
    // position.
    screen.unmount();

    gerak.mockClear();
    renderAplikasi(isian(''));
    expect(ukuranLabel()).toBe(16);
    expect(gerak).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(gerak).toHaveBeenCalledTimes(1);
    selesaiGerak();
    expect(ukuranLabel()).toBe(12);
  } finally {
    // Restored even when an expectation throws, so the spy does not leak into later tests.
    gerak.mockRestore();
  }
});

test('screen readers meet the input by its label, and not the drawn label or the icon', () => {
  renderAplikasi(isian('x'));
  // The label text has to lead to the input itself, not to the drawn text beside it.
  expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email'));
  // The drawn label is hidden, so the only "Email" a reader finds is the input's name.
  expect(screen.queryByText('Email')).toBeNull();
  expect(screen.getByText('Email', { includeHiddenElements: true })).toBeTruthy();
});

test('the end button is a named button that calls back', () => {
  const saatTekan = jest.fn();
  renderAplikasi(
    <IsianRingan
      label="Kata sandi"
      nilai=""
      saatUbah={() => {}}
      kanan={<TombolIsian ikon="eye-outline" nama="Tampilkan kata sandi" saatTekan={saatTekan} />}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
  expect(saatTekan).toHaveBeenCalledTimes(1);
});

test('a hint shows only with the label up, or always when the label is for readers only', () => {
  // The value stays empty throughout, so only focus can lift the label.
  const isianNomor = (labelTersembunyi: boolean) => (
    <IsianRingan
      label="Nomor HP"
      labelTersembunyi={labelTersembunyi}
      placeholder="0812"
      nilai=""
      saatUbah={() => {}}
      testID="nomor"
    />
  );
  renderAplikasi(isianNomor(false));
  // Inside the field the label is the hint; both at once would be drawn over each other.
  expect(screen.getByTestId('nomor').props.placeholder).toBeUndefined();
  fireEvent(screen.getByTestId('nomor'), 'focus');
  expect(screen.getByTestId('nomor').props.placeholder).toBe('0812');

  screen.rerender(isianNomor(true));
  // Blurred and empty, the visible-label variant would drop the hint; with the label hidden it
  // must stay.
  fireEvent(screen.getByTestId('nomor'), 'blur');
  expect(screen.getByTestId('nomor').props.placeholder).toBe('0812');
  // The label is not drawn at all in this variant, yet its text still names the input.
  expect(screen.queryByTestId('nomor.label', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByLabelText('Nomor HP')).toBe(screen.getByTestId('nomor'));
});
