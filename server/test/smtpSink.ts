/*
 * Gives mail tests a real SMTP endpoint on the local machine and the means to read what arrived.
 * The sink appends each accepted message, undecoded, to the `mails` array it returns, and the two
 * readers below take such a raw message and decode its text or its subject. The caller must close
 * the sink.
 */
import { SMTPServer } from 'smtp-server';

export interface Received {
  to: string[];
  raw: string;
}

/** A local SMTP server that keeps what it is sent; `refuse` makes it turn every recipient away. */
export async function startSmtpSink(options: { refuse?: boolean } = {}) {
  const mails: Received[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onRcptTo(address, _session, callback) {
      callback(
        options.refuse ? Object.assign(new Error('mailbox unavailable'), { responseCode: 550 }) : undefined,
      );
    },
    onData(stream, session, callback) {
      let raw = '';
      // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (raw += chunk));
      stream.on('end', () => {
        // Recipients come from the SMTP envelope, not the To header. The mail is stored before the
        // callback accepts it, so a sender that has its answer can already find it here.
        mails.push({ to: session.envelope.rcptTo.map((r) => r.address), raw });
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as { port: number };
  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The text part of a received mail, with quoted-printable or base64 undone. */
export function mailText(raw: string): string {
  // The first blank line ends the headers; later ones belong to the body and are put back by the
  // join.
  const [head, ...rest] = raw.split(/\r?\n\r?\n/);
  const body = rest.join('\n\n');
  if (/content-transfer-encoding:\s*base64/i.test(head))
    return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (/content-transfer-encoding:\s*quoted-printable/i.test(head)) {
    // Soft line breaks go first, as they can split a word.
    const soft = body.replace(/=\r?\n/g, '');
    // Each escape becomes one byte-sized character, and latin1 turns these back into bytes:
    // `=C3=A9` gives C3 A9, which is "é" in UTF-8.
    return Buffer.from(
      soft.replace(/=([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
      'latin1',
    ).toString('utf8');
  }
  return body;
}

/** A mail's Subject, decoded from its encoded-word form when it is not ASCII. */
export function mailSubject(raw: string): string {
  // Also takes in folded lines, which begin with a space or tab; without a Subject the result is
  // empty.
  const line = /^Subject: (.*(?:\r?\n[ \t].*)*)/im.exec(raw)?.[1] ?? '';
  // Space after an encoded word is dropped so that neighbours join up. Underscores become spaces
  // before escapes are decoded, so an escaped `=5F` stays an underscore.
  return line
    .replace(/\r?\n[ \t]/g, ' ')
    .replace(/=\?utf-8\?([BQ])\?([^?]*)\?=\s*/gi, (_, kind: string, text: string) =>
      kind.toUpperCase() === 'B'
        ? Buffer.from(text, 'base64').toString('utf8')
        : Buffer.from(
            text
              .replace(/_/g, ' ')
              .replace(/=([0-9A-F]{2})/gi, (__, h: string) => String.fromCharCode(parseInt(h, 16))),
            'latin1',
          ).toString('utf8'),
    )
    .trim();
}
