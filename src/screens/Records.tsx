/*
 * Lists the player's stored results in titled sections and offers one way back to the round select
 * page. The sections are computed on every render from the provider's record and the current day,
 * so the screen holds no copy of the figures. Its one piece of state is a flag shared by the
 * button and the back action, which lets the first of them navigate and makes the other do
 * nothing.
 */
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { useBackAction, useNavigator } from '../toolkit/Navigator.ts';
import type { RouteName } from '../utils/routeNames.ts';
import { Utils } from '../utils/Utils.ts';
import { ImageButton } from '../widgets/ImageButton.tsx';
import { ShimmerText } from '../widgets/ShimmerText.tsx';
import { ThemeBackdrop } from '../widgets/ThemeBackdrop.tsx';
import { TrophyTitle } from '../widgets/TrophyTitle.tsx';
import { useGameProvider } from '../widgets/useGameProvider.ts';
import { useToday } from '../widgets/useToday.ts';
import { recordSections } from './recordRows.ts';
import './Records.css';

const TITLE = 'Records';
const SECTION_COLOR = 0xffff9800;
/**
 * In pixels, for phones. On a tablet both the section titles and the rows take
 * Utils.ipadFontSize(), so the difference between 22 and 20 disappears there.
 */
const SECTION_FONT_SIZE = 22;
const ROW_FONT_SIZE = 20;
const BOTTOM_BAR_HEIGHT = 120;

/** The player's own record: best times, endless rounds won, the daily streak. */
export function Records(): JSX.Element {
  const provider = useGameProvider();
  const navigator = useNavigator<RouteName>();
  const today = useToday();
  const tablet = Utils.isIpad();
  // A ref and not state, because a change must be visible at once to a second call that arrives
  // before any new render. A newly mounted screen starts with false again.
  const left = useRef(false);

  // The back action (Escape among its ways) and the button lead back once to the round select page.
  const back = (): void => {
    if (left.current) return;
    // Set before navigating, so that a call arriving while the navigator is at work already finds
    // the way closed.
    left.current = true;
    navigator.popAndPush('/rounds');
  };
  useBackAction(() => {
    back();
    // The answer is true even when the guard has swallowed the call, so a repeated back action
    // gets the same reply as the first.
    return true;
  });

  const rowSize = tablet ? Utils.ipadFontSize() : ROW_FONT_SIZE;
  // A row's value falls back to the dash just for null or undefined, so an empty string would be
  // shown as it is. The dash is hidden from screen readers, which get "not won" instead; that is
  // why the tests read "Round 2–not won".
  return (
    <div class="records" data-screen="records">
      <ThemeBackdrop colorName={provider.themeColorName} />
      <div class="records__page">
        <header class="records__header">
          <TrophyTitle
            class="records__title"
            text={TITLE}
            themeColorName={provider.themeColorName}
          />
        </header>
        {/* One tab stop, so the keyboard can scroll the rows too. */}
        <div class="records__body focus-ring" tabIndex={0} role="region" aria-label="Your records">
          {recordSections(provider.record, today).map((section) => (
            <section key={section.title} class="records__section" aria-label={section.title}>
              <h2 class="records__section-title">
                <ShimmerText
                  text={section.title}
                  baseColor={SECTION_COLOR}
                  fontSize={tablet ? Utils.ipadFontSize() : SECTION_FONT_SIZE}
                  fontFamily="default"
                  fontWeight={700}
                />
              </h2>
              <dl class="records__rows" style={{ fontSize: `${rowSize}px` }}>
                {section.rows.map((row) => (
                  <div key={row.key} class="records__row" data-record={row.key}>
                    <dt>{row.name}</dt>
                    <dd>
                      {row.value ?? (
                        <>
                          <span aria-hidden="true">–</span>
                          <span class="records__unseen">not won</span>
                        </>
                      )}
                    </dd>
                  </div>
                ))}
              </dl>
            </section>
          ))}
        </div>
        <div class="records__bottom" style={{ height: `${BOTTOM_BAR_HEIGHT}px` }}>
          <ImageButton label="Back" colorName="green" onTap={back} />
        </div>
      </div>
    </div>
  );
}
