import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type DapatDigulir = { scrollToOffset(p: { offset: number; animated?: boolean }): void };

/** How long a restored place is pressed on while the list's rows come back. */
const batasPulihMs = 1000;

/**
 * Keeps a list's scroll place while its screen is covered. On the web a covered screen is
 * hidden (display: none): it measures 0 by 0, its offset drops to 0, and its rows shrink to
 * the first few, so the place is put back once it shows again and as its rows return.
 */
export function useIngatGulir<T extends DapatDigulir>(jam: () => number = Date.now) {
  const ref = useRef<T>(null);
  const offset = useRef(0);
  const tersembunyi = useRef(false);
  const pulih = useRef<{ offset: number; sampai: number } | null>(null);

  const gulirKePulih = () => {
    const p = pulih.current;
    if (p === null) return;
    if (jam() > p.sampai) pulih.current = null;
    else ref.current?.scrollToOffset({ offset: p.offset, animated: false });
  };

  /** The list is at `y` in a view `tinggiTampak` high. */
  const saatOffset = (y: number, tinggiTampak: number) => {
    // Hiding drops the offset to 0 with a scroll event of its own, measured 0 high. It may come
    // before the layout of the hidden list does, or, when the list shows again soon, instead.
    if (tinggiTampak === 0) tersembunyi.current = true;
    if (tersembunyi.current) return;
    const p = pulih.current;
    if (p !== null) {
      // Until the place is reached, offsets cut short by missing rows are not the user's.
      if (Math.abs(y - p.offset) >= 1 && jam() <= p.sampai) return;
      pulih.current = null;
    }
    offset.current = y;
  };

  const saatGulir = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    saatOffset(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);

  /** Returns false for the size of a hidden list, which the caller should not lay out for. */
  const saatLayout = (lebar: number, tinggi: number): boolean => {
    if (lebar === 0 && tinggi === 0) {
      tersembunyi.current = true;
      return false;
    }
    if (tersembunyi.current) {
      tersembunyi.current = false;
      if (offset.current > 0) {
        pulih.current = { offset: offset.current, sampai: jam() + batasPulihMs };
        gulirKePulih();
      }
    }
    return true;
  };

  return { ref, saatGulir, saatOffset, saatLayout, saatUkuranIsi: gulirKePulih };
}
