import nodemailer from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Sends mail; resolves once the mail server has taken the message, rejects when it has not. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

/** A recovery request waits for the mail server; one that does not answer must not hold it for minutes. */
const TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 20_000 };

/** Mail through the SMTP server of `SMTP_URL` (smtp://user:password@host:587, smtps://… for TLS from the start). */
export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport({ url, ...TIMEOUTS });
  return {
    send: async (message) => {
      await transport.sendMail({ from, ...message });
    },
    close: () => transport.close(),
  };
}
