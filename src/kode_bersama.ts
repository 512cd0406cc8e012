/** The native apps are one bundle: no code shared by the web's lazy bundles to fetch first. */
export function tundaKodeBersama(): void {}
