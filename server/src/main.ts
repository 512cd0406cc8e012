import {
  bacaKonfigurasi,
  DEMO_CASHIER_PASSWORD,
  DEMO_OWNER_PASSWORD,
  SettingsError,
  type Config,
} from './config.ts';
import { buatServer, type LaundryServer } from './server.ts';

/** A wrong setting ends the start with its message alone; anything else is a real crash. */
async function start(): Promise<{ config: Config; server: LaundryServer }> {
  try {
    const config = bacaKonfigurasi();
    return { config, server: await buatServer(config) };
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const { config, server } = await start();
const address = await server.listen();
const log = config.log;

log(`Laundry server (${config.flavour}) on ${address}`);
log(`Database: ${config.dbPath}${server.seeded ? ' (created and seeded)' : ''}`);
if (config.staticDir !== null) log(`Serving the web app from ${config.staticDir}`);
if (config.flavour !== 'production') {
  // The demo passwords are public; a password set through the environment is never printed.
  const shown = (password: string | null, demo: string) =>
    password === demo ? `password ${demo}` : 'password from the environment';
  log(`Owner: ${config.ownerEmail} (${shown(config.ownerPassword, DEMO_OWNER_PASSWORD)})`);
  log(`Cashier: ${config.cashierEmail} (${shown(config.cashierPassword, DEMO_CASHIER_PASSWORD)})`);
  log('Sign-in codes and WhatsApp messages appear below as [wa sent] lines and at /api/dev/outbox');
}

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
