import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { createElement, useLayoutEffect, type Ref } from 'react';
import { useElementRef } from './elementHooks';

defineCustomElement();

export interface IonProgressBarElementProps {
  /** How far the bar is filled, from 0 to 1. */
  value: number;
  className?: string;
  role?: string;
  'aria-label'?: string;
  ref?: Ref<HTMLIonProgressBarElement>;
}

/** A determinate progress bar (`ion-progress-bar`). */
export function IonProgressBarElement({ value, className, role, 'aria-label': ariaLabel, ref }: IonProgressBarElementProps) {
  const element = useElementRef(ref);
  useLayoutEffect(() => {
    if (element.current) element.current.value = value;
  }, [element, value]);
  // The class goes on as an attribute once; the element adds its own classes beside it.
  return createElement('ion-progress-bar', { ref: element, className, role, 'aria-label': ariaLabel });
}
