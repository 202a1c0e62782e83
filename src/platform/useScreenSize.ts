/*
 * Measures the screen element and keeps a component's state in step with it through a resize
 * observer, or through the window's resize event where that observer does not exist.
 */
import { useEffect, useState } from 'react';
import { screenElement } from './web/screenElement';

export interface Size {
  width: number;
  height: number;
}

function measure(): Size {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const box = screenElement().getBoundingClientRect();
  // Each side falls back on its own: a box of 0 by 640 in a window 390 wide gives 390 by 640.
  return { width: box.width || window.innerWidth, height: box.height || window.innerHeight };
}

/** The size of the app's screen in CSS pixels; the view re-renders when it changes. */
export function useScreenSize(): Size {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const element = screenElement();
    const update = () =>
      setSize((current) => {
        const next = measure();
        // measure() builds a new object each time; returning the current one for equal sides lets
        // React skip the re-render.
        return next.width === current.width && next.height === current.height ? current : next;
      });
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return size;
}
