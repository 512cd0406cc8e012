/*
 * Checks what the search box shows at its end for each state, and what it reports to its owner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAplikasi } from '../../test_utils';
import { IsianCari } from './isian_cari';

test.each([
  ['', false, false, false],
  ['sepatu', false, true, false],
  ['sepatu', true, false, true],
])('text %j, searching %p: clear button %p, progress %p', (nilai, sedang, hapus, progres) => {
  // Clearing is allowed in each row, so the third shows that progress takes the button's place
  // even with text present.
  renderAplikasi(
    <IsianCari
      petunjuk="Cari"
      nilai={nilai}
      saatUbah={() => {}}
      sedang={sedang}
      bisaDihapus
      testID="c"
    />,
  );
  expect(screen.queryByLabelText('Hapus pencarian') !== null).toBe(hapus);
  expect(screen.queryByLabelText('Mencari') !== null).toBe(progres);
});

test('the hint names the box; typing and clearing report the text', () => {
  const saatUbah = jest.fn();
  renderAplikasi(
    <IsianCari petunjuk="Cari nama atau nomor HP" nilai="bu" saatUbah={saatUbah} bisaDihapus />,
  );
  fireEvent.changeText(screen.getByLabelText('Cari nama atau nomor HP'), 'bud');
  fireEvent.press(screen.getByLabelText('Hapus pencarian'));
  // The owner never passes 'bud' back, so the box still holds 'bu' and its clear button when
  // pressed.
  expect(saatUbah.mock.calls).toEqual([['bud'], ['']]);
});
