/*
 * Draws Ionic's range slider by setting the element's properties after React commits, not by
 * passing them as attributes. One layout effect writes the limits and switches, a second writes
 * the value after them, and the element's `ionChange` event carries the user's choice back to the
 * caller.
 */
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { createElement, useLayoutEffect, type Ref } from 'react';
import { useElementEvent, useElementRef } from './elementHooks';

defineCustomElement();

/** One knob's figure, or both knobs' figures of a dual-knob range. */
export type RangeValue = number | { lower: number; upper: number };

export interface IonRangeElementProps {
  min: number;
  max: number;
  step?: number;
  dualKnobs?: boolean;
  snaps?: boolean;
  ticks?: boolean;
  pin?: boolean;
  pinFormatter?: (value: number) => number | string;
  value: RangeValue;
  /** Called when the user has moved a knob (not when `value` is set from here). */
  onIonChange?: (value: RangeValue) => void;
  'aria-label'?: string;
  ref?: Ref<HTMLIonRangeElement>;
}

/** The range slider (`ion-range`). */
export function IonRangeElement(props: IonRangeElementProps) {
  const { min, max, step = 1, dualKnobs = false, snaps = false, ticks = true, pin = false, pinFormatter, value } = props;
  const element = useElementRef(props.ref);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    node.min = min;
    node.max = max;
    node.step = step;
    node.dualKnobs = dualKnobs;
    node.snaps = snaps;
    node.ticks = ticks;
    node.pin = pin;
    // Assigned only when given, so an absent formatter does not overwrite the element's own with
    // undefined.
    if (pinFormatter) node.pinFormatter = pinFormatter;
  }, [element, min, max, step, dualKnobs, snaps, ticks, pin, pinFormatter]);
  // Split into primitives so that the effect below compares figures, not object identity: a fresh
  // `{ lower: 2, upper: 8 }` on each render causes no new write.
  const lower = typeof value === 'number' ? value : value.lower;
  const upper = typeof value === 'number' ? undefined : value.upper;
  useLayoutEffect(() => {
    if (element.current) element.current.value = upper === undefined ? lower : { lower, upper };
  }, [element, lower, upper]);
  useElementEvent<HTMLIonRangeElement, { value: RangeValue }>(element, 'ionChange', (detail) => props.onIonChange?.(detail.value));
  return createElement('ion-range', { ref: element, 'aria-label': props['aria-label'] });
}
