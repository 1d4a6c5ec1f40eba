/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { updateGate } from './UpdateGate.ts';

/**
 * Installs the offline worker once the page has loaded, so its script and its
 * downloads never compete with the first screen; a new version waits at the
 * update gate instead of reloading at once.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    const updateServiceWorker = registerSW({
      onNeedRefresh: () => updateGate.offer(() => void updateServiceWorker(true)),
      onRegisterError: () => undefined,
    });
  };
  const later = () => setTimeout(register, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
