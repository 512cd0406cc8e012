/** The native apps carry their fonts inside the app: nothing to fetch later. */
export function muatHurufLanjutan(): void {}
