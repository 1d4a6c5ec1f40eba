import { updateGate } from './UpdateGate.ts';

/** The offline worker the build writes beside the page, and the part of the site it serves. */
const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;
const WORKER_SCOPE = import.meta.env.BASE_URL;

/**
 * Installs the offline worker once the page has loaded, so its script and its
 * downloads never compete with the first screen; a new version waits at the
 * update gate instead of reloading at once.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const later = () => setTimeout(() => void register(navigator.serviceWorker), 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(WORKER_URL, { scope: WORKER_SCOPE });
  } catch {
    // Without the worker the game still plays; it only cannot start offline.
    return;
  }
  // A worker that waits behind the one in charge is a new version; the very first
  // worker has nothing to replace and takes over by itself.
  const offer = (worker: ServiceWorker) => {
    if (container.controller) updateGate.offer(() => activate(container, worker));
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}

/** Lets the waiting version take over, and reloads the page into it once it has. */
function activate(container: ServiceWorkerContainer, worker: ServiceWorker): void {
  container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
}
