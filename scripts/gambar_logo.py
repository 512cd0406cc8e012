"""Draws the logo (a white washing-machine mark for the teal logo circle) and the app icons.

Pure Python (no imaging library on the build machines): shapes are evaluated per
sub-pixel and written as an RGBA PNG with zlib.
"""
import math
import struct
import sys
import zlib

N = 384
SS = 3


def rounded_rect(x, y, x0, y0, x1, y1, r):
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def inside(x, y):
    # Body: rounded outline, stroke 0.06.
    outer = rounded_rect(x, y, 0.12, 0.06, 0.88, 0.94, 0.12)
    inner = rounded_rect(x, y, 0.18, 0.12, 0.82, 0.88, 0.07)
    if outer and not inner:
        return True
    # Control strip: a divider line and two knobs.
    if 0.18 <= x <= 0.82 and 0.255 <= y <= 0.285:
        return True
    for kx in (0.27, 0.37):
        if (x - kx) ** 2 + (y - 0.185) ** 2 <= 0.03 ** 2:
            return True
    if 0.56 <= x <= 0.74 and 0.17 <= y <= 0.20:
        return True
    # Door: ring, and water with a wave inside it.
    d = math.hypot(x - 0.5, y - 0.58)
    if 0.20 <= d <= 0.255:
        return True
    if d <= 0.165:
        wave = 0.60 + 0.035 * math.sin((x - 0.335) / 0.33 * 2 * math.pi)
        if y >= wave:
            return True
        # A bubble above the water.
        if (x - 0.56) ** 2 + (y - 0.50) ** 2 <= 0.028 ** 2:
            return True
    return False


TEAL = (0x0F, 0x76, 0x6E)
WHITE = (255, 255, 255)


def png(path, n, pixel):
    """Writes an n×n RGBA PNG; pixel(x, y) gives the colour at a point of the unit square."""
    rows = []
    for py in range(n):
        row = bytearray([0])
        for px in range(n):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = pixel((px + (sx + 0.5) / SS) / n, (py + (sy + 0.5) / SS) / n)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            a = acc[3] / (SS * SS)
            if acc[3] == 0:
                row += bytes([0, 0, 0, 0])
            else:
                row += bytes([round(acc[i] / acc[3]) for i in range(3)] + [round(255 * a)])
        rows.append(bytes(row))
    raw = b"".join(rows)

    def chunk(kind, data):
        c = struct.pack(">I", len(data)) + kind + data
        return c + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)

    out = b"\x89PNG\r\n\x1a\n"
    out += chunk(b"IHDR", struct.pack(">IIBBBBB", n, n, 8, 6, 0, 0, 0))
    out += chunk(b"IDAT", zlib.compress(raw, 9))
    out += chunk(b"IEND", b"")
    with open(path, "wb") as f:
        f.write(out)


def mark(scale, background):
    """The white mark in a centred box `scale` of the side wide, over `background`."""

    def pixel(x, y):
        u = (x - 0.5) / scale + 0.5
        v = (y - 0.5) / scale + 0.5
        if 0 <= u <= 1 and 0 <= v <= 1 and inside(u, v):
            return WHITE + (1.0,)
        return background(x, y)

    return pixel


def clear(_x, _y):
    return (0, 0, 0, 0.0)


def teal(_x, _y):
    return TEAL + (1.0,)


def teal_circle(x, y):
    return TEAL + (1.0,) if (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25 else (0, 0, 0, 0.0)


# The logo as the app draws it (mark only: the app puts the teal circle behind it), the app
# icons of the platforms, and the web app's icons (maskable ones keep the mark in the safe zone).
IMAGES = [
    ("assets/ikon/logo.png", 384, mark(1.0, clear)),
    ("assets/ikon/ikon_aplikasi.png", 1024, mark(0.62, teal)),
    ("assets/ikon/ikon_adaptif.png", 1024, mark(0.46, clear)),
    ("web/ikon-192.png", 192, mark(0.6, teal_circle)),
    ("web/ikon-512.png", 512, mark(0.6, teal_circle)),
    ("web/ikon-maskable-512.png", 512, mark(0.5, teal)),
]


def main(only=None):
    for path, n, pixel in IMAGES:
        if only is None or path == only:
            png(path, n, pixel)


if __name__ == "__main__":
    main(sys.argv[1] if len(sys.argv) > 1 else None)
