/**
 * Sets the performance mark `mark` when every picture of `container` with element timing `timing`
 * is on screen: at the paint time the browser reports for the last of them, else once they are
 * decoded and a frame has been drawn. A mark already set stays.
 */
export function markWhenPicturesPainted(container: HTMLElement | null, timing: string, mark: string): void {
  if (!container || typeof performance.mark !== 'function') return;
  const alreadyMarked = () => performance.getEntriesByName(mark).length > 0;
  const pictures = container.querySelectorAll(`img[elementtiming="${timing}"]`).length;
  if (alreadyMarked() || pictures === 0) return;
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    const painted: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number }>) {
        if (entry.identifier === timing) painted.push(entry.renderTime || entry.loadTime || entry.startTime);
      }
      if (painted.length >= pictures) {
        observer.disconnect();
        if (!alreadyMarked()) performance.mark(mark, { startTime: Math.max(...painted) });
      }
    });
    observer.observe({ type: 'element', buffered: true });
    return;
  }
  const images = [...container.querySelectorAll<HTMLImageElement>(`img[elementtiming="${timing}"]`)];
  const decoded = (img: HTMLImageElement) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve());
  void Promise.all(images.map(decoded)).then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!alreadyMarked()) performance.mark(mark);
      }),
    ),
  );
}
