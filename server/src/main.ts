import { bacaKonfigurasi, DEMO_CASHIER_PASSWORD, DEMO_OWNER_PASSWORD } from './config.ts';
import { buatServer } from './server.ts';

const config = bacaKonfigurasi();
const server = await buatServer(config);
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
