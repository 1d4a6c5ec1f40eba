// The built page's start: the game's script, and the manifest that makes it
// installable, are asked for only once the splash has painted, so the first
// paint shares the network with nothing. The page's own copy of the splash
// needs neither, and the script's work waits for the page to be read anyway.

/**
 * Runs in the page, before any of the game's code: reads what to load from its
 * own element, and starts the loads once the first contentful paint is
 * reported (at once on a hidden page, which paints nothing; after a frame
 * where paints are not reported; and in any case after a few seconds).
 */
export const START_SCRIPT = `(() => {
  const own = document.currentScript;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = own.dataset.manifest;
    document.head.append(manifest);
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = own.dataset.entry;
    document.head.append(entry);
  };
  const whenRead = () => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  };
  setTimeout(whenRead, 3000);
  if (document.visibilityState === 'hidden') return whenRead();
  if (!(PerformanceObserver.supportedEntryTypes || []).includes('paint'))
    return requestAnimationFrame(() => setTimeout(whenRead));
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    whenRead();
  }).observe({ type: 'paint', buffered: true });
})();`;

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MANIFEST_LINK = /<link rel="manifest" href="([^"]+)"\s*\/?>\s*/;

/**
 * The built page with its entry script and manifest link replaced by the start
 * script at the end of the body. Returns the page unchanged when either is
 * missing, so a page built otherwise still works as it was.
 */
export function startAfterFirstPaint(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  const manifest = MANIFEST_LINK.exec(html);
  if (!entry || !manifest) return html;
  const start = `<script data-entry="${entry[1]}" data-manifest="${manifest[1]}">${START_SCRIPT}</script>\n  `;
  return html
    .replace(entry[0], '')
    .replace(manifest[0], '')
    .replace('</body>', () => `${start}</body>`);
}
