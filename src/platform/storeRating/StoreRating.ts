/** The game's page in the application store, a build setting. */
function storeUrl(): string | undefined {
  const url = import.meta.env.VITE_STORE_URL as string | undefined;
  return url ? url : undefined;
}

/** Opens the store page in a new browsing context; an unset address or a refusal is ignored. */
export function openStorePage(): void {
  const url = storeUrl();
  if (!url) return;
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    // Nothing is reported to the player.
  }
}
