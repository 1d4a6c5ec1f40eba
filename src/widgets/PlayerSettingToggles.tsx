import type { JSX } from 'preact';
import { playerSettings, type PlayerSetting } from '../helpers/PlayerSettings.ts';
import { canVibrate } from '../platform/vibration/Vibration.ts';
import { useNotifier } from '../toolkit/useNotifier.ts';
import './PlayerSettingToggles.css';

/** Icons on a 24-unit grid. */
const ICONS: Readonly<Record<PlayerSetting, string>> = {
  music: 'M12 3v10.55A4 4 0 1 0 14 17V7h4V3h-6z',
  soundEffects:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.48 4.48 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54z',
  vibration:
    'M0 15h2V9H0v6zm3 2h2V7H3v10zm19-8v6h2V9h-2zm-3 8h2V7h-2v10zM16.5 3h-9C6.67 3 6 3.67 6 4.5v15c0 .83.67 1.5 1.5 1.5h9c.83 0 1.5-.67 1.5-1.5v-15c0-.83-.67-1.5-1.5-1.5zM16 19H8V5h8v14z',
};

const LABELS: Readonly<Record<PlayerSetting, string>> = {
  music: 'Music',
  soundEffects: 'Sound effects',
  vibration: 'Vibration',
};

/**
 * The switches for music, sound effects and, where the device can vibrate,
 * vibration: a column in the screen's bottom-right corner, where no other
 * control stands.
 */
export function PlayerSettingToggles(): JSX.Element {
  const settings = useNotifier(playerSettings);
  const shown: PlayerSetting[] = canVibrate()
    ? ['music', 'soundEffects', 'vibration']
    : ['music', 'soundEffects'];
  return (
    <div class="setting-toggles" role="group" aria-label="Sound and vibration">
      {shown.map((setting) => {
        const on = settings.isOn(setting);
        return (
          <button
            key={setting}
            type="button"
            class={`setting-toggle focus-ring${on ? '' : ' setting-toggle--off'}`}
            aria-label={LABELS[setting]}
            aria-pressed={on}
            data-setting={setting}
            onClick={() => settings.set(setting, !on)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d={ICONS[setting]} />
              {!on && <path class="setting-toggle__slash" d="M3 3 21 21" />}
            </svg>
          </button>
        );
      })}
    </div>
  );
}
