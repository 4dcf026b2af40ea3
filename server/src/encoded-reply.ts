import type { FastifyReply, FastifyRequest } from 'fastify';
import { preferredCoding } from './accept-encoding';
import type { EncodedBody } from './content-coding';
import { ifNoneMatchHolds } from './entity-tag-match';

/** Adds a request header to Vary without dropping the ones set before (CORS sets `Origin`). */
function addVary(reply: FastifyReply, name: string): void {
  const present = reply.getHeader('vary');
  const names = (Array.isArray(present) ? present.join(',') : String(present ?? '')).split(',').map((item) => item.trim()).filter((item) => item !== '');
  if (!names.some((item) => item === '*' || item.toLowerCase() === name.toLowerCase())) names.push(name);
  void reply.header('vary', names.join(', '));
}

/**
 * Whether the client's copy is current: by entity tag where it sends one, else by the time of the
 * file where there is one (a client that cached the file before it had entity tags).
 */
function isCurrent(request: FastifyRequest, etag: string, lastModified: Date | undefined): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) return ifNoneMatchHolds(tags, etag);
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  // The header counts whole seconds; the file's time has milliseconds.
  return lastModified !== undefined && since >= Math.floor(lastModified.getTime() / 1000) * 1000;
}

/**
 * Answers with the form of a prepared body that the client's Accept-Encoding asks for, named by its
 * strong entity tag, or with 304 when the client's If-None-Match already names that form. The
 * caller sets content type and cache policy before; a 304 keeps them, as RFC 9110 asks.
 */
export function sendEncoded(request: FastifyRequest, reply: FastifyReply, body: EncodedBody, lastModified?: Date): FastifyReply {
  if (lastModified !== undefined) void reply.header('last-modified', lastModified.toUTCString());
  const coding = preferredCoding(request.headers['accept-encoding'], body.forms.map((form) => form.coding));
  const form = body.forms.find((candidate) => candidate.coding === coding) ?? body.forms[body.forms.length - 1]!;
  if (body.forms.length > 1) addVary(reply, 'Accept-Encoding');
  void reply.header('etag', form.etag);
  if (isCurrent(request, form.etag, lastModified)) {
    reply.removeHeader('content-type');
    return reply.code(304).send();
  }
  if (form.coding !== 'identity') void reply.header('content-encoding', form.coding);
  return reply.send(form.bytes);
}
