import type { Db } from '../db/database.ts';
import { logText } from '../text/log_text.ts';

export type WaKind = 'otp' | 'receipt' | 'ready';

export interface WaMessage {
  phone: string;
  kind: WaKind;
  text: string;
}

/** The one way out to WhatsApp; resolves to whether the message was delivered. */
export interface WaSender {
  send(message: WaMessage): Promise<boolean>;
}

/**
 * Development delivery: every message lands in the wa_outbox table and in one log line, which
 * is how a demo user reads a sign-in code. With `failing`, each send is recorded as failed so
 * the app's failure paths can be seen.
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
