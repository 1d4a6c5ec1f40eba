// Records where every part of every screen is drawn on a phone and a tablet held
// upright, for the browser test that keeps those layouts as they are. Run it on
// a build whose layout is the one to keep:
//   npx tsx scripts/capture-upright-layout.ts [dist]
import { writeFileSync } from 'node:fs';
import { launchChromium, NAME_HELPER_SCRIPT } from '../driver/chromium.ts';
import { readScreenParts, type DrawnBox } from '../e2e/layoutProbe.ts';
import { tourScreens } from '../e2e/screenTour.ts';
import { UPRIGHT_LAYOUT_FILE, UPRIGHT_SIZES } from '../e2e/uprightSizes.ts';
import { startStaticServer } from './static-server.ts';

const server = await startStaticServer(process.argv[2] ?? 'dist');
const browser = await launchChromium();
const layouts: Record<string, Record<string, Record<string, DrawnBox[]>>> = {};
try {
  for (const size of UPRIGHT_SIZES) {
    const context = await browser.newContext({ viewport: size, hasTouch: true });
    await context.addInitScript(NAME_HELPER_SCRIPT);
    const page = await context.newPage();
    await page.goto(server.url);
    const screens: Record<string, Record<string, DrawnBox[]>> = {};
    await tourScreens(page, async (screen) => {
      screens[screen] = await readScreenParts(page, screen);
    });
    layouts[`${size.width}x${size.height}`] = screens;
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
writeFileSync(UPRIGHT_LAYOUT_FILE, `${JSON.stringify(layouts, null, 1)}\n`);
console.log(`wrote ${UPRIGHT_LAYOUT_FILE}`);
