import type { Components } from '@ionic/core/components';
import { IonToolbar as IonToolbarClass, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A toolbar (`ion-toolbar`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonToolbar = /*@__PURE__*/ createComponent<IonToolbarClass, NonNullable<unknown>, Components.IonToolbar>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarClass,
  react: React,
  events: {},
  defineCustomElement,
});
