/**
 * The browser's back button (and the back gesture of the installed app) as
 * the game's back action. The game keeps two history entries of its own: a
 * base and, above it, a guard. Going back from the guard to the base is the
 * back action; the guard is then put back, unless the game is being left.
 */

interface EntryState {
  tessavine: 'base' | 'guard';
  /** Whether the history holds a page from before the game. */
  earlier: boolean;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && 'tessavine' in value;
}

export class BrowserBackAction {
  private readonly earlier: boolean;
  private leaving = false;

  constructor(
    private readonly onBack: () => void,
    private readonly target: Window = window,
  ) {
    const history = target.history;
    const current: unknown = history.state;
    if (isEntryState(current)) {
      // A reload: the entries are in place already.
      this.earlier = current.earlier;
      if (current.tessavine === 'base') this.pushGuard();
    } else {
      this.earlier = history.length > 1;
      history.replaceState(this.state('base'), '');
      this.pushGuard();
    }
    target.addEventListener('popstate', this.onPopState);
    target.addEventListener('pageshow', this.onPageShow);
  }

  /** Whether leaving can go back to a page before the game; if not, the caller ends the game its own way. */
  get canLeaveByHistory(): boolean {
    return this.earlier;
  }

  /** Leaves the game by going back past its own entries. */
  leave(): void {
    this.leaving = true;
    const state: unknown = this.target.history.state;
    const depth = isEntryState(state) && state.tessavine === 'guard' ? 2 : 1;
    this.target.history.go(-depth);
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
    this.target.removeEventListener('pageshow', this.onPageShow);
  }

  // Brought back from the browser's page cache after leaving: the back action works again.
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) this.leaving = false;
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) return;
    const state: unknown = event.state;
    if (!isEntryState(state) || state.tessavine !== 'base') return;
    this.pushGuard();
    this.onBack();
  };

  private pushGuard(): void {
    this.target.history.pushState(this.state('guard'), '');
  }

  private state(kind: EntryState['tessavine']): EntryState {
    return { tessavine: kind, earlier: this.earlier };
  }
}
