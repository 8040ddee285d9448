import { useEffect, useImperativeHandle, useRef, type Ref, type RefObject } from 'react';

/**
 * The element a wrapper draws, also handed to the caller's ref (if any) so that it can read
 * the element's own properties, e.g. a date-time control's value.
 */
export function useElementRef<E extends HTMLElement>(ref: Ref<E> | undefined): RefObject<E | null> {
  const element = useRef<E>(null);
  useImperativeHandle<E | null, E | null>(ref, () => element.current, []);
  return element;
}

/**
 * Calls `handler` with the detail of each `name` event the element dispatches. The listener is
 * attached once; the latest handler is the one called.
 */
export function useElementEvent<E extends HTMLElement, D>(
  element: RefObject<E | null>,
  name: string,
  handler: ((detail: D) => void) | undefined,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const listener = (event: Event) => latest.current?.((event as CustomEvent<D>).detail);
    node.addEventListener(name, listener);
    return () => node.removeEventListener(name, listener);
  }, [element, name]);
}
