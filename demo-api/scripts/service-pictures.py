"""Draws the service's fixed pictures that the app names under its image base (`IMG_URL`): the
giving placeholder, the four payment methods' marks, the heart of the thank-you steps and the
confirmation background. The demo's own drawings, plain shapes in the church's colours.

Run from the repository root: python3 demo-api/scripts/service-pictures.py
Writes into demo-api/data/files/, which the demo service serves under /public/img. Standard
library only.
"""
from pictures import FILES, draw, png
from jpeg import jpeg

# Each picture is drawn SCALE times larger and each pixel takes the mean of its SCALE x SCALE
# samples, so that the edges of the shapes are smooth.
SCALE = 4

WHITE = (255, 255, 255)


def rounded(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return inside


def circle(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ring(cx, cy, outer, inner):
    return lambda x, y: inner * inner <= (x - cx) ** 2 + (y - cy) ** 2 <= outer * outer


def box(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def heart(cx, cy, size):
    """A heart whose lobes touch the top of a box `size` wide centred on (cx, cy)."""
    r = size / 4

    def inside(x, y):
        u, v = (x - cx) / r, (y - cy) / r
        if (u + 1) ** 2 + (v + 0.6) ** 2 <= 1.05 or (u - 1) ** 2 + (v + 0.6) ** 2 <= 1.05:
            return True
        return -0.3 <= v <= 2.2 and abs(u) <= 2.02 * (2.2 - v) / 2.5
    return inside


def render(width, height, background, shapes):
    """Rows of RGBA pixels: `background` (None: transparent) under the shapes, in order."""
    rows = []
    for y in range(height):
        row = []
        for x in range(width):
            samples = []
            for sy in range(SCALE):
                for sx in range(SCALE):
                    px, py = x + (sx + 0.5) / SCALE, y + (sy + 0.5) / SCALE
                    colour = background
                    for inside, fill in shapes:
                        if inside(px, py):
                            colour = fill
                    samples.append(colour)
            painted = [s for s in samples if s is not None]
            if not painted:
                row.append((0, 0, 0, 0))
                continue
            mean = tuple(round(sum(c[i] for c in painted) / len(painted)) for i in range(3))
            row.append(mean + (round(255 * len(painted) / len(samples)),))
        rows.append(row)
    return rows


def opaque(rows):
    return [[px[:3] for px in row] for row in rows]


def mark_card():
    """A bank card: its chip and the band of its number."""
    navy, gold = (29, 53, 87), (244, 196, 48)
    return render(160, 64, None, [
        (rounded(30, 4, 130, 60, 7), navy),
        (rounded(40, 16, 58, 30, 3), gold),
        (box(40, 40, 120, 45), (168, 218, 220)),
        (box(40, 50, 80, 53), (168, 218, 220)),
    ])


def mark_slip():
    """A bank slip's bar code: bars and gaps by turns, spread over the slip."""
    widths = [3, 1, 2, 1, 4, 1, 1, 3, 2, 1, 3, 1, 2, 4, 1, 2, 1, 3, 1, 1, 2, 3, 1, 4, 2, 1, 3, 1, 2, 1, 3]
    unit = 128 / sum(widths)
    shapes = [(rounded(0, 0, 160, 64, 7), (189, 189, 189)), (rounded(1.5, 1.5, 158.5, 62.5, 6), WHITE)]
    x = 16
    for i, width in enumerate(widths):
        if i % 2 == 0:
            shapes.append((box(x, 12, x + width * unit, 52), (33, 33, 33)))
        x += width * unit
    return render(160, 64, None, shapes)


def mark_secure():
    """A closed padlock on a green badge: payment through a safe checkout."""
    green = (46, 125, 50)
    return render(160, 64, None, [
        (rounded(30, 4, 130, 60, 10), green),
        (ring(80, 26, 13, 8), WHITE),
        (rounded(62, 26, 98, 52, 4), WHITE),
        (circle(80, 37, 4), green),
        (box(78.5, 37, 81.5, 45), green),
    ])


def mark_wallet():
    """A wallet with its clasp on a blue badge: payment through an online wallet."""
    blue = (21, 101, 192)
    return render(160, 64, None, [
        (rounded(30, 4, 130, 60, 10), blue),
        (rounded(56, 14, 104, 50, 5), WHITE),
        (rounded(84, 24, 108, 40, 4), (187, 222, 251)),
        (circle(94, 32, 3.5), blue),
    ])


def heart_picture():
    return render(120, 120, None, [(heart(60, 52, 96), (211, 47, 47))])


def giving_placeholder():
    """A plan without a picture of its own: a soft green field with a heart in an open hand's place."""
    field = draw(480, 260, (200, 230, 201), (129, 199, 132), [(240, 130, 95, WHITE, 0.35)])
    mark = render(480, 260, None, [(heart(240, 122, 110), WHITE)])
    return [
        [tuple(round(b + (m[i] - b) * m[3] / 255) for i, b in enumerate(base)) for base, m in zip(r0, r1)]
        for r0, r1 in zip(field, mark)
    ]


def main():
    png(FILES / 'master.png', mark_card())
    png(FILES / 'boleto.png', mark_slip())
    png(FILES / 'pagseguro.png', mark_secure())
    png(FILES / 'paypal-logo-app.png', mark_wallet())
    png(FILES / 'coracao.png', heart_picture())
    png(FILES / 'placeholder-contribua.png', giving_placeholder())
    jpeg(FILES / 'fundo-confirmacao-contribuicao.jpg', draw(390, 700, (232, 245, 233), (129, 199, 132), [], step=8))


if __name__ == '__main__':
    main()
