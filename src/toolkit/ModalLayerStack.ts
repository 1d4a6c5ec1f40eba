import type { JSX } from 'preact';
import { AnimationController } from './AnimationController.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';

export const MODAL_FADE_MS = 150;

/** How a layer treats a tap on its content that no control inside takes. */
export type ContentTap = 'ignore' | 'close';

export interface ModalLayer {
  readonly id: number;
  readonly build: () => JSX.Element;
  readonly contentTap: ContentTap;
  /** What assistive technology calls the layer. */
  readonly label: string | undefined;
  /** Its opacity, fading in on open and out on close. */
  readonly fade: AnimationController;
  closing: boolean;
  readonly done: () => void;
}

/**
 * The open modal layers, bottom first. A closed layer completes its caller's
 * promise at once, fades out, and is dropped when the fade has ended.
 */
export class ModalLayerStack extends ChangeNotifier {
  private drawn: ModalLayer[] = [];
  private nextId = 0;

  get layers(): readonly ModalLayer[] {
    return this.drawn;
  }

  /** True while a layer is open (not counting ones fading out). */
  get isOpen(): boolean {
    return this.drawn.some((layer) => !layer.closing);
  }

  open(build: () => JSX.Element, contentTap: ContentTap, label?: string): Promise<void> {
    return new Promise<void>((done) => {
      const layer: ModalLayer = {
        id: this.nextId++,
        build,
        contentTap,
        label,
        fade: new AnimationController(MODAL_FADE_MS),
        closing: false,
        done,
      };
      this.drawn.push(layer);
      layer.fade.forward();
      this.notifyListeners();
    });
  }

  close(layer: ModalLayer): void {
    if (layer.closing || !this.drawn.includes(layer)) return;
    layer.closing = true;
    layer.fade.addStatusListener((status) => {
      if (status === 'dismissed') this.drop(layer);
    });
    layer.fade.reverse();
    layer.done();
    this.notifyListeners();
  }

  /** Closes the topmost open layer; false when none is open. */
  closeTop(): boolean {
    const top = this.drawn.filter((layer) => !layer.closing).at(-1);
    if (!top) return false;
    this.close(top);
    return true;
  }

  /** Takes every layer away at once, without a fade (the frame that shows them is going). */
  dismissAll(): void {
    const layers = this.drawn;
    this.drawn = [];
    for (const layer of layers) {
      if (!layer.closing) layer.done();
      layer.fade.dispose();
    }
    if (layers.length > 0) this.notifyListeners();
  }

  private drop(layer: ModalLayer): void {
    this.drawn = this.drawn.filter((other) => other !== layer);
    layer.fade.dispose();
    this.notifyListeners();
  }
}

/** The layers of the one application frame. */
export const modalLayers = new ModalLayerStack();
