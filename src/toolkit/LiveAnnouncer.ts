import { afterNextPaint } from './afterNextPaint.ts';

/**
 * The page's one polite live region: what a sighted player sees happen, said
 * to a screen reader without moving its focus. The same text twice in a row
 * is still said twice. Texts are written once the frame that shows the change
 * has been drawn, so a tap's answer waits for no text layout; several said
 * before then are written in turn, one a task.
 */
export class LiveAnnouncer {
  private region: HTMLElement | undefined;
  private alternate = false;
  private readonly pending: string[] = [];

  attach(region: HTMLElement | undefined): void {
    this.region = region;
  }

  announce(text: string): void {
    if (!this.region) return;
    this.pending.push(text);
    if (this.pending.length === 1) afterNextPaint(() => this.writeNext());
  }

  private writeNext(): void {
    const text = this.pending.shift();
    if (this.region && text !== undefined) {
      // A region whose text does not change says nothing: alternate an invisible trailing space.
      this.alternate = !this.alternate;
      this.region.textContent = this.alternate ? text : `${text}\u00a0`;
    }
    if (this.pending.length > 0) setTimeout(() => this.writeNext(), 0);
  }
}

export const liveAnnouncer = new LiveAnnouncer();

export function announce(text: string): void {
  liveAnnouncer.announce(text);
}
