import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useLayoutEffect, type Ref } from 'react';
import { useElementRef } from './elementHooks';

defineCustomElement();

export interface IonDatetimeElementProps {
  presentation: 'date' | 'time';
  /** The starting value as ISO text: "2026-12-21", or "2000-01-01T09:30" for a time. */
  value: string;
  min?: string;
  max?: string;
  'aria-label'?: string;
  ref?: Ref<HTMLIonDatetimeElement>;
}

/** The date-time control (`ion-datetime`); the caller reads the picked value from its ref. */
export function IonDatetimeElement({ presentation, value, min, max, 'aria-label': ariaLabel, ref }: IonDatetimeElementProps) {
  const element = useElementRef(ref);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    node.presentation = presentation;
    node.min = min;
    node.max = max;
  }, [element, presentation, min, max]);
  useLayoutEffect(() => {
    if (element.current) element.current.value = value;
  }, [element, value]);
  return createElement('ion-datetime', { ref: element, 'aria-label': ariaLabel });
}
