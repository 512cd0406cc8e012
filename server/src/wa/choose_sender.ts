import { SettingsError, type Config } from '../config.ts';
import type { Db } from '../db/database.ts';
import { CloudApiSender } from './cloud_api_sender.ts';
import { NoSender, OutboxSender, type WaSender } from './wa_sender.ts';

/**
 * The sender the settings name. In production no sender writes a code or a number in clear:
 * the outbox, which does both, is refused there, and "fail" logs masked lines only.
 */
export function chooseWaSender(config: Config, db: Db): WaSender {
  if (config.waSender === 'cloud') {
    const { token, phoneNumberId, ...rest } = config.waCloud;
    if (token === null || phoneNumberId === null) {
      throw new SettingsError(
        'LAUNDRY_WA_TOKEN and LAUNDRY_WA_PHONE_NUMBER_ID must be set for the WhatsApp Cloud API ' +
          '(or LAUNDRY_WA_SENDER=fail to run without WhatsApp)',
      );
    }
    const timeoutMs = Math.round(config.limits.waTimeoutSeconds * 1000);
    return new CloudApiSender({ ...rest, token, phoneNumberId, timeoutMs }, config.log);
  }
  if (config.flavour === 'production') {
    if (config.waSender === 'outbox') {
      throw new SettingsError(
        'LAUNDRY_WA_SENDER=outbox writes sign-in codes to the log and the database: not in production',
      );
    }
    return new NoSender(config.log);
  }
  return new OutboxSender(db, config.now, config.waSender === 'fail', config.log);
}
