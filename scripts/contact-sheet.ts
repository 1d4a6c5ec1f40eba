// Renders contact-sheet.png: a demo board on three themes, every picture with its
// name, the small sizes the screens use, and frames of every animation as the
// game's players draw them in the system Chromium: lottie-web's light build and,
// below it for the animations it can play, the compositor player at the same frames.
import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NAME_HELPER_SCRIPT, launchChromium } from '../driver/chromium.ts';
import { ANIMATION_NAMES, FIXED_ICONS, pictureSizes } from '../src/utils/pictureSizes.ts';
import { RANKING_PICTURES } from '../src/utils/themes.ts';
import { buildAssets } from './build-assets.ts';
import { startStaticServer } from './static-server.ts';

/**
 * Absolute from the server's root, which `main` sets to the working directory.
 */
const IMAGES = '/public/asset/images/';
const PAGE_DIR = '.asset-cache';
const OUTPUT = 'contact-sheet.png';
const PLAYER_BUNDLE = 'contact-sheet-player.js';
/**
 * Side of a board cell in pixels, shared by the style sheet and the animation boxes so that they
 * cover the tile exactly.
 */
const BOARD_TILE = 72;

type Dir = 'LEFT' | 'TOP' | 'RIGHT' | 'BOTTOM';
/**
 * Clockwise degrees from the drawn position, as CSS `rotate` takes them. A battery joins the left
 * edge, so RIGHT turns it by 180 and its wire meets the tile in the next column.
 */
const TURN: Record<Dir, number> = { LEFT: 0, TOP: 90, RIGHT: 180, BOTTOM: 270 };

/** A small board: one lit circuit, one unlit, a decoy; [row, column, stem, direction, lit]. */
const DEMO_TILES: [number, number, string, Dir, boolean][] = [
  [1, 0, 'battery', 'RIGHT', true],
  [1, 1, 'line', 'LEFT', true],
  [1, 2, 'arc', 'BOTTOM', true],
  [2, 2, 'line', 'TOP', true],
  [3, 2, 'arc', 'TOP', true],
  [3, 3, 'line', 'LEFT', true],
  [3, 4, 'half_line', 'LEFT', true],
  [4, 0, 'battery', 'TOP', false],
  [3, 0, 'line', 'TOP', false],
  [2, 0, 'arc', 'RIGHT', false],
  [2, 1, 'half_line', 'LEFT', false],
  [0, 2, 'line', 'TOP', false],
  [4, 4, 'arc', 'LEFT', false],
  [0, 4, 'arc', 'BOTTOM', false],
];

/**
 * Produces only an empty placeholder. The script in the page reads the data attributes, loads the
 * animation and draws the wanted frame with the chosen player. `under` comes first in the markup
 * so that the animation lies above it.
 */
function lottieBox(
  name: string,
  frame: number,
  size: number,
  under = '',
  player = 'lottie',
): string {
  return (
    `<div class="anim" style="width:${size}px;height:${size}px">${under}` +
    `<div class="lottie" data-anim="${name}" data-frame="${frame}" data-player="${player}"></div></div>`
  );
}

/**
 * Builds a 5 by 5 board from `DEMO_TILES`, row by row, because the CSS grid places cells in the
 * order they appear. The 14 tiles leave 11 empty slots.
 */
function board(theme: string, litAvatar: string, offFamily: string): string {
  const cells: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const tile = DEMO_TILES.find(([r, c]) => r === row && c === col);
      if (!tile) {
        cells.push('<div class="slot"></div>');
        continue;
      }
      const [, , stem, dir, lit] = tile;
      // The turn applies to this box alone. The bulb is added beside it, not inside, so avatars
      // stay upright whatever the tile's direction.
      const picture = `<div class="tilebox" style="transform:rotate(${TURN[dir]}deg)"><img src="${IMAGES}${stem}_${lit ? 'on' : 'off'}@2x.png"></div>`;
      let bulb = '';
      // Only `half_line` carries a bulb: frame 20 of the avatar's animation when lit, a still
      // picture when not.
      if (stem === 'half_line') {
        bulb = lit
          ? `<div class="over">${lottieBox(litAvatar, 20, BOARD_TILE)}</div>`
          : `<img class="over" src="${IMAGES}${offFamily}_off@2x.png">`;
      }
      cells.push(`<div class="cell">${picture}${bulb}</div>`);
    }
  }
  return `<div class="board" style="background-image:url(${IMAGES}bg_${theme}@2x.png)">${cells.join('')}</div>`;
}

function labelled(name: string, inner: string): string {
  return `<figure>${inner}<figcaption>${name}</figcaption></figure>`;
}

function pictureGallery(): string {
  return Object.entries(pictureSizes)
    .map(([name, size]) => {
      // Backgrounds are shown at half size, everything else at its listed size. The caption gives
      // the listed size in both cases.
      const scale = name.startsWith('bg_') ? 0.5 : 1;
      const style = `width:${size.width * scale}px;height:${size.height * scale}px`;
      return labelled(
        `${name} ${size.width}×${size.height}`,
        `<img style="${style}" src="${IMAGES}${name}@2x.png">`,
      );
    })
    .join('');
}

function smallSizes(): string {
  const icons = [...FIXED_ICONS, 'logo', ...RANKING_PICTURES]
    .map(
      (name) =>
        `<img style="width:20px" src="${IMAGES}${name}@3x.png"><img style="width:40px" src="${IMAGES}${name}@3x.png">`,
    )
    .join('');
  const avatars = ANIMATION_NAMES.filter((name) => name.endsWith('_on'))
    .map(
      (name) =>
        `<span class="black30"><img style="width:30px" src="${IMAGES}${name}@3x.png"></span>`,
    )
    .join('');
  return `<div class="row">${icons}</div><div class="row">${avatars}</div>`;
}

/** Round select tiles as that screen lays them out: the lock at its own size under the number. */
function roundTiles(): string {
  const lock = pictureSizes.clocl_block;
  // The lock and the number share one grid cell through the `.round > *` rule, so they overlap
  // instead of stacking. The padding pushes a locked tile's number below the centre.
  const tile = (round: number, open: boolean) =>
    `<div class="round ${open ? 'open' : 'locked'}">` +
    (open
      ? ''
      : `<img style="width:${lock.width}px;height:${lock.height}px;opacity:0.3" src="${IMAGES}clocl_block@2x.png">`) +
    `<span style="${open ? '' : 'padding-top:25px'}">${round}</span></div>`;
  return `<div class="row">${[1, 2, 3].map((r) => tile(r, true)).join('')}${[4, 5, 6].map((r) => tile(r, false)).join('')}</div>`;
}

/**
 * Both rows use the same frames and sizes, so each compositor box sits under its lottie
 * counterpart and differences show at once.
 */
function animationFrames(): string {
  return ANIMATION_NAMES.map((name) => {
    const frames = name === 'hand_touch' ? [0, 9, 13, 21] : [0, 15, 30, 45];
    const size = name === 'logo' ? 120 : 80;
    // Avatars are drawn over the lit `half_line` tile; the logo and the hand have nothing beneath
    // them.
    const under =
      name === 'logo' || name === 'hand_touch'
        ? ''
        : `<img class="under" src="${IMAGES}half_line_on@2x.png">`;
    const boxes = (player: string) =>
      frames.map((frame) => lottieBox(name, frame, size, under, player)).join('');
    return labelled(
      `${name}: lottie above, compositor below (none: lottie plays it)`,
      `<div class="row">${boxes('lottie')}</div><div class="row">${boxes('compositor')}</div>`,
    );
  }).join('');
}

/**
 * Returns the whole page as one string. Its scripts run in order: the lottie build and the player
 * bundle come first, because the last script uses `lottie` and `window.drawWithCompositor`. That
 * script draws all boxes in parallel, waiting for `DOMLoaded` where an animation is not ready, and
 * then sets `sheetReady` to true, or to the error's text if any box fails. `goToAndStop` gets
 * `true` so that its number counts as a frame, not as milliseconds.
 */
function page(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; padding: 16px; background: #14182E; color: #E8ECFF; font: 12px sans-serif; width: 1600px; }
    h2 { margin: 20px 0 8px; font-size: 16px; }
    .row, .gallery { display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-end; }
    figure { margin: 0; padding: 6px; background: #232A4D; border-radius: 6px; text-align: center; }
    figcaption { margin-top: 4px; }
    .boards { display: flex; gap: 16px; }
    .board { width: ${BOARD_TILE * 5}px; display: grid; grid-template-columns: repeat(5, ${BOARD_TILE}px); background-size: cover; padding: 40px 0; }
    .cell, .slot { position: relative; width: ${BOARD_TILE}px; height: ${BOARD_TILE}px; }
    .slot { background: #616161; border-radius: 20px; }
    .tilebox { position: absolute; inset: 0; border: 2px solid #FFF; border-radius: 10px; overflow: hidden; box-sizing: border-box; }
    .tilebox img { width: 100%; height: 100%; display: block; }
    .over { position: absolute; left: 0; top: 0; width: ${BOARD_TILE}px; height: ${BOARD_TILE}px; }
    .anim { position: relative; background: #2A3263; }
    .anim .under { position: absolute; inset: 0; width: 100%; height: 100%; }
    .lottie { position: absolute; inset: 0; }
    .round { position: relative; width: 81px; height: 81px; border-radius: 15px; display: grid; place-items: center; font: 20px sans-serif; }
    .round > * { grid-area: 1 / 1; }
    .round.open { background: linear-gradient(to bottom left, #00BCD4, #65E12C); color: #FFF; }
    .round.locked { background: #9E9E9E; color: rgba(0,0,0,0.54); }
    .black30 { display: inline-block; width: 30px; background: #000; line-height: 0; }
  </style></head><body>
  <h2>Board</h2><div class="boards">${board('blue', 'kitty_smile_0_on', 'rabbit_normal')}${board('yellow', 'pig_2_on', 'cake')}${board('purple', 'rabbit_smile_4_on', 'kitty_tongue')}</div>
  <h2>Small sizes (icons at 20 and 40, avatars in a 30 box)</h2>${smallSizes()}
  <h2>Round tiles</h2>${roundTiles()}
  <h2>Pictures</h2><div class="gallery">${pictureGallery()}</div>
  <h2>Animations</h2><div class="gallery">${animationFrames()}</div>
  <script src="/node_modules/lottie-web/build/player/lottie_light.js"></script>
  <script src="/${PAGE_DIR}/${PLAYER_BUNDLE}"></script>
  <script>
    const boxes = [...document.querySelectorAll('.lottie')];
    Promise.all(boxes.map(async (box) => {
      const data = await (await fetch('${IMAGES}' + box.dataset.anim + '.flr')).json();
      if (box.dataset.player === 'compositor') {
        window.drawWithCompositor(box, data, '${IMAGES}', Number(box.dataset.frame));
        return;
      }
      const anim = lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false,
        animationData: data, assetsPath: '${IMAGES}', rendererSettings: { preserveAspectRatio: 'none' } });
      if (!anim.isLoaded) await new Promise((done) => anim.addEventListener('DOMLoaded', done));
      anim.goToAndStop(Number(box.dataset.frame), true);
    })).then(() => { window.sheetReady = true; }, (error) => { window.sheetReady = String(error); });
  </script></body></html>`;
}

/**
 * Builds what the page needs, serves it, waits for it to finish drawing and takes the picture. The
 * assets, the HTML and the player bundle must all be in place before the tab opens the page.
 */
async function main(): Promise<void> {
  await buildAssets();
  mkdirSync(PAGE_DIR, { recursive: true });
  writeFileSync(join(PAGE_DIR, 'contact-sheet.html'), page());
  // The page loads the bundle with a plain script tag, so it is built as a self-running script
  // without imports.
  buildSync({
    entryPoints: ['scripts/contactSheetPlayer.ts'],
    bundle: true,
    format: 'iife',
    outfile: join(PAGE_DIR, PLAYER_BUNDLE),
  });
  // Serves the working directory because the page takes files from `node_modules`, `public` and
  // the cache folder alike.
  const server = await startStaticServer('.');
  const browser = await launchChromium();
  try {
    // The body is 1600 pixels wide plus 16 of padding on either side, which makes 1632. The height
    // hardly matters, as the screenshot covers the full page.
    const tab = await browser.newPage({ viewport: { width: 1632, height: 800 } });
    // Must come before `goto`: an init script only runs in pages loaded after it was added.
    await tab.addInitScript(NAME_HELPER_SCRIPT);
    tab.on('pageerror', (error) => console.error(error));
    await tab.goto(`${server.url}${PAGE_DIR}/contact-sheet.html`);
    // Waits for any value, not just `true`, so a failure in the page ends the wait with its
    // message instead of a timeout.
    await tab.waitForFunction(
      () => (window as unknown as { sheetReady?: unknown }).sheetReady !== undefined,
    );
    const ready = await tab.evaluate(
      () => (window as unknown as { sheetReady?: unknown }).sheetReady,
    );
    // Anything but `true` is the error text the page left, so no screenshot is written from a
    // sheet that failed to draw.
    if (ready !== true) throw new Error(`contact sheet: ${String(ready)}`);
    // Drawing can finish while pictures are still loading; this gives their requests time to end
    // before the screenshot.
    await tab.waitForLoadState('networkidle');
    await tab.screenshot({ path: OUTPUT, fullPage: true });
    console.log(`contact sheet: ${OUTPUT}`);
  } finally {
    // Runs after a failure too, so neither the browser nor the server is left to keep the process
    // alive.
    await browser.close();
    await server.close();
  }
}

await main();
