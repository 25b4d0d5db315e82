import { preferenceFlag } from './preferenceFlag';

const flag = preferenceFlag('Test', true);

/** The developer flag: while on, network errors are reported to the backend's test notice. */
export const testFlagProvider = flag.atom;
export const TestFlagNotifier = { setEnabled: flag.set };
