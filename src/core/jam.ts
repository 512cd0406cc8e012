/** The one place the current time is read; controllers get `sekarang` from their binding. */
export class Jam {
  /** Bound, so it can be handed on as a plain function. */
  readonly sekarang = (): Date => new Date();
}
