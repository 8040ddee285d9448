import type { Components } from '@ionic/core/components';
import { IonTitle as IonTitleClass, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A toolbar's title (`ion-title`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonTitle = /*@__PURE__*/ createComponent<IonTitleClass, NonNullable<unknown>, Components.IonTitle>({
  tagName: 'ion-title',
  elementClass: IonTitleClass,
  react: React,
  events: {},
  defineCustomElement,
});
