/** The web app's offline page needs a service worker; the native apps have none. */
export function daftarkanPekerjaLayanan(): void {}
