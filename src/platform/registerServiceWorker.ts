/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { updateGate } from './UpdateGate.ts';

/** Installs the offline worker; a new version waits at the update gate instead of reloading at once. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const updateServiceWorker = registerSW({
    onNeedRefresh: () => updateGate.offer(() => void updateServiceWorker(true)),
    onRegisterError: () => undefined,
  });
}
