/*
 * Checks the icon table, the picture table and then the image files on disk. Icons are compared
 * with their key list and rendered at two sizes; the pictures are matched against a file list kept
 * here, which also supplies most of the PNG cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ImageUrls } from './ImageUrls';
import { SVG_KEYS, SvgUrls } from './SvgUrls';

describe('SvgUrls', () => {
  it('has exactly one drawing per icon key', () => {
    expect(Object.keys(SvgUrls).sort()).toEqual([...SVG_KEYS].sort());
  });

  it.each(SVG_KEYS)('%s scales to the size asked and takes a colour', (key) => {
    const Icon = SvgUrls[key];
    const small = render(<Icon width={16} height={16} />).toJSON();
    expect(small).toMatchObject({ props: { bbWidth: 16, bbHeight: 16 } });

    // Unequal sides show that width and height are passed on separately.
    const large = render(<Icon width={120} height={90} color="#123456" />).toJSON();
    expect(large).toMatchObject({ props: { bbWidth: 120, bbHeight: 90 } });
    // The SVG library hands colours to the native side as processed numbers, so the search is for
    // that form.
    expect(JSON.stringify(large)).toContain(`"payload":${String(processColor('#123456'))}`);
  });
});

describe('ImageUrls', () => {
  // Typed by picture key, so a new picture without an entry here fails the type check.
  const files: Record<keyof typeof ImageUrls, string> = {
    AppLogo: 'logo.png',
    DoublePanna: 'games/DoublePanna.png',
    FullSangam: 'games/FullSangam.png',
    HalfSangam: 'games/HalfSangam.png',
    JodiDigit: 'games/JodiDigit.png',
    SingleDigit: 'games/SingleDigit.png',
    SinglePanna: 'games/SinglePanna.png',
    TripplePanna: 'games/TripplePanna.png',
    Left: 'games/Left.png',
    Right: 'games/Right.png',
    DPMotor: 'games/DPMotor.png',
    SPMotor: 'games/SPMotor.png',
    OddandEven: 'games/OddandEven.png',
  };

  it('has the thirteen picture keys, each bundled', () => {
    expect(Object.keys(ImageUrls).sort()).toEqual(Object.keys(files).sort());
    for (const source of Object.values(ImageUrls)) expect(source).toBeTruthy();
  });

  // Reads back the generated files: a broken encoder would pass the bundler but show nothing.
  it.each([
    ...Object.values(files).map((f) => [f, 256] as const),
    ['icon.png', 1024] as const,
    ['favicon.png', 48] as const,
  ])('%s is a whole %i px square RGBA PNG', (file, size) => {
    const png = readFileSync(join(__dirname, '..', 'assets', 'images', file));
    // The eight-byte signature that opens every PNG.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The IHDR chunk comes first, with its data from byte 16: width, height, bit depth 8, then
    // colour type 6, which is RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([
      size,
      size,
      8,
      6,
    ]);
    // Pixel data may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    const idat: Buffer[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
        idat.push(png.subarray(at + 8, at + 8 + length));
      }
      // Beyond its data a chunk has a 4-byte length, a 4-byte type and a 4-byte checksum.
      at += length + 12;
    }
    // Each row is one filter byte plus four bytes a pixel: at 48 px, (192 + 1) × 48 = 9264.
    expect(inflateSync(Buffer.concat(idat)).length).toBe((size * 4 + 1) * size);
  });
});
