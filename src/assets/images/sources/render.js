/**
 * Renders every SVG source of this folder into the PNG pictures beside it:
 * `sources/logo/rudi.svg` becomes `logo/rudi.png`, `logo/rudi@2x.png` and
 * `logo/rudi@3x.png`. The SVG's own width and height are the 1x size.
 *
 *   node src/assets/images/sources/render.js
 *
 * Needs a Chromium: set CHROMIUM_PATH, or have `chromium` on the PATH.
 */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

/** The project's root: the nearest folder above this one that holds a package.json. */
function projectRoot(dir = __dirname) {
  if (fs.existsSync(path.join(dir, 'package.json'))) {
    return dir;
  }
  const parent = path.dirname(dir);
  // At the top of the file system a folder is its own parent, which ends the recursion with an
  // error instead of looping for ever.
  if (parent === dir) {
    throw new Error('render.js: no package.json above this folder');
  }
  return projectRoot(parent);
}

const { CHROMIUM_ARGS, findChromium: locateChromium } = require(
  path.join(projectRoot(), 'scripts', 'chromium'),
);

const SOURCES = __dirname;
const IMAGES = path.dirname(__dirname);
const SCALES = [1, 2, 3];

// The wordmark is set in the app's own font.
const FONT_FACES = [400, 700, 800, 900]
  .map(weight => {
    const file = require.resolve(`@fontsource/nunito/files/nunito-latin-${weight}-normal.woff2`);
    // The fonts are embedded as base64, so the page, which is set from a string, has no font file
    // to load.
    const data = fs.readFileSync(file).toString('base64');
    return `@font-face{font-family:Nunito;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  })
  .join('\n');

function findChromium() {
  const found = locateChromium();
  if (!found) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on the PATH.');
  }
  return found;
}

function listSources(dir) {
  // Goes down into subfolders and returns one flat list of full paths; files that are not `.svg`,
  // this script among them, are skipped.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return listSources(full);
    }
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

function sizeOf(svg, file) {
  // Only the opening tag is searched, so the sizes of inner shapes do not count, and the leading
  // `\s` keeps `stroke-width` from matching as `width`. The value must be a bare number in double
  // quotes: "120" passes, "120px" or "100%" raises the error.
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="([\d.]+)"/);
  const height = tag && tag[0].match(/\sheight="([\d.]+)"/);
  if (!width || !height) {
    throw new Error(`${file}: the <svg> element needs a width and a height`);
  }
  return { width: Number(width[1]), height: Number(height[1]) };
}

async function main() {
  const args = [...CHROMIUM_ARGS];
  // Chromium does not start as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the type check.
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    args.push('--no-sandbox');
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    for (const file of listSources(SOURCES)) {
      const svg = fs.readFileSync(file, 'utf8');
      const { width, height } = sizeOf(svg, file);
      // Mirrors the source's place under the images folder and drops the extension, leaving a base
      // to which each scale adds its own ending.
      const base = path.join(IMAGES, path.relative(SOURCES, file)).replace(/\.svg$/, '');
      fs.mkdirSync(path.dirname(base), { recursive: true });
      for (const scale of SCALES) {
        // The scale is fixed when a context is created, so each one needs its own. The viewport
        // stays at the 1x size, rounded up for fractional sizes: 120 by 112 at scale 3 gives a
        // picture of 360 by 336 pixels.
        const context = await browser.newContext({
          viewport: { width: Math.ceil(width), height: Math.ceil(height) },
          deviceScaleFactor: scale,
        });
        const page = await context.newPage();
        await page.setContent(
          `<!doctype html><html><head><style>${FONT_FACES}
            html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>
            <body>${svg}</body></html>`,
        );
        // Without this wait the picture could be taken before the embedded fonts are ready, with
        // text in a fallback font.
        await page.evaluate(() => document.fonts.ready);
        const out = scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
        // `omitBackground` removes the browser's white page, so areas the SVG leaves empty stay
        // transparent in the PNG.
        await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
        await context.close();
        console.log(path.relative(IMAGES, out));
      }
    }
  } finally {
    // Runs after a failure too, so an SVG without a size does not leave a browser process behind.
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
