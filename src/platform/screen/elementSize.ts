import type { Size } from './ScreenMetrics';

/** Calls `listener` with the element's border-box size now and after every change; answers the stop. */
export function observeElementSize(element: Element, listener: (size: Size) => void): () => void {
  const report = () => {
    const box = element.getBoundingClientRect();
    listener({ width: box.width, height: box.height });
  };
  report();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(report);
  observer.observe(element);
  return () => observer.disconnect();
}
