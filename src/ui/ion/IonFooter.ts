import type { Components } from '@ionic/core/components';
import { IonFooter as IonFooterClass, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The footer bar under a page (`ion-footer`): the toolkit's wrapper, its element defined with the screens that draw it. */
export const IonFooter = /*@__PURE__*/ createComponent<IonFooterClass, NonNullable<unknown>, Components.IonFooter>({
  tagName: 'ion-footer',
  elementClass: IonFooterClass,
  react: React,
  events: {},
  defineCustomElement,
});
