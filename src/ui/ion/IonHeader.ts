import type { Components } from '@ionic/core/components';
import { IonHeader as IonHeaderClass, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The header bar over a page (`ion-header`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonHeader = /*@__PURE__*/ createComponent<IonHeaderClass, NonNullable<unknown>, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: IonHeaderClass,
  react: React,
  events: {},
  defineCustomElement,
});
