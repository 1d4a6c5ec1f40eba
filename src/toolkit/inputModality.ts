let keyboardLast = false;

/**
 * Follows whether the player's last input was a key (rather than a pointer or
 * a touch), from the moment it is called until the returned function stops it.
 */
export function watchInputModality(target: Window = window): () => void {
  const onKey = (): void => {
    keyboardLast = true;
  };
  const onPointer = (): void => {
    keyboardLast = false;
  };
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('pointerdown', onPointer, true);
  return () => {
    target.removeEventListener('keydown', onKey, true);
    target.removeEventListener('pointerdown', onPointer, true);
    keyboardLast = false;
  };
}

export function keyboardWasUsedLast(): boolean {
  return keyboardLast;
}

/**
 * Moves the focus for the player rather than at their request: a keyboard
 * player sees the ring and the page scrolls to it; anyone else sees nothing
 * move and no ring, as though the focus had stayed where it was.
 */
export function moveFocusQuietly(element: HTMLElement): void {
  const keyboard = keyboardLast;
  element.focus({ preventScroll: !keyboard, focusVisible: keyboard });
}
