import { describe } from 'vitest';
import { accessibilitySuite } from './support/accessibilitySuite';

describe('accessibility of every route in the dark theme (axe-core, WCAG 2 A and AA)', () =>
  accessibilitySuite('dark'));
