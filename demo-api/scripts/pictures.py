"""Draws the demo church's home-screen pictures: soft two-colour gradients with a few circles.

Run from the repository root: python3 demo-api/scripts/pictures.py
Writes small PNG files into demo-api/data/files/ and the animated tab background into
src/assets/imgs/gif.gif. Standard library only.
"""
import struct
import zlib
from pathlib import Path

ROOT = Path(__file__).resolve().parents[2]
FILES = ROOT / 'demo-api' / 'data' / 'files'


def mix(a, b, t):
    return tuple(round(x + (y - x) * t) for x, y in zip(a, b))


def draw(width, height, top, bottom, circles, step=8):
    """Rows of RGB pixels: a vertical gradient in bands of `step` rows, with soft circles over it."""
    rows = []
    for y in range(height):
        band = (y // step) * step
        base = mix(top, bottom, band / max(1, height - 1))
        row = [base] * width
        for cx, cy, r, colour, alpha in circles:
            dy = y - cy
            if abs(dy) >= r:
                continue
            half = int((r * r - dy * dy) ** 0.5)
            for x in range(max(0, cx - half), min(width, cx + half)):
                row[x] = mix(row[x], colour, alpha)
        rows.append(row)
    return rows


def png(path, rows):
    """Rows of RGB pixels, or of RGBA pixels for a picture with transparent parts."""
    height, width = len(rows), len(rows[0])
    colour_type = 6 if len(rows[0][0]) == 4 else 2
    raw = b''.join(b'\x00' + bytes(c for px in row for c in px) for row in rows)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, colour_type, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    path.write_bytes(data)


def lzw(indices, min_size):
    """GIF's variable-width LZW, emitting a clear code before the table fills."""
    clear, end = 1 << min_size, (1 << min_size) + 1
    table = {(i,): i for i in range(clear)}
    size, next_code = min_size + 1, end + 1
    out, bits, nbits = bytearray(), 0, 0

    def emit(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    emit(clear)
    current = ()
    for index in indices:
        candidate = current + (index,)
        if candidate in table:
            current = candidate
            continue
        emit(table[current])
        if next_code < 4095:
            table[candidate] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {(i,): i for i in range(clear)}
            size, next_code = min_size + 1, end + 1
        current = (index,)
    if current:
        emit(table[current])
    emit(end)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def gif(path, frames, palette, width, height, delay=12):
    data = b'GIF89a' + struct.pack('<HHBBB', width, height, 0xF7, 0, 0)
    data += b''.join(bytes(c) for c in palette) + b'\x00\x00\x00' * (256 - len(palette))
    data += b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for frame in frames:
        data += b'\x21\xf9\x04\x04' + struct.pack('<H', delay) + b'\x00\x00'
        data += b'\x2c' + struct.pack('<HHHHB', 0, 0, width, height, 0)
        encoded = lzw(frame, 8)
        data += b'\x08' + b''.join(bytes([len(encoded[i:i + 255])]) + encoded[i:i + 255] for i in range(0, len(encoded), 255))
        data += b'\x00'
    path.write_bytes(data + b'\x3b')


PICTURES = {
    'inicio-celulas.png': ((255, 183, 77), (230, 81, 0), [(120, 150, 70, (255, 255, 255), 0.25), (260, 120, 50, (255, 255, 255), 0.2), (380, 160, 80, (255, 255, 255), 0.15)]),
    'inicio-contribua.png': ((129, 199, 132), (27, 94, 32), [(420, 60, 90, (255, 255, 255), 0.2), (90, 220, 60, (255, 255, 255), 0.15)]),
    'inicio-palavra.png': ((144, 202, 249), (13, 71, 161), [(240, 140, 100, (255, 255, 255), 0.18), (440, 40, 40, (255, 255, 255), 0.25)]),
    'inicio-missoes.png': ((206, 147, 216), (74, 20, 140), [(80, 80, 60, (255, 255, 255), 0.2), (330, 200, 110, (255, 255, 255), 0.12)]),
    'inicio-jovens.png': ((240, 98, 146), (136, 14, 79), [(160, 110, 90, (255, 255, 255), 0.2), (420, 190, 60, (255, 255, 255), 0.2)]),
}


def main():
    FILES.mkdir(parents=True, exist_ok=True)
    for name, (top, bottom, circles) in PICTURES.items():
        png(FILES / name, draw(480, 260, top, bottom, circles))
    png(FILES / 'inicio-fundo-igreja.png', draw(390, 700, (38, 50, 56), (96, 125, 139), [(60, 520, 140, (255, 255, 255), 0.06), (330, 180, 120, (255, 255, 255), 0.05)], step=10))

    # The animated tab background: a slow sweep between two blues.
    width, height, count = 80, 140, 8
    palette = [mix((25, 42, 86), (66, 165, 245), i / 63) for i in range(64)]
    frames = []
    for f in range(count):
        shift = f / count
        frame = []
        for y in range(height):
            t = (y / (height - 1) + shift) % 1.0
            t = 1 - abs(2 * t - 1)
            frame.extend([round(t * 63)] * width)
        frames.append(frame)
    gif(ROOT / 'src' / 'assets' / 'imgs' / 'gif.gif', frames, palette, width, height)


if __name__ == '__main__':
    main()
