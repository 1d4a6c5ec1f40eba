import { useEffect } from 'preact/hooks';
import { localAdService, type LocalAdService } from '../platform/LocalAdService.ts';
import { InterstitialAd } from './InterstitialAd.tsx';
import { modalLayers, type ModalLayer, type ModalLayerStack } from './ModalLayerStack.ts';

export interface InterstitialLayerProps {
  /** The service whose ads this layer draws; the game's house ad service by default. */
  service?: LocalAdService;
  /** Where the ad is drawn; the frame's modal layers, so the back action closes it first. */
  layers?: ModalLayerStack;
}

/**
 * Mounted once with the application frame: draws each ad the house ad service
 * shows as a full-screen modal layer, until the player closes it (its close
 * button, Escape, or the back action).
 */
export function InterstitialLayer({
  service = localAdService,
  layers = modalLayers,
}: InterstitialLayerProps): null {
  useEffect(() => {
    service.setPresenter((_ad, closed) => {
      let layer: ModalLayer | undefined;
      const close = (): void => {
        if (layer) layers.close(layer);
      };
      void layers.open(() => <InterstitialAd onClose={close} />, 'ignore').then(closed);
      layer = layers.layers.at(-1);
    });
    return () => service.setPresenter(undefined);
  }, [service, layers]);
  return null;
}
