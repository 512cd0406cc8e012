import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { KonteksTampil } from './konteks_tampil';

function buatWadah(): HTMLDivElement {
  const wadah = document.createElement('div');
  wadah.style.display = 'contents';
  return wadah;
}

/**
 * Where a route's screen is drawn. A preloaded screen is built in an element outside the page,
 * so none of it can be seen, focused, read or found until the route is opened; opening it then
 * only moves that element into the page. `display: contents` keeps both wrappers out of layout.
 */
export function TempatPramuat({
  nama,
  tersembunyi,
  children,
}: {
  nama: string;
  tersembunyi: boolean;
  children: ReactNode;
}) {
  // Chosen once: a screen that mounts shown is drawn in place as it always was.
  const [wadah] = useState(() => (tersembunyi ? buatWadah() : null));
  // Built as a transition, so building ahead yields to input and adds no long task.
  const [dibangun, setDibangun] = useState(!tersembunyi);
  const tempat = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!dibangun) startTransition(() => setDibangun(true));
  }, [dibangun]);
  useLayoutEffect(() => {
    if (wadah !== null && !tersembunyi) tempat.current?.appendChild(wadah);
  }, [wadah, tersembunyi]);
  if (wadah === null) return children;
  return (
    <>
      <div
        ref={tempat}
        style={{ display: 'contents' }}
        data-pramuat={tersembunyi ? nama : undefined}
      />
      {createPortal(
        dibangun || !tersembunyi ? (
          <KonteksTampil.Provider value={!tersembunyi}>{children}</KonteksTampil.Provider>
        ) : null,
        wadah,
      )}
    </>
  );
}
