import type { Db } from '../db/database.ts';
import { logText } from '../text/log_text.ts';

export type WaKind = 'otp' | 'receipt' | 'ready';

/**
 * One message in both of its forms: the whole text (what the development outbox shows) and the
 * values of the approved template's body variables {{1}}, {{2}}, … in order (what the WhatsApp
 * Cloud API sends).
 */
export interface WaMessage {
  phone: string;
  kind: WaKind;
  text: string;
  parameters: readonly string[];
}

/** The one way out to WhatsApp; resolves to whether the message was delivered. */
export interface WaSender {
  send(message: WaMessage): Promise<boolean>;
}

/** "62*******890": enough to tell numbers apart in a log, not enough to message anyone. */
export function maskPhone(phone: string): string {
  if (phone.length <= 5) return '*'.repeat(phone.length);
  return phone.slice(0, 2) + '*'.repeat(phone.length - 5) + phone.slice(-3);
}

/**
 * Development delivery: every message lands in the wa_outbox table and in one log line, which
 * is how a demo user reads a sign-in code. With `failing`, each send is recorded as failed so
 * the app's failure paths can be seen. Never used in production.
 */
export class OutboxSender implements WaSender {
  private readonly insert;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly failing: boolean,
    private readonly log: (line: string) => void,
  ) {
    this.insert = db.prepare<[string, string, string, string, number]>(
      'INSERT INTO wa_outbox (phone, kind, text, status, created_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  send(message: WaMessage): Promise<boolean> {
    const status = this.failing ? 'failed' : 'sent';
    this.insert.run(message.phone, message.kind, message.text, status, this.now());
    this.log(`[wa ${status}] ${message.kind} to ${message.phone}: ${logText(message.text)}`);
    return Promise.resolve(!this.failing);
  }
}

/** Production without WhatsApp: nothing goes out, and the log says so without number or text. */
export class NoSender implements WaSender {
  constructor(private readonly log: (line: string) => void) {}

  send(message: WaMessage): Promise<boolean> {
    this.log(`[wa failed] ${message.kind} to ${maskPhone(message.phone)}: no sender configured`);
    return Promise.resolve(false);
  }
}
