import path from 'node:path';
import { startStandIn } from './createStandIn';

const port = Number(process.env.PORT ?? 4173);
const staticDir = process.env.STAND_IN_STATIC ?? path.resolve(import.meta.dirname, '..', 'dist');

const running = await startStandIn(port, { staticDir });
console.log(`Zintaro is running: open ${running.url} in a phone-sized browser window.`);

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
