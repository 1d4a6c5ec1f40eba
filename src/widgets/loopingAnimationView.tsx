import type { CSSProperties, JSX } from 'preact';
import type { FlareEndlessController } from '../helpers/FlareEndlessController.ts';
import { FlareView } from './FlareView.tsx';

const CENTRE_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

const CONTAINER_STYLE: CSSProperties = { width: '100%', height: '100%' };

/** A looping animation stretched to its place: the view in a plain container, that in a centring box. */
export function loopingAnimationView(src: string, controller: FlareEndlessController): JSX.Element {
  return (
    <div style={CENTRE_STYLE}>
      <div style={CONTAINER_STYLE}>
        <FlareView src={src} fit="fill" controller={controller} />
      </div>
    </div>
  );
}
