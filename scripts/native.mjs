// The Android and iOS shells around the web build.
//   node scripts/native.mjs            build the web app and copy it into both projects (cap sync)
//   node scripts/native.mjs resources  draw the app icons and start-up pictures into both projects
// Neither needs the Android SDK or Xcode; without CocoaPods the iOS sync skips its pod step.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { appIconRound, appIconSquare, splashPicture } from './pictures/appicon.mjs';
import { smallerPng } from './pictures/png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const assets = join(root, 'ios/App/App/Assets.xcassets');

/** The package description, read from its TypeScript source so that the two never disagree. */
async function packageDescription() {
  const src = readFileSync(join(root, 'app/config/package.ts'), 'utf8');
  const js = ts.transpileModule(src, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
  return (await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`)).packageDescription;
}

function run(cmd, args, env = process.env) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env });
}

function sync() {
  // the test runner's NODE_ENV would give Vue's development bundle: ship the production one
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...process.env, NODE_ENV: 'production' });
  run('npx', ['cap', 'sync', 'android']);
  // cap sync ios runs `pod install` only where CocoaPods is installed, and says so where it is not
  run('npx', ['cap', 'sync', 'ios']);
}

/** A PNG's width and height, from its header. */
function pngSize(file) {
  const b = readFileSync(file);
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

// Points of each iOS icon role; the pixel sizes of the package description divided by these give the scale.
const IOS_POINTS = { app: 60, notification: 20, settings: 29, spotlight: 40 };
const IPAD_POINTS = { app: 76, proapp: 83.5, notification: 20, settings: 29, spotlight: 40 };

function iosIcons(ios) {
  const entries = [];
  const pictures = [];
  const add = (idiom, pt, px) => {
    const scale = px / pt;
    const filename = `icon-${idiom}-${pt}@${scale}x.png`;
    entries.push({ filename, idiom, scale: `${scale}x`, size: `${pt}x${pt}` });
    pictures.push(appIconSquare(join('AppIcon.appiconset', filename), px));
  };
  for (const [role, sizes] of Object.entries(ios.iphone)) for (const px of sizes) add('iphone', IOS_POINTS[role], px);
  for (const [role, sizes] of Object.entries(ios.ipad)) for (const px of sizes) add('ipad', IPAD_POINTS[role], px);
  add('ios-marketing', 1024, ios.appstore);
  return { pictures, contents: { images: entries, info: { author: 'xcode', version: 1 } } };
}

async function resources() {
  const pkg = await packageDescription();
  const android = [];
  // Launcher icons at the densities the package names: square, round, and the adaptive
  // foreground (108dp, of which a launcher shows the middle 72dp, so the figure is drawn at 2/3).
  const densities = Object.entries(pkg.icons.android);
  for (const dir of readdirSync(res).filter((d) => d.startsWith('mipmap-') && d !== 'mipmap-anydpi-v26')) {
    if (!densities.some(([d]) => dir === `mipmap-${d}`)) rmSync(join(res, dir), { recursive: true });
  }
  for (const [density, px] of densities) {
    const dir = `mipmap-${density}`;
    android.push(appIconSquare(`${dir}/ic_launcher.png`, px), appIconRound(`${dir}/ic_launcher_round.png`, px));
    android.push(appIconSquare(`${dir}/ic_launcher_foreground.png`, (px * 108) / 48, 2 / 3));
  }
  // Start-up pictures at the sizes of the project's own drawable folders.
  for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
    const file = join(res, dir, 'splash.png');
    if (!existsSync(file)) continue;
    const { w, h } = pngSize(file);
    android.push(splashPicture(`${dir}/splash.png`, w, h));
  }

  const { pictures: ios, contents } = iosIcons(pkg.icons.ios);
  const iconDir = join(assets, 'AppIcon.appiconset');
  for (const f of readdirSync(iconDir)) if (f.endsWith('.png')) rmSync(join(iconDir, f));
  writeFileSync(join(iconDir, 'Contents.json'), JSON.stringify(contents, null, 2) + '\n');
  // The launch screen shows its square picture aspect-filled: a portrait phone sees a middle strip.
  for (const f of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    ios.push(splashPicture(join('Splash.imageset', f), 2732, 2732, { w: 1262, h: 2732 }));
  }

  await render([...android.map((p) => ({ ...p, out: join(res, p.file) })), ...ios.map((p) => ({ ...p, out: join(assets, p.file) }))]);
  // a solid ground behind the adaptive foreground, the darker end of the icon's gradient
  writeFileSync(
    join(res, 'values/ic_launcher_background.xml'),
    '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#1B8A4C</color>\n</resources>\n',
  );
  console.log(`drew ${android.length} Android and ${ios.length} iOS pictures`);
}

async function render(list) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--font-render-hinting=none'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of list) {
      await page.setViewportSize({ width: p.w, height: p.h });
      await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${p.svg}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } });
      mkdirSync(dirname(p.out), { recursive: true });
      writeFileSync(p.out, smallerPng(shot));
    }
  } finally {
    await browser.close();
  }
}

const what = process.argv[2] ?? 'sync';
if (what === 'resources') await resources();
else if (what === 'sync') sync();
else {
  console.error(`unknown step "${what}": use "sync" (the default) or "resources"`);
  process.exit(1);
}
