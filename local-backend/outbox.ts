import { randomId } from './encoding';

/** A mail the local back end would have sent. Nothing is ever sent: mails only land here. */
export interface Mail {
  id: string;
  /** What the mail is: "password-reset", "diploma", "course-diploma" … */
  kind: string;
  to: string;
  subject: string;
  text: string;
  /** The HTML part, when the mail has one. */
  html?: string;
  /** Addresses of attached files. */
  attachments?: string[];
  sentAt: number;
}

export class Outbox {
  private mails: Mail[] = [];

  constructor(
    private readonly now: () => number,
    private readonly changed: (mails: Mail[]) => void = () => {},
  ) {}

  add(mail: Omit<Mail, 'id' | 'sentAt'>): Mail {
    const entry: Mail = { ...mail, id: randomId(12), sentAt: this.now() };
    this.mails.push(entry);
    this.changed(this.list());
    return entry;
  }

  list(): Mail[] {
    return this.mails.map((m) => ({ ...m, attachments: m.attachments ? [...m.attachments] : undefined }));
  }

  replace(mails: Mail[]): void {
    this.mails = mails.map((m) => ({ ...m }));
    this.changed(this.list());
  }
}
