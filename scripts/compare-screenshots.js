// `npm run screenshots:compare -- BEFORE [AFTER]`: compares two runs of
// `npm run screenshots` pixel by pixel, width by width and screen by screen
// (AFTER defaults to `screenshots/`). Chromium itself decodes the pictures, so
// nothing else is needed. Lists every screen that differs (with how many
// pixels and where) or exists in only one run, and fails when there is one.
const fs = require('fs');
const path = require('path');

const { findChromium, CHROMIUM_ARGS } = require('./chromium');

const root = path.join(__dirname, '..');

/**
 * Keys have the form `360/home.png`, the same for both runs, so main can pair pictures by key. A
 * missing folder gives an empty map, which main reports as a usage error instead of a crash.
 */
function pictures(dir) {
  const found = new Map();
  if (!fs.existsSync(dir)) {
    return found;
  }
  for (const width of fs.readdirSync(dir)) {
    const folder = path.join(dir, width);
    if (!fs.statSync(folder).isDirectory()) {
      continue;
    }
    for (const name of fs.readdirSync(folder)) {
      if (name.endsWith('.png')) {
        found.set(`${width}/${name}`, path.join(folder, name));
      }
    }
  }
  return found;
}

/** Differing pixels of two PNGs and the box around them, drawn in the page. */
/* global Image, document */
function comparePixels(a, b) {
  // This body runs inside the page: main sends the function's source text, so it may use only its
  // two arguments and browser globals, never `fs`, `path` or other names of this module.
  const load = source =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = source;
    });
  const pixels = image => {
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so drawing scales nothing and each canvas pixel is
    // one PNG pixel.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };
  return Promise.all([load(a), load(b)]).then(([first, second]) => {
    // Pictures of unequal size have no pixel-to-pixel match, so the result carries `size` alone,
    // without `count` or `box`.
    if (
      first.naturalWidth !== second.naturalWidth ||
      first.naturalHeight !== second.naturalHeight
    ) {
      return {
        size: `${first.naturalWidth}×${first.naturalHeight} against ${second.naturalWidth}×${second.naturalHeight}`,
      };
    }
    const x = pixels(first).data;
    const y = pixels(second).data;
    const width = first.naturalWidth;
    let count = 0;
    let box = null;
    // Four bytes (red, green, blue, alpha) make one pixel. At width 360, i = 2888 is pixel 722,
    // hence px = 2 and py = 2.
    for (let i = 0; i < x.length; i += 4) {
      if (
        x[i] !== y[i] ||
        x[i + 1] !== y[i + 1] ||
        x[i + 2] !== y[i + 2] ||
        x[i + 3] !== y[i + 3]
      ) {
        count++;
        const px = (i / 4) % width;
        const py = Math.floor(i / 4 / width);
        // The box is [left, top, right, bottom], both ends inclusive; it stays null while no pixel
        // differs.
        box = box
          ? [Math.min(box[0], px), Math.min(box[1], py), Math.max(box[2], px), Math.max(box[3], py)]
          : [px, py, px, py];
      }
    }
    return { count, box };
  });
}

async function main() {
  const [before, after = path.join(root, 'screenshots')] = process.argv.slice(2);
  if (!before) {
    console.error('usage: npm run screenshots:compare -- BEFORE [AFTER]');
    process.exit(2);
  }
  const first = pictures(path.resolve(before));
  const second = pictures(path.resolve(after));
  // Exit code 2 means the comparison could not be made; 1 is left for differences and unexpected
  // errors.
  if (first.size === 0 || second.size === 0) {
    console.error('screenshots:compare: a folder holds no pictures (<width>/<screen>.png)');
    process.exit(2);
  }
  const names = [...new Set([...first.keys(), ...second.keys()])].sort();
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const differ = [];
  try {
    const page = await browser.newPage();
    for (const name of names) {
      if (!first.has(name) || !second.has(name)) {
        differ.push(`${name}: only in ${first.has(name) ? 'the first' : 'the second'} run`);
        continue;
      }
      const a = fs.readFileSync(first.get(name));
      const b = fs.readFileSync(second.get(name));
      // Equal bytes mean equal pictures, which spares the decoding. Unequal bytes prove nothing
      // yet: the same pixels can be encoded differently, and then `count` is 0 and the picture
      // still counts as identical.
      if (a.equals(b)) {
        continue;
      }
      // A data URL keeps the canvas readable; an image from another origin would make
      // `getImageData` throw.
      const url = bytes => `data:image/png;base64,${bytes.toString('base64')}`;
      const result = await page.evaluate(
        `(${comparePixels.toString()})(${JSON.stringify(url(a))}, ${JSON.stringify(url(b))})`,
      );
      if (result.size) {
        differ.push(`${name}: size ${result.size}`);
      } else if (result.count > 0) {
        const [x0, y0, x1, y1] = result.box;
        differ.push(`${name}: ${result.count} pixels differ, within x ${x0}–${x1}, y ${y0}–${y1}`);
      }
    }
  } finally {
    await browser.close();
  }
  // Each name adds at most one line to `differ`, so the subtraction gives the number of identical
  // pictures.
  const same = names.length - differ.length;
  console.log(`screenshots:compare: ${same} of ${names.length} pictures identical`);
  for (const line of differ) {
    console.log(`  ${line}`);
  }
  process.exit(differ.length ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
