import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The pull-down refresher's spinner and texts, wrapped here so that it stays out of the first
 * screen's code (the goods feeds draw their own).
 */
export const IonRefresherContent = createComponent<
  IonRefresherContentElement,
  Record<never, string>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
