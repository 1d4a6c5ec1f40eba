// @vitest-environment node
// Made rounds once published never change: these rows are what version 1 of the
// maker gives, seed by seed and level by level, and must stay so.
import { describe, expect, it } from 'vitest';
import { makeRound } from './makeRound.ts';

/**
 * Pins the exact rows makeRound gives for chosen pairs of seed and level, so that a change in its
 * output fails the case it touches. Each entry holds a seed, a level and five rows of five tokens,
 * in the form writeRows gives them. In 1:A→2 the tile belongs to circuit 1, is a bend solved
 * facing right, and is step 2 on its path. The circuit number appears only in rounds with several
 * circuits, a battery carries no step, x marks a decoy and · an empty place. The spaces count too:
 * tokens are padded to eight characters, except the last of a row.
 */
const GOLDEN: readonly (readonly [number, number, readonly string[]])[] = [
  [
    0,
    1,
    [
      '·       B↓      ·       ·       ·',
      '·       L↓1     ·       ·       ·',
      '·       L↓2     ·       ·       ·',
      '·       L↓3     ·       ·       ·',
      '·       H↑4     ·       ·       ·',
    ],
  ],
  [
    1,
    2,
    [
      '·       ·       ·       ·       ·',
      'H→4     L←3     A↓2     ·       ·',
      '·       ·       L↑1     ·       ·',
      '·       ·       B↑      ·       ·',
      '·       ·       ·       ·       ·',
    ],
  ],
  [
    2,
    3,
    [
      '·       ·       ·       ·       ·',
      '·       ·       ·       ·       ·',
      '·       ·       ·       ·       ·',
      'A→1     B←      ·       ·       ·',
      'A↑2     L→3     L→4     L→5     H←6',
    ],
  ],
  [
    3,
    4,
    [
      '·       A→5     L→6     L→7     H←8',
      '·       L↑4     ·       ·       ·',
      '·       A↑3     A↓2     ·       ·',
      '·       ·       A↑1     B←      ·',
      '·       ·       ·       ·       ·',
    ],
  ],
  [
    4,
    5,
    [
      '·       ·       ·       ·       ·',
      '·       ·       ·       ·       ·',
      '·       ·       ·       H↓7     ·',
      '·       ·       ·       A↑6     A↓5',
      'B→      L→1     L→2     L→3     A←4',
    ],
  ],
  [
    5,
    6,
    [
      '·       ·       ·       ·       ·',
      '·       H→8     L←7     A↓6     ·',
      'A→2     L→3     L→4     A←5     xL',
      'L↑1     xA      ·       xL      xA',
      'B↑      ·       ·       ·       ·',
    ],
  ],
  [
    6,
    7,
    [
      '·       xA      ·       ·       ·',
      'xL      xL      ·       ·       B↓',
      '·       ·       ·       ·       L↓1',
      '·       ·       A→6     A↓5     L↓2',
      'H→9     L←8     A←7     A↑4     A←3',
    ],
  ],
  [
    7,
    8,
    [
      '·       A→10    A↓9     ·       ·',
      'H→12    A←11    L↑8     ·       ·',
      'xA      B↓      L↑7     ·       xB→',
      '·       L↓1     A↑6     A↓5     ·',
      '·       A↑2     L→3     A←4     ·',
    ],
  ],
  [
    8,
    9,
    [
      '1:A→2   1:A↓3   ·       ·       ·',
      '1:L↑1   1:H↑4   ·       ·       xA',
      '1:B↑    0:B↓    ·       ·       xL',
      '0:A→2   0:A←1   0:A→6   0:H←7   ·',
      '0:A↑3   0:L→4   0:A←5   ·       ·',
    ],
  ],
  [
    9,
    10,
    [
      '·       ·       ·       ·       ·',
      '1:A→1   1:L→2   1:L→3   1:L→4   1:A↓5',
      '1:B↑    ·       ·       ·       1:H↑6',
      '0:A→1   0:A↓2   0:A→5   0:H←6   ·',
      '0:B↑    0:A↑3   0:A←4   ·       ·',
    ],
  ],
  [
    10,
    11,
    [
      '1:A→4   1:L←3   1:L←2   1:L←1   1:B←',
      '1:A↑5   1:A↓6   xL      ·       xA',
      '·       1:H↑7   xL      0:H→7   0:A↓6',
      '·       ·       0:A→1   0:B←    0:L↑5',
      '·       ·       0:A↑2   0:L→3   0:A←4',
    ],
  ],
  [
    11,
    12,
    [
      '1:A→4   1:L←3   1:L←2   1:A↓1   xL',
      '1:H↑5   ·       ·       1:B↑    ·',
      'xA      ·       ·       0:A→4   0:A↓3',
      '0:H→8   0:L←7   0:L←6   0:A←5   0:L↑2',
      '·       ·       ·       0:B→    0:A←1',
    ],
  ],
  [
    12,
    13,
    [
      '1:A→4   1:H←5   ·       2:B→    2:A↓1',
      '1:L↑3   2:H↓7   ·       ·       2:L↓2',
      '1:L↑2   2:A↑6   2:L←5   2:L←4   2:A←3',
      '1:A↑1   1:B←    0:A→2   0:L←1   0:B←',
      '·       ·       0:A↑3   0:L→4   0:H←5',
    ],
  ],
  [
    13,
    14,
    [
      '2:A→4   2:L←3   2:L←2   2:L←1   2:B←',
      '2:H↑5   0:H→5   0:L←4   0:A↓3   0:B↓',
      '·       1:B→    1:A↓1   0:A↑2   0:A←1',
      '·       ·       1:A↑2   1:A↓3   ·',
      '·       1:H→6   1:L←5   1:A←4   ·',
    ],
  ],
  [
    14,
    15,
    [
      'xL      ·       ·       0:A→2   0:A↓3',
      '2:H↓5   2:B→    2:A↓1   0:L↑1   0:L↓4',
      '2:A↑4   2:L←3   2:A←2   0:B↑    0:L↓5',
      '1:B→    1:A↓1   ·       xL      0:H↑6',
      'xA      1:A↑2   1:L→3   1:H←4   ·',
    ],
  ],
  [
    15,
    16,
    [
      'xL      xA      A→8     L→9     A↓10',
      'A→5     L→6     A←7     H→12    A←11',
      'L↑4     ·       xL      xL      xL',
      'L↑3     xA      xL      xB↓     xA',
      'A↑2     L←1     B←      ·       xL',
    ],
  ],
  [
    20_000,
    17,
    [
      'A→3     A↓4     xL      xA      xA',
      'L↑2     A↑5     L→6     L→7     A↓8',
      'A↑1     B←      A→11    L←10    A←9',
      'xA      xL      A↑12    L→13    A↓14',
      'xL      H→18    L←17    L←16    A←15',
    ],
  ],
  [
    20_001,
    18,
    [
      'xL      xA      A→10    L→11    A↓12',
      'xB↑     xA      L↑9     xL      L↓13',
      'B→      A↓1     A↑8     A↓7     L↓14',
      'xA      L↓2     xA      L↑6     L↓15',
      'xA      A↑3     L→4     A←5     H↑16',
    ],
  ],
  [
    20_002,
    19,
    [
      'xA      A→9     L←8     L←7     A↓6',
      'xA      A↑10    L→11    A↓12    L↑5',
      'xL      xL      A→14    A←13    L↑4',
      'xA      xA      H↑15    B↓      L↑3',
      'xL      xA      xB      A↑1     A←2',
    ],
  ],
  [
    20_003,
    20,
    [
      'xL      A→11    H←12    A→7     A↓6',
      'xL      A↑10    L←9     A←8     L↑5',
      'xA      xB↓     xL      xA      L↑4',
      'xL      xL      A→1     L→2     A←3',
      'xL      xL      B↑      xL      xL',
    ],
  ],
  [
    20_417,
    21,
    [
      '0:H→7   0:A↓6   1:A→8   1:L→9   1:H←10',
      'xA      0:L↑5   1:A↑7   1:A↓6   xB',
      'xL      0:L↑4   1:A→4   1:A←5   xA',
      '0:A→2   0:A←3   1:A↑3   1:L←2   1:A↓1',
      '0:A↑1   0:B←    xL      xA      1:B↑',
    ],
  ],
  [
    23_456,
    22,
    [
      'xA      A→6     L→7     L→8     A↓9',
      'xA      L↑5     xL      xL      L↓10',
      'xA      L↑4     xA      H↓18    L↓11',
      'A→2     A←3     A→16    A←17    L↓12',
      'A↑1     B←      A↑15    L←14    A←13',
    ],
  ],
  [
    31_337,
    23,
    [
      'A→8     A↓9     A→14    L→15    H←16',
      'L↑7     L↓10    L↑13    xL      xA',
      'L↑6     A↑11    A←12    xA      xA',
      'A↑5     L←4     L←3     A↓2     xA',
      'xL      xB      B→      A←1     xL',
    ],
  ],
  [
    99_999,
    24,
    [
      'A→4     L←3     A↓2     xA      xA',
      'L↓5     H↓18    A↑1     B←      xB←',
      'L↓6     L↑17    xB      xA      xA',
      'L↓7     A↑16    L←15    L←14    A↓13',
      'A↑8     L→9     L→10    L→11    A←12',
    ],
  ],
  [
    20_000,
    25,
    [
      '1:H↓9   0:H→7   0:L←6   0:L←5   0:A↓4',
      '1:A↑8   1:A↓7   xA      xL      0:L↑3',
      'xL      1:A↑6   1:L←5   1:A↓4   0:L↑2',
      'xL      xA      1:A→2   1:A←3   0:L↑1',
      'xA      xL      1:A↑1   1:B←    0:B↑',
    ],
  ],
  [
    123_456,
    26,
    [
      'xA      xA      0:A→6   0:L→7   0:H←8',
      'xB←     xA      0:A↑5   0:A↓4   xL',
      '1:H↓7   1:B↓    xB      0:A↑3   0:A↓2',
      '1:L↑6   1:A↑1   1:A↓2   0:B→    0:A←1',
      '1:A↑5   1:L←4   1:A←3   xL      ·',
    ],
  ],
  [
    2 ** 31,
    30,
    [
      'A→14    A↓15    H↓18    xA      xL',
      'L↑13    A↑16    A←17    xA      xL',
      'L↑12    A→1     L→2     L→3     A↓4',
      'L↑11    B↑      xB      A→6     A←5',
      'A↑10    L←9     L←8     A←7     xL',
    ],
  ],
  [
    -7,
    33,
    [
      'B→      A↓1     A→6     L→7     A↓8',
      'xL      L↓2     L↑5     xA      L↓9',
      'xL      A↑3     A←4     xL      L↓10',
      'xL      xL      xL      xL      L↓11',
      'xL      H→15    L←14    L←13    A←12',
    ],
  ],
  [
    1_000_000,
    38,
    [
      '0:H→8   0:L←7   0:L←6   0:L←5   0:A↓4',
      '1:A→5   1:L→6   1:A↓7   xA      0:L↑3',
      '1:A↑4   1:A↓3   1:L↓8   xA      0:L↑2',
      '1:A→1   1:A←2   1:H↑9   xL      0:L↑1',
      '1:B↑    xL      xL      xL      0:B↑',
    ],
  ],
  [
    Number.MAX_SAFE_INTEGER,
    40,
    [
      '·       ·       xB←     B→      A↓1',
      'xA      xA      A→12    H←13    L↓2',
      '·       A→10    A←11    xL      L↓3',
      '·       A↑9     L←8     A↓7     L↓4',
      'xL      xB↓     ·       A↑6     A←5',
    ],
  ],
];

// Levels 1 to 24 occur once each, and there levelFigures gives the fixed round's own figures as
// the aim; the levels from 25 on have theirs drawn from the hardest band. Seed 15 at level 16
// shows the first kind: the aim is 13/6 with 10 decoys, and the rows hold a battery and steps 1 to
// 12, six of them bends, and ten x tokens, which leaves two of the 25 places empty. Seed 20,000 at
// level 25 shows the second: chains of 8 and 10 tiles with 7 decoys fill the board.
describe('makeRound, version 1', () => {
  // The seeds are not only small counting numbers. 2 ** 31 is one past the largest signed 32-bit
  // integer, Number.MAX_SAFE_INTEGER lies far beyond it, and -7 is negative, so a change in how a
  // seed is turned into random draws, such as cutting it to 32 bits with a bitwise operator, can
  // show up here even if the small seeds still pass. Seed 20,000 stands at both level 17 and level
  // 25 with different rows, because the level shapes a round as well as the seed.
  it.each(GOLDEN)('seed %d at level %i gives the same rows', (seed, level, rows) => {
    // Rows are compared as whole strings, so the order and number of random draws matter as much
    // as the rules of the maker: one draw more or less shifts those that follow. decoyChoices, for
    // example, picks a battery facing even when a wire was drawn first; picking it only when
    // needed would look harmless but could change the decoys laid after it. Seed 3 at level 4,
    // 20,417 at level 21 and 20,000 at level 25 also have their starting directions pinned in
    // madeBoard.test.ts, so a change to their rows can fail there too.
    expect(makeRound(seed, level)).toEqual(rows);
  });
});
