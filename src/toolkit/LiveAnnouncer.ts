import { afterNextPaint } from './afterNextPaint.ts';

/**
 * The page's one polite live region: what a sighted player sees happen, said
 * to a screen reader without moving its focus. The same text twice in a row
 * is still said twice. The text is written once the frame that shows the
 * change has been drawn, so a tap's answer waits for no text layout; of
 * several said before then, the last is written.
 */
export class LiveAnnouncer {
  private region: HTMLElement | undefined;
  private alternate = false;
  private pending: string | undefined;

  attach(region: HTMLElement | undefined): void {
    this.region = region;
  }

  announce(text: string): void {
    if (!this.region) return;
    const scheduled = this.pending !== undefined;
    this.pending = text;
    if (!scheduled) afterNextPaint(() => this.write());
  }

  private write(): void {
    const text = this.pending;
    this.pending = undefined;
    if (!this.region || text === undefined) return;
    // A region whose text does not change says nothing: alternate an invisible trailing space.
    this.alternate = !this.alternate;
    this.region.textContent = this.alternate ? text : `${text}\u00a0`;
  }
}

export const liveAnnouncer = new LiveAnnouncer();

export function announce(text: string): void {
  liveAnnouncer.announce(text);
}
