import type { ComponentType } from 'preact';

/** A screen component: every screen takes its inputs from the state holder, not from props. */
export type ScreenComponent = ComponentType<Record<string, never>>;

/** A screen whose code could not be fetched is asked for again this long after. */
export const RETRY_AFTER_MS = 1000;

/**
 * A screen whose code is fetched apart from the start-up bundle. The first
 * load is shared by every caller; a failed load is forgotten so a later one
 * tries again.
 */
export class LazyScreen {
  private component: ScreenComponent | undefined;
  private loading: Promise<ScreenComponent> | undefined;

  constructor(private readonly importer: () => Promise<ScreenComponent>) {}

  /** The component once its code has arrived. */
  get loaded(): ScreenComponent | undefined {
    return this.component;
  }

  load(): Promise<ScreenComponent> {
    if (!this.loading) {
      const loading = this.importer().then((component) => (this.component = component));
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** Resolves once the code has arrived, asking again after every failure. */
  loadEventually(): Promise<ScreenComponent> {
    return this.load().catch(
      () =>
        new Promise<ScreenComponent>((resolve) =>
          setTimeout(() => resolve(this.loadEventually()), RETRY_AFTER_MS),
        ),
    );
  }
}
