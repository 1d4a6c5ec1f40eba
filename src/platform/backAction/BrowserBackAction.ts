/**
 * The browser's back button (and the back gesture of the installed app) as
 * the game's back action. The game keeps two history entries of its own: a
 * base and, above it, a guard. Going back from the guard to the base is the
 * back action; the guard is then put back, unless the game is being left.
 */

interface EntryState {
  tessavine: 'base' | 'guard';
}

function entryKind(value: unknown): EntryState['tessavine'] | undefined {
  if (typeof value !== 'object' || value === null || !('tessavine' in value)) return undefined;
  const kind = (value as EntryState).tessavine;
  return kind === 'base' || kind === 'guard' ? kind : undefined;
}

/** How long leaving by history may take before the game counts it as refused (nothing before the game). */
export const LEAVE_FALLBACK_MS = 500;

export class BrowserBackAction {
  private leaving = false;
  private fallback: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onBack: () => void,
    /** Ends the game where going back in history cannot leave it. */
    private readonly onCannotLeave: () => void,
    private readonly target: Window = window,
  ) {
    const history = target.history;
    const kind = entryKind(history.state);
    // After a reload the entries are in place already.
    if (kind === undefined) history.replaceState({ tessavine: 'base' }, '');
    if (kind !== 'guard') this.pushGuard();
    target.addEventListener('popstate', this.onPopState);
    target.addEventListener('pagehide', this.onPageHide);
    target.addEventListener('pageshow', this.onPageShow);
  }

  /**
   * Leaves the game by going back past its own entries. Where there is no
   * page before the game nothing happens, and the game ends its own way.
   */
  leave(): void {
    this.leaving = true;
    const depth = entryKind(this.target.history.state) === 'guard' ? 2 : 1;
    this.target.history.go(-depth);
    this.clearFallback();
    this.fallback = setTimeout(() => {
      this.fallback = undefined;
      this.leaving = false;
      this.onCannotLeave();
    }, LEAVE_FALLBACK_MS);
  }

  dispose(): void {
    this.clearFallback();
    this.target.removeEventListener('popstate', this.onPopState);
    this.target.removeEventListener('pagehide', this.onPageHide);
    this.target.removeEventListener('pageshow', this.onPageShow);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving || entryKind(event.state) !== 'base') return;
    this.pushGuard();
    this.onBack();
  };

  // The page is going (left, or kept in the browser's page cache): it has been left.
  private readonly onPageHide = (): void => {
    this.clearFallback();
  };

  // Brought back from the page cache after leaving: the back action works again.
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    this.leaving = false;
    if (entryKind(this.target.history.state) === 'base') this.pushGuard();
  };

  private clearFallback(): void {
    if (this.fallback !== undefined) clearTimeout(this.fallback);
    this.fallback = undefined;
  }

  private pushGuard(): void {
    this.target.history.pushState({ tessavine: 'guard' }, '');
  }
}
