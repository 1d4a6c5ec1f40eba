// Wraps a character into a bulb picture: the screw base with the head on top.
// The still picture has no glow of its own: the lit animation brings it.
import { svgDocument } from '../svg.ts';
import { BULB_UNITS, baseDefs, screwBase } from './bulbLayout.ts';
import { Coat } from './coat.ts';

export interface CharacterDrawing {
  defs: string;
  body: string;
}

export type CharacterArt = (coat: Coat) => CharacterDrawing;

export function characterSvg(art: CharacterArt, coat: Coat): string {
  const drawing = art(coat);
  const defs = baseDefs(coat.asleep ? 'off' : 'on') + drawing.defs;
  const body = screwBase() + drawing.body;
  return svgDocument(BULB_UNITS, BULB_UNITS, body, defs);
}
