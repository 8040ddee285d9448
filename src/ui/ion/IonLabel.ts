import type { Components } from '@ionic/core/components';
import { IonLabel as IonLabelClass, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A label (`ion-label`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonLabel = /*@__PURE__*/ createComponent<IonLabelClass, NonNullable<unknown>, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: IonLabelClass,
  react: React,
  events: {},
  defineCustomElement,
});
