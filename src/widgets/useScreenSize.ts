import { useEffect, useState } from 'preact/hooks';
import { currentScreenSize, type ScreenSize } from '../toolkit/screenSize.ts';

/** The game's screen (the portrait frame), laid out again when it changes (a rotation, a resize). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentScreenSize);
  useEffect(() => {
    const onResize = () => {
      const next = currentScreenSize();
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
