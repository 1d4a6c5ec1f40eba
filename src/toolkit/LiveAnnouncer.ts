/**
 * The page's one polite live region: what a sighted player sees happen, said
 * to a screen reader without moving its focus. The same text twice in a row
 * is still said twice.
 */
export class LiveAnnouncer {
  private region: HTMLElement | undefined;
  private alternate = false;

  attach(region: HTMLElement | undefined): void {
    this.region = region;
  }

  announce(text: string): void {
    if (!this.region) return;
    // A region whose text does not change says nothing: alternate an invisible trailing space.
    this.alternate = !this.alternate;
    this.region.textContent = this.alternate ? text : `${text}\u00a0`;
  }
}

export const liveAnnouncer = new LiveAnnouncer();

export function announce(text: string): void {
  liveAnnouncer.announce(text);
}
