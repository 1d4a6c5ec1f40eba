// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CellType } from '../enum/CellType.ts';
import { Data } from '../data/Data.ts';
import type { Cell } from '../model/Cell.ts';
import { Ads } from '../helpers/Ads.ts';
import type { AdService } from '../platform/ads/AdService.ts';
import { localAdService } from '../platform/ads/LocalAdService.ts';
import {
  PreferenceStore,
  type PreferenceBackend,
} from '../platform/preferences/PreferenceStore.ts';
import { Disk } from '../testing/Disk.ts';
import { getDirectionIndex } from '../utils/directions.ts';
import { resetRandomSource, sequenceSource, setRandomSource } from '../utils/random.ts';
import { GameProvider } from './GameProvider.ts';
import { RECORD_KEYS } from './playerRecordStorage.ts';

/**
 * Each operation that asks for preferences gets a new store over the backend, so what one call
 * leaves for the next has to be in the backend itself. Two providers over one backend therefore
 * behave like a restart.
 */
function providerOver(backend: PreferenceBackend): GameProvider {
  return new GameProvider({ preferences: () => Promise.resolve(new PreferenceStore(backend)) });
}

/** Loads as init does, waiting for them. */
async function loadAll(game: GameProvider): Promise<void> {
  await Promise.all([
    game.getThemeFromShareReference(),
    game.getPlayableRound(),
    game.getChosenAvatar(),
  ]);
}

const flags = (game: GameProvider) => [
  game.hasTurnOnLight,
  game.hasTurnOnLight1,
  game.hasTurnOnLight2,
];

/** Solved as the rules define it, written out apart from the code under test. */
function solvedHere(cell: Cell): boolean {
  // A straight line looks the same after half a turn, so parity is enough for it: facing 3 with
  // right 1 gives 1 and 1, solved. Other tiles need the exact direction.
  const facing = getDirectionIndex(cell.userDirection);
  const right = getDirectionIndex(cell.rightDirection);
  return cell.cellType === CellType.LINE ? facing % 2 === right % 2 : facing === right;
}

/**
 * `every` is true for an empty selection, so a circuit without tiles counts as closed, just as
 * `updateDirection` starts from three trues and clears one per unsolved tile. A tile with no
 * `lightNum` counts toward circuit 0.
 */
function expectedFlags(board: Map<number, Cell>): boolean[] {
  return [0, 1, 2].map((circuit) =>
    [...board.values()].every(
      (c) => c.isUnusedLine || (c.lightNum ?? 0) !== circuit || solvedHere(c),
    ),
  );
}

// Both are module-wide state, so a replacement left in place would change the results of later
// tests.
afterEach(() => {
  resetRandomSource();
  Ads.useService(localAdService);
});

describe('playing rounds', () => {
  it.each(Array.from({ length: 24 }, (_, n) => n))(
    'round %i is won by turning its tiles',
    (round) => {
      const game = providerOver(new Disk());
      const notified = vi.fn();
      game.addListener(notified);
      game.currRoundNum = round;
      game.newGame();
      expect(flags(game)).toEqual([false, false, false]);
      let turns = 0;
      // `updateDirection` changes cells in place and keeps the map, so turning inside this loop
      // does not disturb it. Batteries stay as dealt, and the win below requires that they hold no
      // circuit open.
      for (const [key, cell] of game.cellsMap) {
        if (cell.isUnusedLine || cell.cellType === CellType.BATTERY) continue;
        // Four quarter turns come full circle, so a tile needs at most three and a line at most
        // one. Comparing after each turn catches a circuit that closes too early, which a final
        // check would miss.
        while (!solvedHere(cell)) {
          game.updateDirection(key);
          turns += 1;
          expect(flags(game), `after turning ${key}`).toEqual(expectedFlags(game.cellsMap));
        }
      }
      expect(turns).toBeGreaterThan(0);
      expect(flags(game)).toEqual([true, true, true]);
      expect(notified).toHaveBeenCalledTimes(turns);
      for (const [key, cell] of game.cellsMap) {
        if (!cell.isUnusedLine) continue;
        game.updateDirection(key);
        expect(flags(game), `decoy ${key}`).toEqual([true, true, true]);
      }
    },
  );

  it('turns one step clockwise and lets a decoy turn change no flag mid-round', () => {
    const game = providerOver(new Disk());
    game.currRoundNum = 5;
    game.newGame();
    const decoy = game.cellsMap.get(20)!;
    const before = decoy.userDirection;
    game.updateDirection(20);
    expect(getDirectionIndex(decoy.userDirection)).toBe((getDirectionIndex(before) + 1) % 4);
    // `newGame` only clears the flags, and turning any tile recomputes all three. Circuits 1 and 2
    // have no unsolved tile in round 5, so they read true from this first turn while circuit 0
    // stays open.
    expect(flags(game)).toEqual([false, true, true]);
  });

  it('closes circuit 1 of round 8 before circuit 0', () => {
    const game = providerOver(new Disk());
    game.currRoundNum = 8;
    game.newGame();
    for (const [key, cell] of game.cellsMap) {
      if (cell.lightNum !== 1 || cell.cellType === CellType.BATTERY) continue;
      while (!cell.isSolved()) game.updateDirection(key);
    }
    expect(flags(game)).toEqual([false, true, true]);
  });

  it('ignores a key that holds no tile', () => {
    const game = providerOver(new Disk());
    game.newGame();
    const notified = vi.fn();
    game.addListener(notified);
    const before = [...game.cellsMap.values()].map((c) => c.userDirection);
    // No tile lies at these keys, so the call returns before it turns, counts or notifies. The
    // flags confirm it: one turn of tile 12 wins this board, so a recompute would have set at
    // least two of them true.
    for (const key of [0, 99, -1]) game.updateDirection(key);
    expect([...game.cellsMap.values()].map((c) => c.userDirection)).toEqual(before);
    expect(flags(game)).toEqual([false, false, false]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts a fresh board with the flags cleared and no notification', () => {
    const game = providerOver(new Disk());
    game.newGame();
    game.updateDirection(12);
    expect(flags(game)).toEqual([true, true, true]);
    const notified = vi.fn();
    game.addListener(notified);
    const old = game.cellsMap;
    game.currRoundNum = 3;
    game.newGame();
    expect(flags(game)).toEqual([false, false, false]);
    expect(game.cellsMap).not.toBe(old);
    expect(game.cellsMap.size).toBe(9);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('round progression', () => {
  // The open round rises if it was the one won and is below the last, 23; it is then saved if the
  // won round is one below it. So 3 of 3 opens and saves 4, 4 of 5 raises nothing but saves 5
  // again, and 1 of 5 or 23 of 23 saves nothing.
  it.each([
    { curr: 3, playable: 3, after: 4, saves: [4] },
    { curr: 1, playable: 5, after: 5, saves: [] },
    { curr: 4, playable: 5, after: 5, saves: [5] },
    { curr: 23, playable: 23, after: 23, saves: [] },
    { curr: 22, playable: 22, after: 23, saves: [23] },
    { curr: 0, playable: 0, after: 1, saves: [1] },
  ])(
    'won round $curr with $playable open: $after open, saves $saves',
    async ({ curr, playable, after, saves }) => {
      const disk = new Disk();
      const game = providerOver(disk);
      const notified = vi.fn();
      game.addListener(notified);
      // Without `newGame` the flags stay false, so no win enters the record, and the played round
      // is still the fixed one set at construction. The progression step is thus the only one that
      // writes to the disk.
      game.currRoundNum = curr;
      game.playableRoundNum = playable;
      await game.updateRoundNum();
      expect(game.playableRoundNum).toBe(after);
      expect(disk.writes).toEqual(saves.map((value) => ['playable_round', String(value)]));
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('saves the same round again on a second call after a win', async () => {
    const disk = new Disk();
    const game = providerOver(disk);
    game.currRoundNum = 3;
    game.playableRoundNum = 3;
    await game.updateRoundNum();
    await game.updateRoundNum();
    expect(game.playableRoundNum).toBe(4);
    expect(disk.writes).toEqual([
      ['playable_round', '4'],
      ['playable_round', '4'],
    ]);
  });

  // Winning round 3 offers 4, and the larger of that and the stored number is written: 7 stays, 2
  // becomes 4. The text and 99, which is no round, count as 0 and give way to 4.
  it.each([
    { stored: '7', ours: 3, saved: 7 },
    { stored: '2', ours: 3, saved: 4 },
    { stored: '"junk"', ours: 3, saved: 4 },
    { stored: '99', ours: 3, saved: 4 },
  ])(
    'never lowers the saved round another tab wrote ($stored)',
    async ({ stored, ours, saved }) => {
      const disk = new Disk();
      const game = providerOver(disk);
      await loadAll(game);
      // Stored after the loads, so the provider does not know this number, as when another tab
      // saves in between. Its own open round stays at 4 even where the disk keeps 7.
      disk.put('playable_round', stored);
      game.currRoundNum = ours;
      game.playableRoundNum = ours;
      await game.updateRoundNum();
      expect(game.playableRoundNum).toBe(ours + 1);
      expect(disk.saved('playable_round')).toBe(saved);
    },
  );
});

describe('saved progress and settings', () => {
  it('starts a first run with round 0, the plain bulb and blue', async () => {
    const game = providerOver(new Disk());
    expect([game.playableRoundNum, game.chosenAvatar, game.themeColorName]).toEqual([
      0,
      undefined,
      undefined,
    ]);
    await loadAll(game);
    expect([game.playableRoundNum, game.chosenAvatar, game.themeColorName]).toEqual([
      0,
      'light_on',
      'blue',
    ]);
    expect([game.lightOffType, game.lightOnType]).toEqual(['light', 'light']);
  });

  it('keeps the rounds won, the theme and the avatar through a restart', async () => {
    const disk = new Disk();
    const first = providerOver(disk);
    await loadAll(first);
    for (const round of [0, 1, 2]) {
      first.currRoundNum = round;
      await first.updateRoundNum();
    }
    const notified = vi.fn();
    first.addListener(notified);
    await first.setThemeColorName('pink');
    await first.setAvatar('pig_3_on');
    expect(notified).toHaveBeenCalledTimes(2);
    expect([first.themeColorName, first.chosenAvatar]).toEqual(['pink', 'pig_3_on']);
    expect([first.lightOnType, first.lightOffType]).toEqual(['pig_3', 'pig']);

    const second = providerOver(disk);
    await loadAll(second);
    expect(second.playableRoundNum).toBe(3);
    expect(second.themeColorName).toBe('pink');
    expect(second.chosenAvatar).toBe('pig_3_on');
    // Loading an avatar does not derive the light types. `setLight` does, and `setAvatar` calls
    // it, so after a restart they stay plain until one of the two runs.
    expect([second.lightOnType, second.lightOffType]).toEqual(['light', 'light']);
  });

  // The raw text is JSON, so quotes make a string and `"3"` has the wrong type for a round. Others
  // fail by range, by not being whole, by not parsing, or by naming no known avatar or theme.
  it.each([
    { key: 'playable_round', raw: '"3"' },
    { key: 'playable_round', raw: '24' },
    { key: 'playable_round', raw: '-1' },
    { key: 'playable_round', raw: '2.5' },
    { key: 'playable_round', raw: 'three' },
    { key: 'chosen_avatar', raw: '5' },
    { key: 'chosen_avatar', raw: '"dragon_0_on"' },
    { key: 'chosen_avatar', raw: '"../../x_on"' },
    { key: 'themeColorName', raw: '"orange"' },
    { key: 'themeColorName', raw: 'true' },
  ])('ignores $raw stored under $key', async ({ key, raw }) => {
    const disk = new Disk();
    disk.put('playable_round', '4');
    disk.put('chosen_avatar', '"cake_1_on"');
    disk.put('themeColorName', '"red"');
    disk.put(key, raw);
    const game = providerOver(disk);
    await loadAll(game);
    const loaded = {
      playable_round: game.playableRoundNum,
      chosen_avatar: game.chosenAvatar,
      themeColorName: game.themeColorName,
    };
    // Defaults such as `light_on` and `blue` replace a missing key, not a rejected value, so the
    // avatar and theme stay undefined here.
    const initial = { playable_round: 0, chosen_avatar: undefined, themeColorName: undefined };
    expect(loaded).toEqual({
      playable_round: 4,
      chosen_avatar: 'cake_1_on',
      themeColorName: 'red',
      [key]: initial[key as keyof typeof initial],
    });
  });

  it('stays playable over storage that throws on every call', async () => {
    const broken: PreferenceBackend = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The calls share one store, unlike in `providerOver`, because the last check reads back a
    // value the backend refused, which this store object alone can still hold.
    const store = new PreferenceStore(broken);
    const game = new GameProvider({ preferences: () => Promise.resolve(store) });
    await loadAll(game);
    expect([game.playableRoundNum, game.chosenAvatar, game.themeColorName]).toEqual([
      0,
      'light_on',
      'blue',
    ]);
    const notified = vi.fn();
    game.addListener(notified);
    await game.setThemeColorName('green');
    await game.setAvatar('kitty_smile_2_on');
    await game.updateRoundNum();
    expect([game.themeColorName, game.chosenAvatar, game.playableRoundNum]).toEqual([
      'green',
      'kitty_smile_2_on',
      1,
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(store.getString('themeColorName')).toBe('green');
  });

  it('leaves every field as it was when the store cannot be obtained', async () => {
    const game = new GameProvider({ preferences: () => Promise.reject(new Error('no store')) });
    const notified = vi.fn();
    game.addListener(notified);
    await expect(loadAll(game)).resolves.toBeUndefined();
    await expect(game.setAvatar('pig_0_on')).resolves.toBeUndefined();
    await expect(game.setThemeColorName('red')).resolves.toBeUndefined();
    await expect(game.updateRoundNum()).resolves.toBeUndefined();
    expect([game.chosenAvatar, game.themeColorName, game.lightOnType]).toEqual([
      undefined,
      undefined,
      'light',
    ]);
    // The open round rises in memory before the store is asked for, so it counts even unsaved.
    // Avatar and theme are assigned after the store step succeeds, so they stay unset.
    expect(game.playableRoundNum).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('changes the setting only once the store is there, together with the notification', async () => {
    let release: (store: PreferenceStore) => void = () => {};
    const pending = new Promise<PreferenceStore>((resolve) => (release = resolve));
    const game = new GameProvider({ preferences: () => pending });
    const seen: (string | undefined)[] = [];
    game.addListener(() => seen.push(game.themeColorName));
    const done = game.setThemeColorName('purple');
    expect(game.themeColorName).toBeUndefined();
    release(new PreferenceStore(new Disk()));
    await done;
    expect(seen).toEqual(['purple']);
  });

  it.each([
    ['setAvatar', (game: GameProvider) => game.setAvatar('pig_2_on')],
    ['setThemeColorName', (game: GameProvider) => game.setThemeColorName('red')],
  ])(
    "%s tells every listener and lets a listener's error through, apart from the store's",
    async (_, change) => {
      const game = providerOver(new Disk());
      const told: string[] = [];
      game.addListener(() => {
        told.push('first');
        throw new Error('listener fault');
      });
      game.addListener(() => void told.push('second'));
      // Listeners are told outside the guarded store step; inside it the error would be swallowed
      // and the call would resolve. The second entry in `told` shows that a throwing listener does
      // not cut off the next.
      await expect(change(game)).rejects.toThrow('listener fault');
      expect(told).toEqual(['first', 'second']);
    },
  );
});

describe('start-up and the ranking avatars', () => {
  it('starts ads, builds round 0 and starts the loads in order without waiting', async () => {
    const calls: string[] = [];
    const service: AdService = {
      start: (appId) => void calls.push(`start ${typeof appId}`),
      createInterstitial: (adUnitId) => {
        calls.push('create');
        return { adUnitId };
      },
      load: () => void calls.push('load'),
      show: () => false,
    };
    Ads.useService(service);
    const disk = new Disk();
    disk.put('playable_round', '6');
    const game = providerOver(disk);
    game.init();
    expect(calls).toEqual(['start string', 'create', 'load']);
    expect([...game.cellsMap.keys()]).toEqual([2, 12, 22, 32, 42]);
    expect([game.playableRoundNum, game.themeColorName]).toEqual([0, undefined]);
    // `setImmediate` fires after the pending promise callbacks, so the loads that `init` started
    // without waiting are done by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(game.chosenAvatar).toBe('light_on');
    expect(disk.reads).toEqual([
      'themeColorName',
      'playable_round',
      'chosen_avatar',
      ...Object.values(RECORD_KEYS),
    ]);
    expect(game.playableRoundNum).toBe(6);
    expect(Data.getCellsMap(game.playableRoundNum)).toBeDefined();
  });

  it('gives the player their avatar and opponents random ones, changing nothing', async () => {
    const game = providerOver(new Disk());
    expect(game.getUserAvatars('You')).toBe('light_on');
    await game.setAvatar('rabbit_smile_1_on');
    // An opponent takes two draws, the off type and then the numbered on type: 0 and 3 give
    // `cake_3_on`, 7 and 4 give `pig_4_on`. The player's row must draw nothing, or the values
    // would shift.
    setRandomSource(sequenceSource([0, 3, 7, 4]));
    expect(game.getUserAvatars('You')).toBe('rabbit_smile_1_on');
    expect(game.getUserAvatars('Mia')).toBe('cake_3_on');
    expect(game.getUserAvatars('Leo')).toBe('pig_4_on');
    expect(game.chosenAvatar).toBe('rabbit_smile_1_on');
  });
});
