/** A rectangle in logical pixels. */
export type Kotak = {
  readonly kiri: number;
  readonly atas: number;
  readonly lebar: number;
  readonly tinggi: number;
};

/** The eyelet sits this far below the top at every scale: it lines up with the stub's ring. */
export const jarakLubang = 20;

function f(n: number): string {
  // Enough precision for a path; avoids "1e-7" forms SVG parsers reject.
  return String(Math.round(n * 1000) / 1000);
}

function lingkaran(cx: number, cy: number, r: number): string {
  return `M${f(cx + r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 0 ${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 0 ${f(cx + r)} ${f(cy)}Z`;
}

function diDalamLingkaran(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 < r * r;
}

/**
 * The outline of a laundry tag: a rounded rectangle with a notch in the top and bottom edge
 * at `lebarPangkal` and a punched eyelet in the middle of the stub. The paths are SVG path
 * data to fill with the even-odd rule, so the eyelet is a real gap. It takes no room of its
 * own (zero insets) and paints no outline. The notches are assumed to clear the corners
 * (`lebarPangkal` ≥ `radius` + `radiusTakik`), as in every tag the app draws.
 */
export class BentukLabel {
  readonly dimensions = Object.freeze({ atas: 0, kanan: 0, bawah: 0, kiri: 0 });

  constructor(
    readonly lebarPangkal: number,
    readonly radius: number,
    readonly radiusTakik: number,
    readonly radiusLubang: number,
  ) {
    Object.freeze(this);
  }

  /** Centres and radii of the three discs cut out of the rounded rectangle. */
  private _cakram(rect: Kotak): { cx: number; cy: number; r: number }[] {
    const x = rect.kiri + this.lebarPangkal;
    return [
      { cx: x, cy: rect.atas, r: this.radiusTakik },
      { cx: x, cy: rect.atas + rect.tinggi, r: this.radiusTakik },
      {
        cx: rect.kiri + this.lebarPangkal / 2,
        cy: rect.atas + jarakLubang,
        r: this.radiusLubang,
      },
    ];
  }

  getOuterPath(rect: Kotak): string {
    const { kiri: l, atas: t } = rect;
    const r = Math.min(this.radius, rect.lebar / 2, rect.tinggi / 2);
    const k = this.radiusTakik;
    const ka = l + rect.lebar;
    const b = t + rect.tinggi;
    const x = l + this.lebarPangkal;
    const sudut = (ex: number, ey: number) => `A${f(r)} ${f(r)} 0 0 1 ${f(ex)} ${f(ey)}`;
    // Notches bite into the shape: their arcs turn the other way from the corners'.
    const takik = (ex: number, ey: number) => `A${f(k)} ${f(k)} 0 0 0 ${f(ex)} ${f(ey)}`;
    const lubang = this._cakram(rect)[2];
    return [
      `M${f(l + r)} ${f(t)}`,
      `H${f(x - k)}`,
      takik(x + k, t),
      `H${f(ka - r)}`,
      sudut(ka, t + r),
      `V${f(b - r)}`,
      sudut(ka - r, b),
      `H${f(x + k)}`,
      takik(x - k, b),
      `H${f(l + r)}`,
      sudut(l, b - r),
      `V${f(t + r)}`,
      sudut(l + r, t),
      'Z',
      lingkaran(lubang.cx, lubang.cy, lubang.r),
    ].join('');
  }

  /** The same as the outer path: the tag has no border. */
  getInnerPath(rect: Kotak): string {
    return this.getOuterPath(rect);
  }

  /** The stub alone (left of the notches), with its eyelet; for its tint. */
  jalurPangkal(rect: Kotak): string {
    const { kiri: l, atas: t } = rect;
    const r = Math.min(this.radius, rect.lebar / 2, rect.tinggi / 2);
    const k = this.radiusTakik;
    const b = t + rect.tinggi;
    const x = l + this.lebarPangkal;
    const sudut = (ex: number, ey: number) => `A${f(r)} ${f(r)} 0 0 1 ${f(ex)} ${f(ey)}`;
    const takik = (ex: number, ey: number) => `A${f(k)} ${f(k)} 0 0 0 ${f(ex)} ${f(ey)}`;
    const lubang = this._cakram(rect)[2];
    return [
      `M${f(l + r)} ${f(t)}`,
      `H${f(x - k)}`,
      takik(x, t + k),
      `V${f(b - k)}`,
      takik(x - k, b),
      `H${f(l + r)}`,
      sudut(l, b - r),
      `V${f(t + r)}`,
      sudut(l + r, t),
      'Z',
      lingkaran(lubang.cx, lubang.cy, lubang.r),
    ].join('');
  }

  /*
   * The same shape in pieces of a fixed size, for a tag drawn before its size is known
   * (measuring every card would cost each one a second render): a block at the top of the
   * stub's side, `lebarSisi` wide, holding the top notch and the eyelet, and a strip as wide at
   * the bottom, `radiusTakik` high, holding the bottom notch. The rest of the tag is plain and
   * the tag clips everything to its rounded outline. Filled with the even-odd rule.
   */

  /** Width of the pieces: the stub and the notches' right half. */
  get lebarSisi(): number {
    return this.lebarPangkal + this.radiusTakik;
  }

  /** The top block, `tinggi` high: all of it but the eyelet and the top notch. */
  jalurAtas(tinggi: number): string {
    const x = this.lebarPangkal;
    const k = this.radiusTakik;
    return [
      `M0 0H${f(x - k)}A${f(k)} ${f(k)} 0 0 0 ${f(x + k)} 0V${f(tinggi)}H0Z`,
      lingkaran(x / 2, jarakLubang, this.radiusLubang),
    ].join('');
  }

  /** The stub's part of the top block, with its eyelet and its quarter of the notch. */
  jalurPangkalAtas(tinggi: number): string {
    const x = this.lebarPangkal;
    const k = this.radiusTakik;
    return [
      `M0 0H${f(x - k)}A${f(k)} ${f(k)} 0 0 0 ${f(x)} ${f(k)}V${f(tinggi)}H0Z`,
      lingkaran(x / 2, jarakLubang, this.radiusLubang),
    ].join('');
  }

  /** The bottom strip: all of it but the bottom notch. */
  jalurBawah(): string {
    const x = this.lebarPangkal;
    const k = this.radiusTakik;
    return `M0 0H${f(x + k)}V${f(k)}A${f(k)} ${f(k)} 0 0 0 ${f(x - k)} ${f(k)}H0Z`;
  }

  /** The stub's part of the bottom strip, up to its quarter of the notch. */
  jalurPangkalBawah(): string {
    const x = this.lebarPangkal;
    const k = this.radiusTakik;
    return `M0 0H${f(x)}A${f(k)} ${f(k)} 0 0 0 ${f(x - k)} ${f(k)}H0Z`;
  }

  /** Whether the point lies on the tag: inside the rounded rectangle and outside every cut. */
  memuat(rect: Kotak, x: number, y: number): boolean {
    const { kiri: l, atas: t } = rect;
    const ka = l + rect.lebar;
    const b = t + rect.tinggi;
    if (x < l || x > ka || y < t || y > b) return false;
    const r = Math.min(this.radius, rect.lebar / 2, rect.tinggi / 2);
    const cx = Math.min(Math.max(x, l + r), ka - r);
    const cy = Math.min(Math.max(y, t + r), b - r);
    if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return false;
    return !this._cakram(rect).some((c) => diDalamLingkaran(x, y, c.cx, c.cy, c.r));
  }

  /** Every measure times `t`; the eyelet's offset from the top stays as it is. */
  scale(t: number): BentukLabel {
    return new BentukLabel(
      this.lebarPangkal * t,
      this.radius * t,
      this.radiusTakik * t,
      this.radiusLubang * t,
    );
  }
}
