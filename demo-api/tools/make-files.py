"""Writes the demo service's small placeholder files: pictures (plain colours with a band) and a
short tone as the demo audio, so that nothing has to be downloaded. Run: python3 demo-api/tools/make-files.py"""
import math
import struct
import wave
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'data' / 'files'


def png(width, height, colour, band):
    rows = []
    for y in range(height):
        c = band if height * 0.62 < y < height * 0.82 else colour
        rows.append(b'\x00' + bytes(c) * width)
    raw = b''.join(rows)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 2, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


PICTURES = {
    'noticia-culto.png': ((38, 35, 124), (245, 197, 66)),
    'noticia-retiro.png': ((46, 125, 50), (200, 230, 201)),
    'noticia-missoes.png': ((0, 105, 148), (178, 235, 242)),
    'noticia-jovens.png': ((216, 67, 21), (255, 224, 178)),
    'noticia-oracao.png': ((94, 53, 177), (209, 196, 233)),
    'noticia-acao-social.png': ((121, 85, 72), (215, 204, 200)),
}

if __name__ == '__main__':
    OUT.mkdir(parents=True, exist_ok=True)
    for name, (colour, band) in PICTURES.items():
        (OUT / name).write_bytes(png(320, 180, colour, band))
        print('wrote', OUT / name)
    with wave.open(str(OUT / 'mensagem-pastoral.wav'), 'wb') as audio:
        audio.setnchannels(1)
        audio.setsampwidth(1)
        audio.setframerate(8000)
        audio.writeframes(bytes(int(128 + 20 * math.sin(2 * math.pi * 440 * i / 8000)) for i in range(8000)))
