import type { Components } from '@ionic/core/components';
import { IonButtons as IonButtonsClass, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A toolbar's group of buttons (`ion-buttons`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonButtons = /*@__PURE__*/ createComponent<IonButtonsClass, NonNullable<unknown>, Components.IonButtons>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsClass,
  react: React,
  events: {},
  defineCustomElement,
});
