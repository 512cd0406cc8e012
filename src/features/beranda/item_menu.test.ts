/*
 * Checks that each entry's unselected icon is its selected icon's name plus "-outline".
 */
import { JenisMenu } from './jenis_menu';
import { itemMenu } from './item_menu';

test.each(JenisMenu.semua.map((j) => [j.nama, itemMenu(j)] as const))(
  '%s is outlined when not selected and filled when selected',
  (_nama, item) => {
    expect(item.ikon).toBe(`${item.ikonTerpilih}-outline`);
  },
);
