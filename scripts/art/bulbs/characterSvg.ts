// Wraps a character into a bulb picture: glow when lit, screw base, the head on top.
import { svgDocument } from '../svg.ts';
import { BULB_UNITS, baseDefs, glow, glowDefs, screwBase } from './bulbLayout.ts';
import { Coat } from './coat.ts';

export interface CharacterDrawing {
  defs: string;
  body: string;
}

export type CharacterArt = (coat: Coat) => CharacterDrawing;

/** Vertical centre of the glow behind a lit character. */
const GLOW_CY = 30;

export function characterSvg(art: CharacterArt, coat: Coat): string {
  const lit = !coat.asleep;
  const drawing = art(coat);
  const defs = baseDefs(lit ? 'on' : 'off') + (lit ? glowDefs(GLOW_CY) : '') + drawing.defs;
  const body = (lit ? glow(GLOW_CY) : '') + screwBase() + drawing.body;
  return svgDocument(BULB_UNITS, BULB_UNITS, body, defs);
}
