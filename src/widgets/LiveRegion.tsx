import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { liveAnnouncer } from '../toolkit/LiveAnnouncer.ts';
import './visuallyHidden.css';
import './LiveRegion.css';

/** The live region of the frame, outside the screens and layers, so no layer makes it inert. */
export function LiveRegion(): JSX.Element {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    liveAnnouncer.attach(text.current ?? undefined);
    return () => liveAnnouncer.attach(undefined);
  }, []);
  // The text is written into a child: the contained box then stops its layout.
  return (
    <div class="live-region visually-hidden" role="status" aria-live="polite">
      <span ref={text} />
    </div>
  );
}
