// The few react-dom entry points the web build calls directly (react-native-web brings react-dom
// itself; its types are not installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function flushSync<R>(kerja: () => R): R;
  export function createPortal(isi: ReactNode, wadah: Element): ReactPortal;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(isi: ReactNode): void; unmount(): void };
  export function createRoot(
    wadah: Element,
    opsi?: {
      onUncaughtError?: (galat: unknown) => void;
      onRecoverableError?: (galat: unknown) => void;
    },
  ): Root;
}
