import { Data } from '../data/Data.ts';
import type { CellsMap } from '../data/RoundHolder.ts';
import { Ads } from '../helpers/Ads.ts';
import { fewestTaps } from '../maker/fewestTaps.ts';
import { getMadeCellsMap } from '../maker/madeBoard.ts';
import { ChangeNotifier } from '../toolkit/ChangeNotifier.ts';
import {
  obtainPreferenceStore,
  type PreferenceStore,
  type PreferenceStoreSource,
} from '../platform/preferences/PreferenceStore.ts';
import { getNextDirection } from '../utils/directions.ts';
import {
  DEFAULT_AVATAR,
  PLAIN_LIGHT_TYPE,
  getGameColors,
  getLightOffType,
  getLightOnType,
  getRandomLightOffType,
  getRandomLightOnType,
  isAvatarName,
} from '../utils/names.ts';
import { isThemeName } from '../utils/themes.ts';
import {
  FIRST_ENDLESS_ROUND,
  dailyRound,
  endlessRound,
  fixedRound,
  madeRoundSeedAndLevel,
  rankingRoundNum,
  type MadeRound,
  type PlayedRound,
} from './PlayedRound.ts';
import { PlayerRecord, type RecordedWin, type RoundResult } from './PlayerRecord.ts';
import { readPlayerRecord, writePlayerRecord } from './playerRecordStorage.ts';

export const PLAYABLE_ROUND_KEY = 'playable_round';
export const CHOSEN_AVATAR_KEY = 'chosen_avatar';
export const THEME_COLOR_NAME_KEY = 'themeColorName';

/** The ranking row that stands for the player. */
export const PLAYER_NAME = 'You';

export interface GameProviderOptions {
  /** Where the saved values live; the game's own store when not given. */
  preferences?: PreferenceStoreSource;
}

/**
 * The one state holder: the board of the round being played, the circuit
 * flags, progression, the player's settings and record. It notifies only after
 * a tile turn, a theme change and an avatar change. Made rounds and the record
 * as the screens use them: see `PlayedRound.ts`.
 */
export class GameProvider extends ChangeNotifier {
  cellsMap: CellsMap = new Map();
  hasTurnOnLight = false;
  hasTurnOnLight1 = false;
  hasTurnOnLight2 = false;
  playableRoundNum = 0;
  currRoundNum = 0;
  playingSeconds = 0;
  themeColorName: string | undefined;
  lightOffType = PLAIN_LIGHT_TYPE;
  lightOnType = PLAIN_LIGHT_TYPE;
  chosenAvatar: string | undefined;
  /** The round on the board; `currRoundNum` holds the fixed round whose ranking it uses. */
  playedRound: PlayedRound = fixedRound(0);
  /** Turns the player made in this round until it was won. */
  roundTurns = 0;
  /** The fewest taps that solve this round's board as it started. */
  roundFewestTaps = 0;
  /** The player's best times, endless progress and daily streak; loaded at start-up. */
  readonly record = new PlayerRecord();
  /** The last win recorded, once its record is taken. */
  lastWin: RecordedWin | undefined;

  private readonly obtainStore: PreferenceStoreSource;
  /** The round's win is recorded once, however often the won board is laid out. */
  private winRecorded = false;

  constructor(options: GameProviderOptions = {}) {
    super();
    this.obtainStore = options.preferences ?? obtainPreferenceStore;
  }

  /** Start-up: ads, the board of round 0 and the loads, none waited for. */
  init(): void {
    Ads.initialize();
    Ads.loadInterstitialAd();
    this.cellsMap = Data.getCellsMap(this.playableRoundNum) ?? new Map();
    void this.getThemeFromShareReference();
    void this.getPlayableRound();
    void this.getChosenAvatar();
    void this.getPlayerRecord();
  }

  newGame(): void {
    this.setCircuitFlags(false);
    this.cellsMap = Data.getCellsMap(this.currRoundNum) ?? new Map();
    this.beginRound(fixedRound(this.currRoundNum));
  }

  /** Starts the daily round of a day number (`localDayNumber(new Date())` for today). */
  startDailyRound(day: number): void {
    this.startMadeRound(dailyRound(day));
  }

  /**
   * Starts an endless round: the next one not yet won, or an earlier one. False,
   * and nothing changes, while endless is not open or for a round not yet open.
   */
  startEndlessRound(number = this.record.nextEndlessRound): boolean {
    const open =
      this.record.isEndlessOpen &&
      Number.isInteger(number) &&
      number >= FIRST_ENDLESS_ROUND &&
      number <= this.record.nextEndlessRound;
    if (open) this.startMadeRound(endlessRound(number));
    return open;
  }

  private startMadeRound(round: MadeRound): void {
    const { seed, level } = madeRoundSeedAndLevel(round);
    this.setCircuitFlags(false);
    this.currRoundNum = rankingRoundNum(round);
    this.cellsMap = getMadeCellsMap(seed, level);
    this.beginRound(round);
  }

  private beginRound(round: PlayedRound): void {
    this.playedRound = round;
    this.roundTurns = 0;
    this.roundFewestTaps = fewestTaps(this.cellsMap);
    this.winRecorded = false;
  }

  /** Turns the tile at `key` a quarter turn clockwise and recomputes which circuits are closed. */
  updateDirection(key: number): void {
    const cell = this.cellsMap.get(key);
    if (!cell) return;
    if (!this.isRoundWon()) this.roundTurns += 1;
    cell.userDirection = getNextDirection(cell.userDirection);
    const closed = [true, true, true];
    for (const tile of this.cellsMap.values()) {
      const circuit = tile.circuit;
      if (circuit !== undefined && !tile.isSolved()) closed[circuit] = false;
    }
    [this.hasTurnOnLight, this.hasTurnOnLight1, this.hasTurnOnLight2] = closed;
    this.notifyListeners();
  }

  /**
   * After a win: records it, and for a fixed round opens the next round when
   * the newest open one was won, and saves it.
   */
  async updateRoundNum(): Promise<void> {
    const recording = this.recordWin();
    if (this.playedRound.kind === 'fixed') await this.openNextRound();
    await recording;
  }

  private async openNextRound(): Promise<void> {
    if (this.playableRoundNum < Data.maxRowNum && this.playableRoundNum === this.currRoundNum) {
      this.playableRoundNum += 1;
    }
    if (this.currRoundNum !== this.playableRoundNum - 1) return;
    await this.withStore((store) => {
      // Another tab may have saved a higher round meanwhile; never lower it.
      const saved = readRoundNum(store);
      void store.setInt(PLAYABLE_ROUND_KEY, Math.max(this.playableRoundNum, saved ?? 0));
    });
  }

  setLight(): void {
    const avatar = this.chosenAvatar ?? DEFAULT_AVATAR;
    this.lightOffType = getLightOffType(avatar);
    this.lightOnType = getLightOnType(avatar);
  }

  async setAvatar(avatar: string): Promise<void> {
    if (!(await this.withStore((store) => void store.setString(CHOSEN_AVATAR_KEY, avatar)))) return;
    this.chosenAvatar = avatar;
    this.setLight();
    // Outside the store's guard: a listener's fault is not a failed save.
    this.notifyListeners();
  }

  async setThemeColorName(name: string): Promise<void> {
    if (!(await this.withStore((store) => void store.setString(THEME_COLOR_NAME_KEY, name))))
      return;
    this.themeColorName = name;
    this.notifyListeners();
  }

  async getPlayableRound(): Promise<void> {
    await this.withStore((store) => {
      const saved = store.getInt(PLAYABLE_ROUND_KEY);
      if (saved === undefined) this.playableRoundNum = 0;
      else if (Data.isRoundNum(saved)) this.playableRoundNum = saved;
    });
  }

  async getPlayerRecord(): Promise<void> {
    await this.withStore((store) => this.record.merge(readPlayerRecord(store)));
  }

  async getChosenAvatar(): Promise<void> {
    await this.withStore((store) => {
      const saved = store.getString(CHOSEN_AVATAR_KEY) ?? DEFAULT_AVATAR;
      if (isAvatarName(saved)) this.chosenAvatar = saved;
    });
  }

  async getThemeFromShareReference(): Promise<void> {
    await this.withStore((store) => {
      const saved = store.getString(THEME_COLOR_NAME_KEY) ?? getGameColors()[0].colorName;
      if (isThemeName(saved)) this.themeColorName = saved;
    });
  }

  /** The avatar picture name of a ranking row: the player's own, or a random one for an opponent. */
  getUserAvatars(name: string): string {
    if (name === PLAYER_NAME) return this.chosenAvatar ?? DEFAULT_AVATAR;
    return `${getRandomLightOnType(getRandomLightOffType())}_on`;
  }

  private isRoundWon(): boolean {
    return this.hasTurnOnLight && this.hasTurnOnLight1 && this.hasTurnOnLight2;
  }

  /**
   * Takes the won round into the record, once. What another tab has saved is
   * read first, so a day it won is not counted again and nothing is lowered.
   */
  private async recordWin(): Promise<void> {
    if (this.winRecorded || !this.isRoundWon()) return;
    this.winRecorded = true;
    const round = this.playedRound;
    const result: RoundResult = {
      seconds: this.playingSeconds,
      turns: this.roundTurns,
      fewest: this.roundFewestTaps,
    };
    let recorded = false;
    const take = (): void => {
      recorded = true;
      const previousBestSeconds = this.record.bestSecondsOf(round);
      const isNewBest = this.record.recordWin(round, result);
      this.lastWin = {
        round,
        ...result,
        isNewBest,
        ...(previousBestSeconds === undefined ? {} : { previousBestSeconds }),
      };
    };
    await this.withStore((store) => {
      const stored = readPlayerRecord(store);
      this.record.merge(stored);
      take();
      writePlayerRecord(store, this.record.values, stored);
    });
    // Without a store the record lives on in memory.
    if (!recorded) take();
  }

  private setCircuitFlags(value: boolean): void {
    this.hasTurnOnLight = value;
    this.hasTurnOnLight1 = value;
    this.hasTurnOnLight2 = value;
  }

  /**
   * Runs `step` once the store is obtained; false when it could not run. A
   * store that cannot be obtained, or a saved value of the wrong type, ends the
   * operation with the fields as they were; nothing reaches the caller.
   */
  private async withStore(step: (store: PreferenceStore) => void): Promise<boolean> {
    try {
      step(await this.obtainStore());
      return true;
    } catch {
      // Failures are not reported to the player.
      return false;
    }
  }
}

/** The saved playable round, when it is a round of the catalogue. */
function readRoundNum(store: PreferenceStore): number | undefined {
  try {
    const saved = store.getInt(PLAYABLE_ROUND_KEY);
    return Data.isRoundNum(saved) ? saved : undefined;
  } catch {
    return undefined;
  }
}
