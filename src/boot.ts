// The page's first script. The page itself already draws the splash; the game
// is fetched only once that splash has been painted with its logo, so the first
// picture never waits for the game's code, nor the code for the picture.
import '@fontsource/tomorrow/400.css';
import '@fontsource/tomorrow/700.css';
import './platform/AppFrame.css';
import './platform/NavigationStack.css';
import './widgets/ScaleRoute.css';
import './widgets/ShimmerText.css';
import './screens/SplashScreen.css';

/** A logo that has not been painted by then does not hold the game back any longer. */
const LOGO_WAIT_LIMIT_MS = 1500;

const LOGO_SELECTOR = '.splash-screen__logo';

/** Resolves once the browser reports the logo painted (the largest picture of the splash). */
function logoPaintReported(logo: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (entries.some((entry) => entry.element === logo)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Where the browser does not report paints: once the logo is decoded, after the next frame. */
function logoDecodedAndPainted(logo: HTMLImageElement): Promise<void> {
  return logo
    .decode()
    .catch(() => undefined)
    .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

function logoPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>(LOGO_SELECTOR);
  if (!logo) return Promise.resolve();
  const reportsPaints =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  const painted = reportsPaints ? logoPaintReported(logo) : logoDecodedAndPainted(logo);
  const limit = new Promise<void>((resolve) => setTimeout(resolve, LOGO_WAIT_LIMIT_MS));
  return Promise.race([painted, limit]);
}

// A task of its own, so the game's code is not evaluated inside the paint's callback.
void logoPainted()
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./main.tsx'));
