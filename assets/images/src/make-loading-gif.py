"""Draws the looping loading animation (a ring of twelve dots, the bright one going round)
as an animated GIF on the app's dark background. Standard library only."""
import math
import struct
import sys

SIZE, FRAMES, DOTS, DELAY_CS = 96, 12, 12, 8
BG, FG = (0x01, 0x02, 0x0F), (0x2E, 0xBC, 0x6D)
LEVELS = 256
SS = 3  # supersampling per axis for smooth dot edges


def frame(k):
    ring, dot_r = SIZE * 0.34, SIZE * 0.075
    centres = []
    for d in range(DOTS):
        a = 2 * math.pi * d / DOTS - math.pi / 2
        # the lead dot is brightest; the trail fades behind it
        age = (k - d) % DOTS
        centres.append((SIZE / 2 + ring * math.cos(a), SIZE / 2 + ring * math.sin(a), max(0.15, 1 - age / DOTS * 1.2)))
    px = bytearray(SIZE * SIZE)
    for y in range(SIZE):
        for x in range(SIZE):
            best = 0.0
            for cx, cy, lum in centres:
                if abs(x + 0.5 - cx) > dot_r + 1 or abs(y + 0.5 - cy) > dot_r + 1:
                    continue
                hits = sum(
                    1
                    for sy in range(SS)
                    for sx in range(SS)
                    if (x + (sx + 0.5) / SS - cx) ** 2 + (y + (sy + 0.5) / SS - cy) ** 2 <= dot_r ** 2
                )
                best = max(best, lum * hits / (SS * SS))
            px[y * SIZE + x] = round(best * (LEVELS - 1))
    return px


def lzw(indices, min_size=8):
    clear, end = 1 << min_size, (1 << min_size) + 1
    table = {bytes([i]): i for i in range(clear)}
    size, nxt = min_size + 1, end + 1
    out, bits, nbits = bytearray(), 0, 0

    def put(code):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    put(clear)
    w = b""
    for i in indices:
        wc = w + bytes([i])
        if wc in table:
            w = wc
            continue
        put(table[w])
        if nxt < 4096:
            table[wc] = nxt
            nxt += 1
            if nxt > (1 << size) and size < 12:
                size += 1
        else:
            put(clear)
            table = {bytes([j]): j for j in range(clear)}
            size, nxt = min_size + 1, end + 1
        w = bytes([i])
    if w:
        put(table[w])
    put(end)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def blocks(data):
    return b"".join(bytes([len(data[i:i + 255])]) + data[i:i + 255] for i in range(0, len(data), 255)) + b"\x00"


def main(path):
    palette = b"".join(
        bytes(round(BG[c] + (FG[c] - BG[c]) * i / (LEVELS - 1)) for c in range(3)) for i in range(LEVELS)
    )
    gif = bytearray(b"GIF89a" + struct.pack("<HHBBB", SIZE, SIZE, 0xF7, 0, 0) + palette)
    gif += b"\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00"  # loop forever
    for k in range(FRAMES):
        gif += b"\x21\xF9\x04\x04" + struct.pack("<H", DELAY_CS) + b"\x00\x00"
        gif += b"\x2C" + struct.pack("<HHHHB", 0, 0, SIZE, SIZE, 0)
        gif += b"\x08" + blocks(lzw(frame(k)))
    gif += b"\x3B"
    with open(path, "wb") as f:
        f.write(gif)


if __name__ == "__main__":
    main(sys.argv[1])
