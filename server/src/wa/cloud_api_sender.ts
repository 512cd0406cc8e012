import { maskPhone, type WaKind, type WaMessage, type WaSender } from './wa_sender.ts';

export interface CloudApiSettings {
  /** Graph API base with its version, e.g. https://graph.facebook.com/v23.0 */
  apiBase: string;
  token: string;
  phoneNumberId: string;
  /** Approved template per kind: an authentication template for otp, utility ones for the rest. */
  templates: Readonly<Record<WaKind, string>>;
  language: string;
  timeoutMs: number;
}

interface TextParameter {
  type: 'text';
  text: string;
}

// Template variables may not hold line breaks, tabs or runs of spaces, nor be empty.
const parameter = (text: string): TextParameter => ({
  type: 'text',
  text: text.replace(/\s+/g, ' ').trim() || '-',
});

/**
 * Delivers through the WhatsApp Business Platform's Cloud API as approved templates. A 2xx
 * answer is a delivered message; any other answer, a timeout or a broken connection is a failed
 * send. The log names kind, masked number and outcome: never the text, the code or the token.
 */
export class CloudApiSender implements WaSender {
  private readonly url: string;

  constructor(
    private readonly settings: CloudApiSettings,
    private readonly log: (line: string) => void,
  ) {
    const base = settings.apiBase.replace(/\/+$/, '');
    this.url = `${base}/${encodeURIComponent(settings.phoneNumberId)}/messages`;
  }

  async send(message: WaMessage): Promise<boolean> {
    const to = maskPhone(message.phone);
    let outcome: string;
    try {
      const response = await fetch(this.url, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${this.settings.token}`,
          'content-type': 'application/json',
          accept: 'application/json',
        },
        body: JSON.stringify(this.body(message)),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
      const answer = await response.text();
      if (response.ok) {
        this.log(`[wa sent] ${message.kind} to ${to}`);
        return true;
      }
      outcome = `HTTP ${response.status}${errorCode(answer)}`;
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      outcome = name === 'TimeoutError' ? 'no answer in time' : 'no connection';
    }
    this.log(`[wa failed] ${message.kind} to ${to}: ${outcome}`);
    return false;
  }

  private body(message: WaMessage) {
    const values = message.parameters.map(parameter);
    const components: unknown[] = [{ type: 'body', parameters: values }];
    if (message.kind === 'otp') {
      // The copy-code button of an authentication template carries the code as well.
      components.push({ type: 'button', sub_type: 'url', index: '0', parameters: values });
    }
    return {
      messaging_product: 'whatsapp',
      recipient_type: 'individual',
      to: message.phone,
      type: 'template',
      template: {
        name: this.settings.templates[message.kind],
        language: { code: this.settings.language },
        components,
      },
    };
  }
}

/** The platform's numeric error code, if its answer carries one; nothing else of it is logged. */
function errorCode(answer: string): string {
  try {
    const code = (JSON.parse(answer) as { error?: { code?: unknown } }).error?.code;
    return typeof code === 'number' ? ` (error ${code})` : '';
  } catch {
    return '';
  }
}
