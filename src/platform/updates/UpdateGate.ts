/**
 * Holds a downloaded new version of the game until it is safe to switch to it:
 * never while a round is being played, only on the splash or a home screen.
 */
export class UpdateGate {
  private pending: (() => void) | undefined;
  private safe = false;

  /** A new version is waiting; `apply` switches to it (reloading the page). */
  offer(apply: () => void): void {
    this.pending = apply;
    if (this.safe) this.applyPendingUpdate();
  }

  /** Whether the screen now shown lets the game reload. */
  setSafe(safe: boolean): void {
    this.safe = safe;
    if (safe) this.applyPendingUpdate();
  }

  get hasPendingUpdate(): boolean {
    return this.pending !== undefined;
  }

  applyPendingUpdate(): void {
    const apply = this.pending;
    this.pending = undefined;
    apply?.();
  }
}

export const updateGate = new UpdateGate();

/** Switches to a waiting new version now, if there is one (the home screen may call it). */
export function applyPendingUpdate(): void {
  updateGate.applyPendingUpdate();
}
