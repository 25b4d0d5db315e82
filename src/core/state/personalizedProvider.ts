import { preferenceFlag } from './preferenceFlag';

const flag = preferenceFlag('personalized', false);

/** The about page's personalisation switch; no other part of the app reads it. */
export const personalizedProvider = flag.atom;
export const PersonalizedNotifier = { set: flag.set };
