import { setUpUpdateCheck } from '../../core/state/setUpUpdateCheck';
import { addShellStartupStep } from './useShellStartup';

// The shell hands the backend's minimum version and appcast feed to the update checker first.
addShellStartupStep(setUpUpdateCheck);
