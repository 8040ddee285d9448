/*
 * Draws one Ionic segment button around its children and sets its `value` as an element property.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { createElement, useLayoutEffect, type ReactNode, type Ref } from 'react';
import { useElementRef } from './elementHooks';

defineCustomElement();

export interface IonSegmentButtonElementProps {
  value: string;
  children?: ReactNode;
  ref?: Ref<HTMLIonSegmentButtonElement>;
}

/** One button of an `IonSegmentElement` (`ion-segment-button`). */
export function IonSegmentButtonElement({ value, children, ref }: IonSegmentButtonElementProps) {
  const element = useElementRef(ref);
  // React runs a child's layout effects before its parent's, so on mount the button has its value
  // before the surrounding segment receives its own.
  useLayoutEffect(() => {
    if (element.current) element.current.value = value;
  }, [element, value]);
  return createElement('ion-segment-button', { ref: element }, children);
}
