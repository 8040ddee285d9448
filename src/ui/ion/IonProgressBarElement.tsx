import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { createElement, useLayoutEffect, type Ref } from 'react';
import { useElementRef } from './elementHooks';

defineCustomElement();

export interface IonProgressBarElementProps {
  /** How far the bar is filled, from 0 to 1 (a determinate bar). */
  value?: number;
  /** Indeterminate: a bar that moves without a figure, for work of unknown length. */
  type?: 'determinate' | 'indeterminate';
  className?: string;
  role?: string;
  'aria-label'?: string;
  ref?: Ref<HTMLIonProgressBarElement>;
}

/** A progress bar (`ion-progress-bar`), determinate unless told otherwise. */
export function IonProgressBarElement({
  value = 0,
  type = 'determinate',
  className,
  role,
  'aria-label': ariaLabel,
  ref,
}: IonProgressBarElementProps) {
  const element = useElementRef(ref);
  useLayoutEffect(() => {
    if (!element.current) return;
    element.current.type = type;
    element.current.value = value;
  }, [element, type, value]);
  // The class goes on as an attribute once; the element adds its own classes beside it.
  return createElement('ion-progress-bar', { ref: element, className, role, 'aria-label': ariaLabel });
}
