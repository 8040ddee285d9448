import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useElementEvent } from './elementHooks';

defineCustomElement();

export interface IonModalProps {
  /** The modal opens when this turns true and closes when it turns false. */
  isOpen: boolean;
  /** Called once the modal has closed, whoever closed it (the backdrop, a swipe, `isOpen`). */
  onDidDismiss?: () => void;
  className?: string;
  /** A bottom sheet's stops, as fractions of the screen's height. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  expandToScroll?: boolean;
  'aria-label'?: string;
  children?: ReactNode;
}

/**
 * A modal or bottom sheet (`ion-modal`), as the toolkit's own wrapper draws it: the children
 * are mounted from the moment it starts to open until it has closed, in a full-size page box;
 * the element is portaled to the app's root, so that React's events still reach the children
 * where the toolkit moves it, and its own parent is taken to be where it stands in the view
 * (the sheet finds its page from there).
 */
export function IonModal(props: IonModalProps) {
  const { isOpen, className, breakpoints, initialBreakpoint, expandToScroll, children } = props;
  const element = useRef<HTMLIonModalElement>(null);
  const marker = useRef<HTMLTemplateElement>(null);
  const [portalTarget] = useState(() => document.querySelector('ion-app') ?? document.body);
  const [shown, setShown] = useState(false);
  // Once the view has gone, a dismissal the element reports is nobody's business.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    node.breakpoints = breakpoints;
    node.initialBreakpoint = initialBreakpoint;
    if (expandToScroll !== undefined) node.expandToScroll = expandToScroll;
  }, [breakpoints, initialBreakpoint, expandToScroll]);
  useLayoutEffect(() => {
    if (element.current) element.current.isOpen = isOpen;
  }, [isOpen]);
  useEffect(() => {
    const overlay = element.current;
    if (!overlay) return;
    componentOnReady(overlay, () => {
      const parent = marker.current?.parentElement ?? null;
      if (parent && parent !== portalTarget)
        (overlay as HTMLIonModalElement & { cachedOriginalParent?: HTMLElement }).cachedOriginalParent = parent;
    });
  }, [portalTarget]);
  useElementEvent(element, 'willPresent', () => {
    if (mounted.current) setShown(true);
  });
  useElementEvent(element, 'didDismiss', () => {
    if (!mounted.current) return;
    setShown(false);
    props.onDidDismiss?.();
  });
  const modal = createElement(
    'ion-modal',
    { ref: element, className, 'aria-label': props['aria-label'] },
    shown ? <div className="ion-delegate-host ion-page">{children}</div> : null,
  );
  return (
    <>
      <template ref={marker} />
      {createPortal(modal, portalTarget)}
    </>
  );
}
