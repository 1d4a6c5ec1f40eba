/**
 * Makes everything on the page but `keep` (and its ancestors) inert: no touch,
 * no focus, hidden from assistive technology. Returns the undo, which leaves
 * alone what was inert before.
 */
export function makeOthersInert(keep: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (
    let node: HTMLElement | null = keep;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      // The live region goes on telling what happens, also under a layer.
      if (sibling.hasAttribute('aria-live')) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => {
    for (const element of changed) element.inert = false;
  };
}
