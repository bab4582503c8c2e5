"""Draws the app's image assets (public/assets/images) as PNGs, supersampled.

Run once by hand when a picture changes: python3 scripts/make_images.py
"""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "public" / "assets" / "images"
SS = 4  # samples per pixel per axis


def png(path, w, h, pixels):
    raw = b"".join(b"\0" + bytes(v for px in row for v in px) for row in pixels)

    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data))

    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")
    path.write_bytes(data)


def render(w, h, layers):
    """layers: list of (inside(x, y) -> bool in unit coordinates, rgba)."""
    rows = []
    for py in range(h):
        row = []
        for px in range(w):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    x = (px + (sx + 0.5) / SS) / w
                    y = (py + (sy + 0.5) / SS) / h
                    color = (0, 0, 0, 0)
                    for inside, rgba in layers:
                        if inside(x, y):
                            color = rgba
                    a = color[3] / 255
                    acc[0] += color[0] * a
                    acc[1] += color[1] * a
                    acc[2] += color[2] * a
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if alpha == 0:
                row.append((0, 0, 0, 0))
            else:
                row.append(tuple(round(c / acc[3]) for c in acc[:3]) + (round(alpha * 255),))
        rows.append(row)
    return rows


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit

    return inside


def rounded_rect(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

    return inside


def ring(cx, cy, r_out, r_in, start, end):
    def inside(x, y):
        d = math.hypot(x - cx, y - cy)
        a = math.degrees(math.atan2(y - cy, x - cx)) % 360
        return r_in <= d <= r_out and (start <= a <= end if start <= end else a >= start or a <= end)

    return inside


GOLD = (0xAA, 0x7F, 0x2E, 255)
DARK = (0x1D, 0x1B, 0x20, 255)
PURPLE = (0x7A, 0x43, 0xD2, 255)
WHITE = (255, 255, 255, 255)

star = [
    (0.5 + (0.48 if k % 2 == 0 else 0.2) * math.sin(math.pi * k / 5),
     0.53 - (0.48 if k % 2 == 0 else 0.2) * math.cos(math.pi * k / 5))
    for k in range(10)
]


def calendar(color, x0, y0, x1, y1):
    w = x1 - x0
    layers = [(rounded_rect(x0, y0 + 0.06 * w, x1, y1, 0.08 * w), color)]
    blank = (0, 0, 0, 0) if color != WHITE else PURPLE
    layers.append((rounded_rect(x0 + 0.1 * w, y0 + 0.32 * w, x1 - 0.1 * w, y1 - 0.1 * w, 0.03 * w), blank))
    for cx in (x0 + 0.28 * w, x1 - 0.28 * w):
        layers.append((rounded_rect(cx - 0.05 * w, y0 - 0.04 * w, cx + 0.05 * w, y0 + 0.18 * w, 0.04 * w), color))
    layers.append((rounded_rect(x0 + 0.52 * w, y0 + 0.55 * w, x0 + 0.74 * w, y0 + 0.77 * w, 0.02 * w), color))
    return layers


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    png(OUT / "star.png", 32, 32, render(32, 32, [(polygon(star), GOLD)]))
    undo = [
        (ring(0.52, 0.55, 0.34, 0.22, 200, 90), DARK),
        (polygon([(0.06, 0.38), (0.34, 0.16), (0.34, 0.6)]), DARK),
    ]
    png(OUT / "undo.png", 48, 48, render(48, 48, undo))
    png(OUT / "event.png", 48, 48, render(48, 48, calendar(DARK, 0.14, 0.12, 0.86, 0.88)))
    launcher = [(rounded_rect(0, 0, 1, 1, 0.22), PURPLE)] + calendar(WHITE, 0.24, 0.22, 0.76, 0.78)
    for name, size in (("launcher.png", 512), ("launcher-192.png", 192), ("launcher-96.png", 96)):
        png(OUT / name, size, size, render(size, size, launcher))


if __name__ == "__main__":
    main()
