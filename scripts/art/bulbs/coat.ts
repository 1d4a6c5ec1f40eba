// A character's colourway; the unlit silhouette is one more, in cool greys.
import { OFF_DARK, OFF_LIGHT, OFF_MID } from '../palette.ts';

export interface Coat {
  fur: string;
  shade: string;
  /** Inner ears, snout. */
  inner: string;
  muzzle: string;
  /** Stripes, spots or patches, when the coat has them. */
  marking?: string;
  secondMarking?: string;
  eyeRim?: string;
  featureColor?: string;
  asleep?: boolean;
}

export const SLEEPING_COAT: Coat = {
  fur: OFF_MID,
  shade: OFF_DARK,
  inner: '#7A829B',
  muzzle: OFF_LIGHT,
  featureColor: '#3F4660',
  asleep: true,
};
