/*
 * Turns each entry of ROUND_TABLES into a RoundHolder and lists the holders by round number. The
 * constructor parses its table, so a malformed one throws while this module loads, before any
 * round is asked for. Boards are built only later, afresh at each getCellsMap call on a holder.
 */
import { RoundHolder } from './RoundHolder.ts';
import { ROUND_TABLES } from './roundTables.ts';

/** Round n's holder builds the board of round n. */
export const Round0 = new RoundHolder(ROUND_TABLES[0]);
export const Round1 = new RoundHolder(ROUND_TABLES[1]);
export const Round2 = new RoundHolder(ROUND_TABLES[2]);
export const Round3 = new RoundHolder(ROUND_TABLES[3]);
export const Round4 = new RoundHolder(ROUND_TABLES[4]);
export const Round5 = new RoundHolder(ROUND_TABLES[5]);
export const Round6 = new RoundHolder(ROUND_TABLES[6]);
export const Round7 = new RoundHolder(ROUND_TABLES[7]);
export const Round8 = new RoundHolder(ROUND_TABLES[8]);
export const Round9 = new RoundHolder(ROUND_TABLES[9]);
export const Round10 = new RoundHolder(ROUND_TABLES[10]);
export const Round11 = new RoundHolder(ROUND_TABLES[11]);
export const Round12 = new RoundHolder(ROUND_TABLES[12]);
export const Round13 = new RoundHolder(ROUND_TABLES[13]);
export const Round14 = new RoundHolder(ROUND_TABLES[14]);
export const Round15 = new RoundHolder(ROUND_TABLES[15]);
export const Round16 = new RoundHolder(ROUND_TABLES[16]);
export const Round17 = new RoundHolder(ROUND_TABLES[17]);
export const Round18 = new RoundHolder(ROUND_TABLES[18]);
export const Round19 = new RoundHolder(ROUND_TABLES[19]);
export const Round20 = new RoundHolder(ROUND_TABLES[20]);
export const Round21 = new RoundHolder(ROUND_TABLES[21]);
export const Round22 = new RoundHolder(ROUND_TABLES[22]);
export const Round23 = new RoundHolder(ROUND_TABLES[23]);

/**
 * The index is the round number: Data.getCellsMap(5) reads ROUNDS[5]. Keep the order without gaps,
 * and change Data.maxRowNum together with the length, as it is the bound checked before this list
 * is indexed.
 */
export const ROUNDS: readonly RoundHolder[] = [
  Round0,
  Round1,
  Round2,
  Round3,
  Round4,
  Round5,
  Round6,
  Round7,
  Round8,
  Round9,
  Round10,
  Round11,
  Round12,
  Round13,
  Round14,
  Round15,
  Round16,
  Round17,
  Round18,
  Round19,
  Round20,
  Round21,
  Round22,
  Round23,
];
