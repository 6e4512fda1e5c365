/*
 * Checks that the phone and browser picture lists name the same pictures, and that each picture's
 * three PNG files have the sizes the browser list declares.
 */
import fs from 'node:fs';
import path from 'node:path';

import { images } from '.';
import { images as webImages } from './index.web';

/** Width and height from a PNG's header. */
function pngSize(file: string) {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the width starts at byte 16 and the height at byte 20.
  const header = fs.readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

const PICTURES = Object.entries(images).flatMap(([group, pictures]) =>
  Object.keys(pictures).map(name => `${group}/${name}`),
);

it('offers the same pictures to the phones and the browser', () => {
  const webPictures = Object.entries(webImages).flatMap(([group, pictures]) =>
    Object.keys(pictures).map(name => `${group}/${name}`),
  );
  // Arrays are compared in order, so both lists must also declare their pictures in the same
  // sequence.
  expect(webPictures).toEqual(PICTURES);
});

describe.each(PICTURES)('%s', picture => {
  const [group, name] = picture.split('/') as [keyof typeof images, string];
  const file = (suffix: string) => path.join(__dirname, `${picture}${suffix}.png`);

  it('loads from its own file', () => {
    const source = (images[group] as Record<string, unknown>)[name];
    expect(source).toEqual({ testUri: expect.stringMatching(new RegExp(`${picture}\\.png$`)) });
  });

  it('has sharper variants at twice and three times the size given to the browser', () => {
    // For `logo/rudi`, declared as 120 by 112, the files must measure 120x112, 240x224 and
    // 360x336.
    const base = (webImages[group] as Record<string, { width: number; height: number }>)[name];
    expect(pngSize(file(''))).toEqual({ width: base.width, height: base.height });
    expect(pngSize(file('@2x'))).toEqual({ width: base.width * 2, height: base.height * 2 });
    expect(pngSize(file('@3x'))).toEqual({ width: base.width * 3, height: base.height * 3 });
  });
});
