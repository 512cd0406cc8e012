/*
 * Renders the staff sign-in page around a real controller and checks what the user meets: field
 * messages, password visibility, autofill hints, the tip and the error box. The repository's masuk
 * is a mock and the session step does nothing, so no test reaches a server. Each test starts with
 * a fresh controller and a fresh render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { registry } from '../../framework/registry';
import type { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import { renderAplikasi } from '../../test_utils';
import { MasukStafController } from './masuk_staf_controller';
import { MasukStafView } from './masuk_staf_view';

let masuk: jest.Mock;

beforeEach(() => {
  // Paper's press feedback and the tip run on timers; fake ones from the first render on.
  jest.useFakeTimers();
  // By default the answer never comes, so a test that needs one has to set it.
  masuk = jest.fn(() => new Promise(() => {}));
  // Registered before the render, because the view looks its controller up while rendering.
  registry.put(
    MasukStafController,
    new MasukStafController({ masuk } as unknown as AuthStafRepository, {
      masukStaf: async () => {},
    }),
  );
  renderAplikasi(<MasukStafView />);
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test('both field messages show at once and nothing is sent', () => {
  fireEvent.press(screen.getByTestId('masuk_staf.masuk'));
  expect(screen.getByText('Email wajib diisi')).toBeTruthy();
  expect(screen.getByText('Kata sandi wajib diisi')).toBeTruthy();
  expect(masuk).not.toHaveBeenCalled();
});

test('the visibility button flips bullets and its label, and keeps the password', () => {
  const sandi = screen.getByTestId('masuk_staf.sandi');
  fireEvent.changeText(sandi, 'rahasia');
  // secureTextEntry is what turns the text into bullets. The field is queried again after the
  // press to read the props of the latest render.
  expect(screen.getByTestId('masuk_staf.sandi').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Tampilkan kata sandi'));
  expect(screen.getByTestId('masuk_staf.sandi').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Sembunyikan kata sandi')).toBeTruthy();
  expect(screen.getByTestId('masuk_staf.sandi').props.value).toBe('rahasia');
});

test('the fields carry the autofill hints for e-mail and password', () => {
  expect(screen.getByTestId('masuk_staf.email').props.autoComplete).toBe('email');
  expect(screen.getByTestId('masuk_staf.sandi').props.textContentType).toBe('password');
});

test('the visibility button names itself in a tip on a long press, gone a moment after', () => {
  // The tip is hidden from screen readers, which hear the button's own name.
  const tip = () => screen.queryByTestId('masuk_staf.sandi.tip', { includeHiddenElements: true });
  const tombol = screen.getByLabelText('Tampilkan kata sandi');
  expect(tip()).toBeNull();
  fireEvent(tombol, 'longPress');
  expect(tip()).toHaveTextContent('Tampilkan kata sandi');
  fireEvent(tombol, 'pressOut');
  // Letting go does not remove the tip at once; a timer does, and it has run by 1500 ms on the
  // fake clock.
  expect(tip()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1500));
  expect(tip()).toBeNull();
  // A plain tap flips the visibility and shows no tip.
  fireEvent.press(tombol);
  fireEvent(tombol, 'pressOut');
  expect(screen.getByLabelText('Sembunyikan kata sandi')).toBeTruthy();
  expect(tip()).toBeNull();
});

test('the error box takes the place kept empty for it until a refusal', async () => {
  const pesan = 'Email atau kata sandi salah';
  // Applies to one call; a later one would fall back to the promise that never settles.
  masuk.mockRejectedValueOnce(new AppException({ pesan, statusHttp: 401 }));
  expect(screen.getByTestId('galat.tempat')).toBeTruthy();
  expect(screen.queryByTestId('galat.kotak')).toBeNull();

  fireEvent.changeText(screen.getByTestId('masuk_staf.email'), 'kasir@laundry.test');
  fireEvent.changeText(screen.getByTestId('masuk_staf.sandi'), 'salah');
  // The async act lets the rejection run through the controller's catch and finally, and the page
  // redraw, before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('masuk_staf.masuk')));
  expect(screen.getByText(pesan)).toBeTruthy();
  expect(screen.queryByTestId('galat.tempat')).toBeNull();
  expect(screen.getByTestId('masuk_staf.sandi').props.value).toBe('');
});
