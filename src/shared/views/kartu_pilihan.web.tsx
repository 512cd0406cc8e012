import type { MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import {
  gayaIsiKartuPilihan as gaya,
  IsiKartuPilihan,
  type KartuPilihanProps,
} from './isi_kartu_pilihan';

export type { KartuPilihanProps };

// The card is the page's own button (what a View with the button role becomes here): the
// browser gives it focus, Enter and Space, and the pressed shade comes from CSS, so a press
// renders nothing until the card's action. A Pressable re-renders it as it takes focus, is
// pressed, let go and left by the pointer, all while the next screen is being drawn.
if (typeof document !== 'undefined') {
  const lembar = document.createElement('style');
  lembar.setAttribute('data-kartu-pilihan-gaya', '');
  lembar.textContent = `[data-kartu-pilihan]:active{opacity:${gaya.ditekan.opacity}}`;
  document.head.appendChild(lembar);
}

// What a Pressable gives its box on the web.
const gayaWeb = StyleSheet.create({
  tunjuk: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/**
 * A white card that leads somewhere, tappable as a whole: icon tile, title, line, arrow. Screen
 * readers name it by its texts.
 */
export function KartuPilihan({ ikon, judul, subjudul, saatTekan, testID }: KartuPilihanProps) {
  const web = {
    onClick: (e: MouseEvent<HTMLElement>) => {
      e.stopPropagation();
      saatTekan();
    },
    dataSet: { kartuPilihan: '' },
  } as unknown as ViewProps;
  return (
    <View accessibilityRole="button" style={[gaya.kartu, gayaWeb.tunjuk]} testID={testID} {...web}>
      <IsiKartuPilihan ikon={ikon} judul={judul} subjudul={subjudul} />
    </View>
  );
}
