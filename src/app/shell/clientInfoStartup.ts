import { applyClientInfoHeaders } from '../../core/net/applyClientInfoHeaders';
import { addShellStartupStep } from './useShellStartup';

// The shell puts the device and app identity on the backend client when it first starts.
addShellStartupStep(applyClientInfoHeaders);
