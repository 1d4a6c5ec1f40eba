import type { JSX } from 'preact';
import { modalLayers } from '../toolkit/ModalLayerStack.ts';

/**
 * Modal layers over the current screen, inside the safe area, above a
 * translucent barrier that closes the layer when tapped. Each call resolves
 * when its layer closes; the caller need not wait.
 */
export class Modal {
  /** Opens what `builder` makes as a modal layer, named `label` for assistive technology. */
  static showDialog(builder: () => JSX.Element, label?: string): Promise<void> {
    return modalLayers.open(builder, 'ignore', label);
  }

  /** Opens `content` so that a tap on it that no control inside takes closes it again. */
  static showGameDialog(content: JSX.Element, label?: string): Promise<void> {
    return modalLayers.open(() => content, 'close', label);
  }

  /** Closes the topmost layer (content closing itself, e.g. after a choice); false when none is open. */
  static close(): boolean {
    return modalLayers.closeTop();
  }
}
