import { useEffect, useState } from 'preact/hooks';
import type { ScreenSize } from './fabMenuGeometry.ts';

function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's logical size, laid out again when it changes (a rotation, a resize). */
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
