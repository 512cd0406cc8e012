/** A promise together with the functions that settle it, for whoever settles it later. */
export class Tertunda<T> {
  readonly promise: Promise<T>;
  selesai!: (nilai: T) => void;
  gagal!: (e: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((res, rej) => {
      this.selesai = res;
      this.gagal = rej;
    });
  }
}
