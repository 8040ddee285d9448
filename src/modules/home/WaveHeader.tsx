import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The wave outline of the headers, for an area w × h in its own units: down the left
 * edge, two quadratic curves along the bottom, up the right edge.
 */
export function wavePath(w: number, h: number): string {
  return `M 0 0 L 0 ${h} Q ${0.25 * w} ${h - 50} ${0.5 * w} ${h - 35} Q ${0.75 * w} ${h - 18} ${w} ${h - 80} L ${w} ${h} L ${w} 0 Z`;
}

/** Clips its area to the wave outline; the outline follows the area's width. */
export function WaveHeader({ height, className, children }: { height: number; className?: string; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} style={{ height, clipPath: width > 0 ? `path('${wavePath(width, height)}')` : undefined }}>
      {children}
    </div>
  );
}
