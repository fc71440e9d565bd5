/*
 * Reads the port, the address and the `--live` switch, starts the host with them and prints where
 * to reach it. SIGINT or SIGTERM closes the host before the process ends.
 */
import { startDevHost } from './server';

/**
 * PORT=0 passes the check below and lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const host = process.env.HOST ?? '127.0.0.1';
// `--live`: the module from its sources with hot reload (npm run dev) instead of the staging build.
const live = process.argv.includes('--live');

startDevHost({ port, host, live }).then(
  (devHost) => {
    console.log(`Velmora dev host is running${live ? ' with the module live from src/ (hot reload)' : ''}. Open ${devHost.url}/ in a browser.`);
    console.log(`Stand-in services on https://127.0.0.1:${devHost.standIn.port} (reached through the host's HTTP channel).`);
    const stop = () => void devHost.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
