import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import type { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import { renderAplikasi } from '../../test_utils';
import { MasukStafController } from './masuk_staf_controller';
import { MasukStafView } from './masuk_staf_view';

let masuk: jest.Mock;

beforeEach(() => {
  masuk = jest.fn(() => new Promise(() => {}));
  registry.put(
    MasukStafController,
    new MasukStafController({ masuk } as unknown as AuthStafRepository, {
      masukStaf: async () => {},
    }),
  );
  renderAplikasi(<MasukStafView />);
});

afterEach(() => registry.reset());

test('both field messages show at once and nothing is sent', () => {
  fireEvent.press(screen.getByTestId('masuk_staf.masuk'));
  expect(screen.getByText('Email wajib diisi')).toBeTruthy();
  expect(screen.getByText('Kata sandi wajib diisi')).toBeTruthy();
  expect(masuk).not.toHaveBeenCalled();
});

test('the visibility button flips bullets and its label, and keeps the password', () => {
  const sandi = screen.getByTestId('masuk_staf.sandi');
  fireEvent.changeText(sandi, 'rahasia');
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
