import { crc32, deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

/** A PNG image of w × h pixels filled with one colour (red, green, blue, alpha 0-255), for stand-in art. */
export function solidPng(w: number, h: number, rgba: Rgba): Buffer {
  return bandedPng(w, h, [rgba]);
}

/** A PNG image of horizontal bands w × bandH, one per colour, top first: several frames of stand-in art in one atlas image. */
export function bandedPng(w: number, bandH: number, colours: Rgba[]): Buffer {
  const bands = colours.map((rgba) => {
    const row = Buffer.alloc(1 + w * 4);
    for (let x = 0; x < w; x++) row.set(rgba, 1 + x * 4);
    return Buffer.concat(Array.from({ length: bandH }, () => row));
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(bandH * colours.length, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(bands))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
