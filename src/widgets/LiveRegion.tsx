import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { liveAnnouncer } from '../toolkit/LiveAnnouncer.ts';
import './visuallyHidden.css';
import './LiveRegion.css';

/** The live region of the frame, outside the screens and layers, so no layer makes it inert. */
export function LiveRegion(): JSX.Element {
  const region = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    liveAnnouncer.attach(region.current ?? undefined);
    return () => liveAnnouncer.attach(undefined);
  }, []);
  return <div ref={region} class="live-region visually-hidden" role="status" aria-live="polite" />;
}
