/*
 * Checks the width at which two panels go from stacked to side by side, first on the bare
 * predicate, then on the rendered component, which gets its widths from simulated layout events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAplikasi } from '../../test_utils';
import { DuaPanel, duaPanelBersisian } from './dua_panel';

test.each([
  [0, false],
  [759.9, false],
  [760, true],
  [1080, true],
])('%p wide: side by side %p', (lebar, bersisian) => {
  expect(duaPanelBersisian(lebar)).toBe(bersisian);
});

test('follows the width it is given, stacking the left panel first', () => {
  renderAplikasi(
    <DuaPanel
      kiri={[<Text key="a">Item</Text>, null, <Text key="b">Pembayaran</Text>]}
      kanan={[<Text key="c">Riwayat</Text>]}
      bobotKiri={3}
      bobotKanan={2}
    />,
  );
  // The pattern matches both forms, because the same view changes its testID when the width
  // crosses 760.
  const ukur = (width: number) =>
    fireEvent(screen.getByTestId(/^dua_panel\./), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
    });

  ukur(759.9);
  expect(screen.getByTestId('dua_panel.bertumpuk')).toBeTruthy();
  // The null among the left panel's items must not disturb this order.
  const urutan = screen.getAllByText(/Item|Pembayaran|Riwayat/).map((t) => t.props.children);
  expect(urutan).toEqual(['Item', 'Pembayaran', 'Riwayat']);

  ukur(760);
  expect(screen.getByTestId('dua_panel.bersisian')).toBeTruthy();
});
