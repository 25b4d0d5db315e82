import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonFooter as IonFooterElement,
} from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's page footer, wrapped here so that it stays out of the first screen's code. */
export const IonFooter = createComponent<
  IonFooterElement,
  Record<never, string>,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
