// Renders every picture under static/ from the SVG sources in scripts/pictures/: the named PNG at
// its source size, and beside it the WebP the app serves, at twice the largest box the picture is
// drawn in (scripts/pictures/boxes.json, measured by `node bench/boxes.mjs`), never above the source;
// and beside that x.wide.webp, what a tablet is served: twice the picture's box there where that is
// larger than the phone's file, else the phone's file itself.
// Usage: node scripts/pictures.mjs [filter]   (filter: only files whose path contains it)
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath } from './chromium.mjs';
import { icons } from './pictures/icons.mjs';
import { products } from './pictures/products.mjs';
import { scenes } from './pictures/scenes.mjs';
import { appIcons } from './pictures/appicon.mjs';
import { extras } from './pictures/extras.mjs';
import { activities } from './pictures/activities.mjs';
import { merchants } from './pictures/merchants.mjs';
import { account } from './pictures/account.mjs';
import { buildFont } from './pictures/font.mjs';
import { smallerPng } from './pictures/png.mjs';
import { servedSize, toWebp, wideSize } from './pictures/lib.mjs';

const SPLASH_ICON = 'app-icons/icon-192.png';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'static');
const filter = process.argv[2] ?? '';

const all = [...icons(), ...products(), ...scenes(), ...extras(), ...activities(), ...account(), ...merchants(), ...appIcons()];
const seen = new Set();
for (const p of all) {
  if (seen.has(p.file)) throw new Error(`picture defined twice: ${p.file}`);
  seen.add(p.file);
}
const todo = all.filter((p) => p.file.includes(filter));
const boxesFile = join(root, 'scripts/pictures/boxes.json');
const boxes = existsSync(boxesFile) ? JSON.parse(readFileSync(boxesFile, 'utf8')) : {};
const drawn = boxes.drawnWidth ?? {};
const wideDrawn = boxes.wideDrawnWidth ?? {};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...BROWSER_ARGS, '--font-render-hinting=none'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of todo) {
    const shoot = async (w, h) => {
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block;width:${w}px;height:${h}px}</style></head><body>${p.svg}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    };
    const file = join(out, p.file);
    mkdirSync(dirname(file), { recursive: true });
    const shot = await shoot(p.w, p.h);
    writeFileSync(file, smallerPng(shot));
    // app icons are read by the system and the manifest as PNG only; the start-up screen's is a picture
    if ((p.file.startsWith('app-icons/') && p.file !== SPLASH_ICON) || !p.file.endsWith('.png')) continue;
    const size = servedSize(p, drawn[p.file]);
    const small = size.w === p.w && size.h === p.h ? shot : await shoot(size.w, size.h);
    const webp = file.replace(/\.png$/, '.webp');
    writeFileSync(webp, await toWebp(page, small));
    const large = wideSize(size, wideDrawn[p.file]);
    if (large) writeFileSync(file.replace(/\.png$/, '.wide.webp'), await toWebp(page, await shoot(large.w, large.h)));
    else copyFileSync(webp, file.replace(/\.png$/, '.wide.webp'));
  }
} finally {
  await browser.close();
}

if (!filter || 'iconfont'.includes(filter)) {
  for (const [name, data] of Object.entries(buildFont())) writeFileSync(join(out, name), data);
}
console.log(`rendered ${todo.length} pictures into static/`);
