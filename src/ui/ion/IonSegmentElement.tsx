import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { createElement, useLayoutEffect, type ReactNode, type Ref } from 'react';
import { useElementEvent, useElementRef } from './elementHooks';

defineCustomElement();

export interface IonSegmentElementProps {
  /** The value of the chosen button. */
  value: string;
  /** Called with the value of the button the user has chosen. */
  onIonChange?: (value: string | undefined) => void;
  'aria-label'?: string;
  children?: ReactNode;
  ref?: Ref<HTMLIonSegmentElement>;
}

/** A row of exclusive buttons (`ion-segment`), holding `IonSegmentButtonElement`s. */
export function IonSegmentElement({ value, onIonChange, 'aria-label': ariaLabel, children, ref }: IonSegmentElementProps) {
  const element = useElementRef(ref);
  useLayoutEffect(() => {
    if (element.current) element.current.value = value;
  }, [element, value]);
  useElementEvent<HTMLIonSegmentElement, { value?: string | number }>(element, 'ionChange', (detail) =>
    onIonChange?.(detail.value === undefined ? undefined : String(detail.value)),
  );
  return createElement('ion-segment', { ref: element, 'aria-label': ariaLabel }, children);
}
