import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { streamEmlBody } from '../eml-body-stream';
import { sendError } from '../json-errors';
import { renderMailPage } from '../mail-page';
import { outboxFile, readMailHead, type OutboxListing } from '../outbox';
import type { OutboxIndex } from '../outbox-index';
import { MAIL_BODY_POLICY, PAGE_POLICY } from '../page-layout';
import { renderReceivedPage } from '../received-page';
import { sharedWhileRunning } from '../shared-while-running';
import type { StoredSubscription, SubscriptionStore } from '../subscription-store';

export const INBOX_PATH = '/';

/** What the page at "/" shows at most: the mails only as heads with a preview frame each. */
const PAGE_MAILS = 50;
const PAGE_SUBSCRIPTIONS = 200;
const PREVIEW_BYTES = 32 * 1024;

export interface InboxRoutesOptions {
  outboxDir: string;
  outboxIndex: OutboxIndex;
  subscriptions: SubscriptionStore;
}

interface MailParams {
  id: string;
}

/** Any text: an id that names no stored mail is answered 404, as a missing one is. */
const MAIL_PARAMS_SCHEMA = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } };

/** Pages and mail bodies: HTML under their policy, never cached, never guessed at, no address passed on. */
function sendHtml(reply: FastifyReply, policy: string, html: string | NodeJS.ReadableStream): FastifyReply {
  return reply
    .headers({ 'content-security-policy': policy, 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'cache-control': 'no-store' })
    .type('text/html; charset=utf-8')
    .send(html);
}

/** The page of received data at "/" and the pages of its mails at /mail/<id>, with the body and preview frames. */
export const inboxRoutes: FastifyPluginAsync<InboxRoutesOptions> = async (app, { outboxDir, outboxIndex, subscriptions }) => {
  // Views that arrive while one is being put together get that one: a burst costs one reading.
  const receivedPage = sharedWhileRunning(async () => {
    const readOrNull = <T>(what: string, reading: Promise<T>): Promise<T | null> =>
      reading.catch((error: unknown) => {
        app.log.error({ code: error instanceof Error && 'code' in error ? error.code : undefined }, `${what} could not be read`);
        return null;
      });
    const [mails, newestSubscriptions] = await Promise.all([
      readOrNull<OutboxListing>('outbox', outboxIndex.newest(PAGE_MAILS)),
      readOrNull<StoredSubscription[]>('subscriptions', subscriptions.newest(PAGE_SUBSCRIPTIONS)),
    ]);
    return renderReceivedPage({ mails, subscriptions: newestSubscriptions, subscriptionLimit: PAGE_SUBSCRIPTIONS });
  });
  app.get(INBOX_PATH, async (_request, reply) => sendHtml(reply, PAGE_POLICY, await receivedPage()));

  /** The file of a stored mail named in the address, or null after answering 404. */
  const storedMail = async (id: string, reply: FastifyReply) => {
    const file = outboxFile(outboxDir, id);
    const head = file === null ? null : await readMailHead(file).catch(() => null);
    if (file === null || head === null) {
      sendError(reply, 404, 'no such mail');
      return null;
    }
    return { file, head };
  };
  const mailRoute = { schema: { params: MAIL_PARAMS_SCHEMA } };

  app.get<{ Params: MailParams }>('/mail/:id', mailRoute, async (request, reply) => {
    const { id } = request.params;
    const mail = await storedMail(id, reply);
    return mail === null ? reply : sendHtml(reply, PAGE_POLICY, renderMailPage({ id, ...mail.head }));
  });

  const sendBody = async (id: string, limit: number, reply: FastifyReply): Promise<FastifyReply> => {
    const mail = await storedMail(id, reply);
    if (mail === null) return reply;
    return sendHtml(reply, MAIL_BODY_POLICY, streamEmlBody(mail.file, limit));
  };
  app.get<{ Params: MailParams }>('/mail/:id/body', mailRoute, async (request, reply) => sendBody(request.params.id, Number.POSITIVE_INFINITY, reply));
  app.get<{ Params: MailParams }>('/mail/:id/preview', mailRoute, async (request, reply) => sendBody(request.params.id, PREVIEW_BYTES, reply));
};
