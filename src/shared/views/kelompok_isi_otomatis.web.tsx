import type { ReactNode } from 'react';

const gaya = { display: 'contents' } as const;

/**
 * A form element around the fields, so browsers' password managers save and fill e-mail and
 * password together. It never submits itself: the screen's own button and keys do the work.
 */
export function KelompokIsiOtomatis({ anak }: { anak: ReactNode }) {
  return (
    <form style={gaya} noValidate onSubmit={(e) => e.preventDefault()}>
      {anak}
    </form>
  );
}
