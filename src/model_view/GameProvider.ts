import { Data } from '../data/Data.ts';
import type { CellsMap } from '../data/RoundHolder.ts';
import { Ads } from '../helpers/Ads.ts';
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
 * flags, progression and the player's settings. It notifies only after a tile
 * turn, a theme change and an avatar change.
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

  private readonly obtainStore: PreferenceStoreSource;

  constructor(options: GameProviderOptions = {}) {
    super();
    this.obtainStore = options.preferences ?? obtainPreferenceStore;
  }

  /** Start-up: ads, the board of round 0 and the three loads, none waited for. */
  init(): void {
    Ads.initialize();
    Ads.loadInterstitialAd();
    this.cellsMap = Data.getCellsMap(this.playableRoundNum) ?? new Map();
    void this.getThemeFromShareReference();
    void this.getPlayableRound();
    void this.getChosenAvatar();
  }

  newGame(): void {
    this.setCircuitFlags(false);
    this.cellsMap = Data.getCellsMap(this.currRoundNum) ?? new Map();
  }

  /** Turns the tile at `key` a quarter turn clockwise and recomputes which circuits are closed. */
  updateDirection(key: number): void {
    const cell = this.cellsMap.get(key);
    if (!cell) return;
    cell.userDirection = getNextDirection(cell.userDirection);
    const closed = [true, true, true];
    for (const tile of this.cellsMap.values()) {
      const circuit = tile.circuit;
      if (circuit !== undefined && !tile.isSolved()) closed[circuit] = false;
    }
    [this.hasTurnOnLight, this.hasTurnOnLight1, this.hasTurnOnLight2] = closed;
    this.notifyListeners();
  }

  /** After a win: opens the next round when the newest open one was won, and saves it. */
  async updateRoundNum(): Promise<void> {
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
