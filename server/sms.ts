/** Where text messages go. The service never keeps a code in clear anywhere else. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

export interface SmsMessage {
  to: string;
  text: string;
}

export interface OutboxEntry extends SmsMessage {
  sentAt: string;
}

/**
 * Development sender: messages land in memory (newest first, at most 100), are printed on the
 * console, and can be read at GET /dev/outbox from this machine.
 */
export class DevOutbox implements SmsSender {
  readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly now: () => number,
    private readonly print: (line: string) => void = () => {},
  ) {}

  async send(message: SmsMessage): Promise<void> {
    this.entries.unshift({ ...message, sentAt: new Date(this.now()).toISOString() });
    this.entries.length = Math.min(this.entries.length, 100);
    this.print(`SMS to ${message.to}: ${message.text}`);
  }

  /** The newest message sent to a number, for people and journeys trying the app. */
  latestTo(to: string): OutboxEntry | undefined {
    return this.entries.find((entry) => entry.to === to);
  }
}

/** Production without a real gateway: sending fails, and callers say so. */
export class NoSmsSender implements SmsSender {
  async send(): Promise<void> {
    throw new SmsUnavailableError();
  }
}

export class SmsUnavailableError extends Error {
  constructor() {
    super("SMS delivery is not configured");
  }
}
