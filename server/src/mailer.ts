/*
 * Builds and delivers the server's mails. The sender is chosen once, when the mailer is created,
 * and callers see the same function type either way; a failed delivery rejects its promise, which
 * the caller must handle. The reset text is composed separately, so it does not depend on the way
 * of delivery.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export type Mailer = (mail: Mail) => Promise<void>;

/** Through SMTP when an address is set; else each mail becomes a file in the outbox folder. */
export function createMailer(options: { smtpUrl?: string; from: string; outboxDir: string }): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return async (mail) => {
      await transport.sendMail({ from: options.from, ...mail });
    };
  }
  return async (mail) => {
    await mkdir(options.outboxDir, { recursive: true, mode: 0o700 });
    // Colons and dots become dashes to suit file systems, and names sort by time. Eight random hex
    // digits keep mails of the same millisecond apart.
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
    const message = `From: ${options.from}\nTo: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.text}\n`;
    await writeFile(join(options.outboxDir, name), message, { mode: 0o600 });
  };
}

const resetTexts = {
  en: {
    subject: 'Hangarwright: set a new password',
    body: (link: string, minutes: number) =>
      `Someone asked to set a new password for your Hangarwright account.\n\nOpen this link within ${minutes} minutes to choose it:\n${link}\n\nIf it was not you, ignore this mail: your password stays as it is.`,
  },
  es: {
    subject: 'Hangarwright: nueva contraseña',
    body: (link: string, minutes: number) =>
      `Alguien ha pedido una nueva contraseña para tu cuenta de Hangarwright.\n\nAbre este enlace en los próximos ${minutes} minutos para elegirla:\n${link}\n\nSi no has sido tú, ignora este correo: tu contraseña no cambia.`,
  },
};

/**
 * Any language other than 'es' gets the English text.
 */
export function resetMail(to: string, lang: string, link: string, lifetimeMs: number): Mail {
  const texts = lang === 'es' ? resetTexts.es : resetTexts.en;
  // Rounded to whole minutes: 3,600,000 ms reads as 60, and 90,000 ms as 2.
  return { to, subject: texts.subject, text: texts.body(link, Math.round(lifetimeMs / 60_000)) };
}
