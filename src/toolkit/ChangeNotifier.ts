/** A list of listeners told about every change of the object that extends it. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener, even after one has thrown; the first error then reaches the caller. */
  notifyListeners(): void {
    let failure: { error: unknown } | undefined;
    // A listener may unsubscribe while being told; iterate over a snapshot.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
