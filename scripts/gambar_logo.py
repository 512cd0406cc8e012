"""Draws assets/ikon/logo.png: a white washing-machine mark for the teal logo circle.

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


def main(path):
    rows = []
    for py in range(N):
        row = bytearray([0])
        for px in range(N):
            hits = 0
            for sy in range(SS):
                for sx in range(SS):
                    if inside((px + (sx + 0.5) / SS) / N, (py + (sy + 0.5) / SS) / N):
                        hits += 1
            a = round(255 * hits / (SS * SS))
            row += bytes([255, 255, 255, a])
        rows.append(bytes(row))
    raw = b"".join(rows)

    def chunk(kind, data):
        c = struct.pack(">I", len(data)) + kind + data
        return c + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b"\x89PNG\r\n\x1a\n"
    png += chunk(b"IHDR", struct.pack(">IIBBBBB", N, N, 8, 6, 0, 0, 0))
    png += chunk(b"IDAT", zlib.compress(raw, 9))
    png += chunk(b"IEND", b"")
    with open(path, "wb") as f:
        f.write(png)


if __name__ == "__main__":
    main(sys.argv[1] if len(sys.argv) > 1 else "assets/ikon/logo.png")
