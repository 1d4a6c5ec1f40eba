import { useRef } from 'preact/hooks';

export interface PressPoint {
  onPointerDown(event: PointerEvent): void;
  /** True when `click` was pressed inside `element`; a click without a press (the keyboard's) counts. */
  pressedInside(element: Element, click: MouseEvent): boolean;
}

/**
 * Where the latest press went down. On a touch screen the browser moves a tap
 * that lands near a control onto it (touch adjustment), while the press keeps
 * the point the finger really touched.
 */
export function usePressPoint(): PressPoint {
  const point = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown(event) {
      point.current = { x: event.clientX, y: event.clientY };
    },
    pressedInside(element, click) {
      const pressed = point.current;
      point.current = undefined;
      if (!pressed || click.detail === 0) return true;
      const box = element.getBoundingClientRect();
      return (
        pressed.x >= box.left &&
        pressed.x <= box.right &&
        pressed.y >= box.top &&
        pressed.y <= box.bottom
      );
    },
  };
}
