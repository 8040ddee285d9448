import type { Components } from '@ionic/core/components';
import { IonButton as IonButtonClass, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A button (`ion-button`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonButton = /*@__PURE__*/ createComponent<IonButtonClass, NonNullable<unknown>, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: IonButtonClass,
  react: React,
  events: {},
  defineCustomElement,
});
