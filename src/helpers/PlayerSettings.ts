import { ChangeNotifier } from '../toolkit/ChangeNotifier.ts';
import { setAudioChannelEnabled } from '../platform/audio/AudioPlayer.ts';
import {
  obtainPreferenceStore,
  type PreferenceStoreSource,
} from '../platform/preferences/PreferenceStore.ts';
import { setVibrationEnabled } from '../platform/vibration/Vibration.ts';

/** The player's switches for what the game may play and do to the device. */
export type PlayerSetting = 'music' | 'soundEffects' | 'vibration';

export const PLAYER_SETTING_KEYS: Readonly<Record<PlayerSetting, string>> = {
  music: 'music_on',
  soundEffects: 'sound_effects_on',
  vibration: 'vibration_on',
};

const SETTINGS = Object.keys(PLAYER_SETTING_KEYS) as PlayerSetting[];

/** Where a switch takes effect: at the audio players and the vibration service, so no screen can forget it. */
export type SettingEffect = (setting: PlayerSetting, on: boolean) => void;

const applyToPlatform: SettingEffect = (setting, on) => {
  if (setting === 'music') setAudioChannelEnabled('music', on);
  else if (setting === 'soundEffects') setAudioChannelEnabled('effects', on);
  else setVibrationEnabled(on);
};

/**
 * Music, sound effects and vibration, each on unless the player turned it
 * off; kept with the other saved values. A stored value of another type is
 * ignored and the switch stays on.
 */
export class PlayerSettings extends ChangeNotifier {
  private readonly values: Record<PlayerSetting, boolean> = {
    music: true,
    soundEffects: true,
    vibration: true,
  };

  constructor(
    private readonly obtainStore: PreferenceStoreSource = obtainPreferenceStore,
    private readonly effect: SettingEffect = applyToPlatform,
  ) {
    super();
  }

  isOn(setting: PlayerSetting): boolean {
    return this.values[setting];
  }

  /** Reads the saved switches once, at start-up, before any sound can begin. */
  async load(): Promise<void> {
    const store = await this.obtainStore();
    for (const setting of SETTINGS) {
      let saved: boolean | undefined;
      try {
        saved = store.getBool(PLAYER_SETTING_KEYS[setting]);
      } catch {
        saved = undefined;
      }
      if (saved !== undefined) this.apply(setting, saved);
    }
    this.notifyListeners();
  }

  /** Takes effect at once; the save runs in the background. */
  set(setting: PlayerSetting, on: boolean): void {
    this.apply(setting, on);
    this.notifyListeners();
    void this.obtainStore().then((store) => store.setBool(PLAYER_SETTING_KEYS[setting], on));
  }

  private apply(setting: PlayerSetting, on: boolean): void {
    this.values[setting] = on;
    this.effect(setting, on);
  }
}

/** The game's one set of switches. */
export const playerSettings = new PlayerSettings();
