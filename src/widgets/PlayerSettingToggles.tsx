import type { JSX } from 'preact';
import { playerSettings, type PlayerSetting } from '../helpers/PlayerSettings.ts';
import { canVibrate } from '../platform/vibration/Vibration.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';
import type { SWITCH_STEMS } from '../utils/pictureSizes.ts';
import { Utils } from '../utils/Utils.ts';
import './PlayerSettingToggles.css';

/** The stem of each switch's pictures, `switch_<stem>_on` and `switch_<stem>_off`. */
const PICTURE_STEMS: Readonly<Record<PlayerSetting, (typeof SWITCH_STEMS)[number]>> = {
  music: 'music',
  soundEffects: 'sound_effects',
  vibration: 'vibration',
};

const LABELS: Readonly<Record<PlayerSetting, string>> = {
  music: 'Music',
  soundEffects: 'Sound effects',
  vibration: 'Vibration',
};

/** The least a control takes on a touch screen. */
const MIN_TOUCH_SIDE = 44;
/** Space between the switches and around them, a share of their side. */
const GAP_SHARE = 1 / 7;

/**
 * How the switches stand in the bottom-right corner: one above the other, or,
 * where a board reaches down towards that corner, close together in two rows.
 */
export type ToggleArrangement = 'column' | 'cluster';

export interface PlayerSettingTogglesProps {
  arrangement?: ToggleArrangement;
}

/**
 * The switches for music, sound effects and, where the device can vibrate,
 * vibration, in the screen's bottom-right corner, where no other control
 * stands. On a tablet they grow with the screen as the header's icons do.
 */
export function PlayerSettingToggles({
  arrangement = 'column',
}: PlayerSettingTogglesProps): JSX.Element {
  const settings = useNotifier(playerSettings);
  const shown: PlayerSetting[] = canVibrate()
    ? ['music', 'soundEffects', 'vibration']
    : ['music', 'soundEffects'];
  const side = Utils.isIpad() ? Math.max(MIN_TOUCH_SIDE, Utils.ipadIconSize()) : MIN_TOUCH_SIDE;
  return (
    <div
      class={`setting-toggles setting-toggles--${arrangement}`}
      role="group"
      aria-label="Sound and vibration"
      style={{ '--toggle-side': `${side}px`, '--toggle-gap': `${side * GAP_SHARE}px` }}
    >
      {shown.map((setting) => {
        const on = settings.isOn(setting);
        const stem = PICTURE_STEMS[setting];
        return (
          <button
            key={setting}
            type="button"
            class="setting-toggle focus-ring"
            aria-label={LABELS[setting]}
            aria-pressed={on}
            data-setting={setting}
            onClick={() => settings.set(setting, !on)}
          >
            {/* Both states are drawn, one shown, so a switch never waits for its other picture. */}
            {Utils.getImage(`switch_${stem}_on`, { width: side, isShow: on })}
            {Utils.getImage(`switch_${stem}_off`, { width: side, isShow: !on })}
          </button>
        );
      })}
    </div>
  );
}
