"""A small baseline JPEG writer for soft pictures: each 8 by 8 block is stored as its mean colour.

Only the blocks' mean (the DC term) is kept, so the Huffman tables are tiny and fixed: the nine DC
categories, the commonest (no change from the block before) in one bit, and the end-of-block mark
as the only AC symbol. Gradients in bands of eight pixels lose nothing to it. Standard library only.
"""
import struct

BLOCK = 8
# The DC step 8 makes a block's quantised value its mean minus 128.
DC_STEP = 8
# How many DC codes have each length from 1 to 16 bits: category 0 in one bit, 1 to 7 in four,
# 8 in five (a code of only ones is not allowed).
DC_COUNTS = [1, 0, 0, 7, 1] + [0] * 11
DC_CATEGORIES = 9


def _canonical(counts):
    """The (code, length) of each symbol, in order, for a table of code lengths as JPEG gives it."""
    codes, code = [], 0
    for length, count in enumerate(counts, start=1):
        for _ in range(count):
            codes.append((code, length))
            code += 1
        code <<= 1
    return codes


def _ycbcr(r, g, b):
    return (
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
    )


def _segment(marker, payload):
    return b'\xff' + bytes([marker]) + struct.pack('>H', len(payload) + 2) + payload


class _Bits:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.count = 0

    def put(self, value, size):
        for shift in range(size - 1, -1, -1):
            self.acc = (self.acc << 1) | ((value >> shift) & 1)
            self.count += 1
            if self.count == 8:
                self.out.append(self.acc)
                # A 0xFF inside the coded data is followed by 0x00, so it reads as no marker.
                if self.acc == 0xFF:
                    self.out.append(0)
                self.acc = 0
                self.count = 0

    def close(self):
        if self.count:
            self.put((1 << (8 - self.count)) - 1, 8 - self.count)
        return bytes(self.out)


def _block_means(rows, width, height):
    """The mean Y, Cb and Cr of every block, row by row, the picture's edge repeated to fill a block."""
    means = []
    for by in range(0, height, BLOCK):
        line = []
        for bx in range(0, width, BLOCK):
            total = [0.0, 0.0, 0.0]
            for y in range(by, by + BLOCK):
                row = rows[min(y, height - 1)]
                for x in range(bx, bx + BLOCK):
                    for i, c in enumerate(_ycbcr(*row[min(x, width - 1)][:3])):
                        total[i] += c
            line.append([t / (BLOCK * BLOCK) for t in total])
        means.append(line)
    return means


def jpeg(path, rows):
    """Writes rows of RGB pixels as a baseline JPEG of three components, none subsampled."""
    height, width = len(rows), len(rows[0])
    quant = bytes([DC_STEP] + [1] * 63)
    frame = struct.pack('>BHHB', 8, height, width, 3) + b''.join(bytes([c, 0x11, 0]) for c in (1, 2, 3))
    ac_counts = [1] + [0] * 15
    tables = bytes([0x00] + DC_COUNTS + list(range(DC_CATEGORIES))) + bytes([0x10] + ac_counts + [0x00])
    dc_codes = _canonical(DC_COUNTS)
    scan = bytes([3]) + b''.join(bytes([c, 0x00]) for c in (1, 2, 3)) + bytes([0, 63, 0])

    bits = _Bits()
    previous = [0, 0, 0]
    for line in _block_means(rows, width, height):
        for block in line:
            for i, mean in enumerate(block):
                value = max(-128, min(127, round(mean - 128)))
                diff = value - previous[i]
                previous[i] = value
                category = abs(diff).bit_length()
                bits.put(*dc_codes[category])
                if category:
                    bits.put(diff if diff > 0 else diff + (1 << category) - 1, category)
                bits.put(0, 1)  # end of block: every AC term is zero

    data = b'\xff\xd8'
    data += _segment(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    data += _segment(0xDB, b'\x00' + quant)
    data += _segment(0xC0, frame)
    data += _segment(0xC4, tables)
    data += _segment(0xDA, scan)
    data += bits.close() + b'\xff\xd9'
    path.write_bytes(data)
