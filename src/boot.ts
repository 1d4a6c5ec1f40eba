// The page's first script. The page itself already draws the splash; the game
// is fetched only once that splash has been painted with its pictures, so the
// first picture never waits for the game's code, nor the code for the picture.
import '@fontsource/tomorrow/400.css';
import '@fontsource/tomorrow/700.css';
import 'virtual:portrait-frame.css';
import 'virtual:splash-title-font.css';
import './app/AppFrame.css';
import './app/FrameSurround.css';
import './toolkit/NavigationStack.css';
import './widgets/ScaleRoute.css';
import './widgets/ShimmerText.css';
import './widgets/focusRing.css';
import './screens/SplashScreen.css';
import { openLocalStorage } from './platform/preferences/LocalStorageBackend.ts';

/** Pictures that have not been painted by then do not hold the game back any longer. */
const PICTURE_WAIT_LIMIT_MS = 1500;

/** The game's text face, loaded while the splash shows, so the home screen's text draws in it at once. */
const TEXT_FACE = '400 1em Tomorrow';

const LOGO_SELECTOR = '.splash-screen__logo';
const BACKGROUND_SELECTOR = '.splash-screen__background';

/**
 * Resolves once the browser reports the largest picture of the splash painted:
 * the logo, or the background where a browser counts that one (it is the larger).
 */
function paintReported(pictures: readonly Element[]): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (entries.some((entry) => entry.element !== null && pictures.includes(entry.element))) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Where the browser does not report paints: once the logo is decoded, after the next frame. */
function decodedAndPainted(logo: HTMLImageElement): Promise<void> {
  return logo
    .decode()
    .catch(() => undefined)
    .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

function picturesPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>(LOGO_SELECTOR);
  if (!logo) return Promise.resolve();
  const background = document.querySelector(BACKGROUND_SELECTOR);
  const reportsPaints =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  const painted = reportsPaints
    ? paintReported(background ? [logo, background] : [logo])
    : decodedAndPainted(logo);
  const limit = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_LIMIT_MS));
  return Promise.race([painted, limit]);
}

/** The splash title has a face of its own; the game's text face comes after the first paint. */
function loadTextFace(): void {
  if (typeof document.fonts?.load === 'function')
    document.fonts.load(TEXT_FACE).catch(() => undefined);
}

// A task of its own, so the game's code is not evaluated inside the paint's callback.
void picturesPainted()
  .then(loadTextFace)
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => {
    const game = import('./main.tsx');
    setTimeout(openLocalStorage, 0);
    return game;
  });
