import path from 'node:path';
import { startStandIn } from './createStandIn';

const port = Number(process.env.PORT ?? 4173);
// An empty STAND_IN_STATIC serves the API alone (the dev server serves the app).
const staticDir = process.env.STAND_IN_STATIC ?? path.resolve(import.meta.dirname, '..', 'dist');

const running = await startStandIn(port, { staticDir: staticDir || undefined });
console.log(`Zintaro is running: open ${running.url} in a phone-sized browser window.`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
