// What root scripts and the browser journeys use to run the server in-process.
export {
  bacaKonfigurasi,
  CASHIER_EMAIL,
  defaultLimits,
  OWNER_EMAIL,
  type Config,
  type Flavour,
  type Limits,
} from './config.ts';
export { buatServer, type LaundryServer } from './server.ts';
