import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { keepTabInside } from '../toolkit/focusTrap.ts';
import { arrivalFocusTarget } from '../toolkit/screenArrival.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';
import { modalLayers, type ModalLayer, type ModalLayerStack } from '../toolkit/ModalLayerStack.ts';
import './ModalHost.css';

/** What counts as a control that takes a tap for itself. */
const CONTROL_SELECTOR =
  'button, a[href], input, select, textarea, label, [role="button"], [data-takes-tap]';

export interface ModalHostProps {
  layers?: ModalLayerStack;
}

/** Draws the open modal layers of the frame above the navigation stack. */
export function ModalHost({ layers = modalLayers }: ModalHostProps): JSX.Element {
  useNotifier(layers);
  return (
    <div class="modal-host">
      {layers.layers.map((layer) => (
        <ModalLayerView key={layer.id} layer={layer} onClose={() => layers.close(layer)} />
      ))}
    </div>
  );
}

/** Where the focus goes on the screen that takes input, as when that screen arrived. */
function arrivalControlOnScreen(): HTMLElement | undefined {
  const screens = document.querySelector<HTMLElement>('.navigation-stack');
  const current = [...(screens?.children ?? [])].find(
    (screen): screen is HTMLElement => screen instanceof HTMLElement && !screen.inert,
  );
  return current ? arrivalFocusTarget(current) : undefined;
}

interface ModalLayerViewProps {
  layer: ModalLayer;
  onClose: () => void;
}

function ModalLayerView({ layer, onClose }: ModalLayerViewProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the layer while it is open and back to the opener after;
  // the opener is taken before the content mounts and perhaps focuses a control.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useLayoutEffect(() => {
    const layer = box.current;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    // An opener that has gone (the ad opens over a new screen) hands over to that screen's arrival control.
    return () => {
      const target =
        opener?.isConnected && opener !== document.body ? opener : arrivalControlOnScreen();
      target?.focus({ preventScroll: true });
    };
  }, [opener]);
  useLayoutEffect(() => {
    const apply = () => {
      if (box.current) box.current.style.opacity = String(layer.fade.value);
    };
    apply();
    layer.fade.addListener(apply);
    return () => layer.fade.removeListener(apply);
  }, [layer]);

  const onContentTap = (event: MouseEvent) => {
    const area = event.currentTarget as HTMLElement;
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(CONTROL_SELECTOR);
    const takenByControl = control !== null && control !== undefined && area.contains(control);
    if (takenByControl) return;
    // The safe area around a smaller content acts as the barrier does.
    if (layer.contentTap === 'close' || target === area) onClose();
  };

  // Escape does what the back action does: it closes the layer, and only the layer. Tab stays inside.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (box.current) keepTabInside(event, box.current);
  };

  return (
    <div
      ref={box}
      class={`modal-layer${layer.closing ? ' modal-layer--closing' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={layer.label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <button type="button" class="modal-barrier" aria-label="Dismiss" onClick={onClose} />
      <div class="modal-safe-area" onClick={onContentTap}>
        {layer.build()}
      </div>
    </div>
  );
}
