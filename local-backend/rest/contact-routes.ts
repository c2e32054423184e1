import type { RestContext } from './context';
import { badRequest } from './http-error';
import type { Router } from './router';
import { requireObject } from './validate';

/** The one template contact messages are written from; the request cannot choose another. */
export const CONTACT_SUBJECT = 'Contacto desde la app';
const MAX_NAME = 200;
const MAX_COMMENTS = 5000;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A one-line value: line breaks (which could start a mail header) become spaces. */
const oneLine = (text: string) => text.replace(/[\r\n\u2028\u2029]+/g, ' ');

/**
 * POST /email: a contact message for the support team. The mail always goes to the configured
 * support address, from the fixed template below, with every value the user typed escaped; the
 * recipients, subject and template named in the body are not used. Nothing is sent: the mail is
 * recorded in the outbox.
 */
export function registerContactRoutes(router: Router, ctx: RestContext): void {
  router.post('/email', 'member', async ({ body, user }) => {
    const vars = requireObject(body)['templateVars'];
    if (!Array.isArray(vars)) throw badRequest('INVALID_ARGUMENT', 'templateVars');
    const value = (name: string, max: number, required: boolean): string => {
      const entry = vars.find((v) => v && typeof v === 'object' && v.variable === name);
      const v = entry?.value ?? null;
      if (v === null && !required) return '';
      if (typeof v !== 'string' || v.length > max || (required && v === '')) {
        throw badRequest('INVALID_ARGUMENT', name);
      }
      return v;
    };
    const userName = oneLine(value('%userName%', MAX_NAME, false));
    const name = oneLine(value('%title%', MAX_NAME, true));
    const comments = value('%description%', MAX_COMMENTS, true);
    const account = user!.email ?? '';
    const html = [
      '<h1>Mensaje de contacto</h1>',
      `<p><strong>Usuario:</strong> ${escapeHtml(userName)} (${escapeHtml(account)})</p>`,
      `<p><strong>Nombre:</strong> ${escapeHtml(name)}</p>`,
      `<p><strong>Comentarios:</strong></p><p>${escapeHtml(comments).replace(/\r?\n/g, '<br>')}</p>`,
    ].join('\n');
    ctx.outbox.add({
      kind: 'contact',
      to: ctx.supportEmail,
      subject: CONTACT_SUBJECT,
      text: `Usuario: ${userName} (${account})\nNombre: ${name}\nComentarios:\n${comments}`,
      html,
    });
    return {};
  });
}
