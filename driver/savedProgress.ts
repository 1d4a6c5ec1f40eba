// localStorage entries as the game itself writes them, for a returning player.
import {
  PREFERENCE_PREFIX,
  preferenceEntries,
} from '../src/platform/preferences/PreferenceStore.ts';

export const PLAYABLE_ROUND_KEY = `${PREFERENCE_PREFIX}playable_round`;
export const CHOSEN_AVATAR_KEY = `${PREFERENCE_PREFIX}chosen_avatar`;
export const THEME_COLOR_KEY = `${PREFERENCE_PREFIX}themeColorName`;

/** A player who has opened every round up to `round`. */
export function playableRoundStorage(round: number): Record<string, string> {
  return preferenceEntries({ playable_round: round });
}
