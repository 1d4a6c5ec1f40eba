import type { JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { localAdService, type LocalAdService } from '../platform/ads/LocalAdService.ts';
import { InterstitialAd } from './InterstitialAd.tsx';
import { modalLayers, type ModalLayerStack } from '../toolkit/ModalLayerStack.ts';

const AD_LAYER_LABEL = 'Advertisement';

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
      const build = (): JSX.Element => <InterstitialAd onClose={close} />;
      function close(): void {
        const layer = layers.layers.find((drawn) => drawn.build === build);
        if (layer) layers.close(layer);
      }
      void layers.open(build, 'ignore', AD_LAYER_LABEL).then(closed);
    });
    return () => service.setPresenter(undefined);
  }, [service, layers]);
  return null;
}
