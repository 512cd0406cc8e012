// What root scripts and the browser journeys use to run the server in-process.
export {
  bacaKonfigurasi,
  defaultLimits,
  type Config,
  type Flavour,
  type Limits,
} from './config.ts';
export { CASHIER_EMAIL, OWNER_EMAIL } from './db/seed.ts';
export { buatServer, type LaundryServer } from './server.ts';
