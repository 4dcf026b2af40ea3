import { AppSettings } from '../environments/app-settings';
import { Logger } from './logger';

/** Names under which the two values the servers check travel: settings, request members, query keys. */
const SECRET_NAMES = new Set(['mailHash', 'newsletterVerification', 'hash', 'verification']);

/**
 * A copy of a value fit for the debug log: members named like a secret are left out, query
 * pieces such as `verification=…` are cut from addresses and error texts, and the secret
 * values themselves are masked wherever else they turn up (for example in a server's echo).
 */
export function redactSecrets(value: unknown, secretValues: readonly string[] = []): unknown {
  const secrets = secretValues.filter((secret) => secret.length > 0);
  return redact(value, secrets, new Set());
}

/** A logger that passes every part of every line through `redactSecrets` first. */
export class SecretRedactingLogger implements Logger {
  constructor(
    private readonly target: Logger,
    private readonly secretValues: readonly string[],
  ) {}

  info(...parts: unknown[]): void {
    this.target.info(...parts.map((part) => redactSecrets(part, this.secretValues)));
  }

  error(...parts: unknown[]): void {
    this.target.error(...parts.map((part) => redactSecrets(part, this.secretValues)));
  }
}

/** `ancestors` holds the objects being copied above this one, to cut reference cycles. */
function redact(value: unknown, secrets: readonly string[], ancestors: Set<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value, secrets);
  }
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message, secrets));
    copy.name = value.name;
    return copy;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (ancestors.has(value)) {
    return '[Circular]';
  }
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') {
    return redact(withJson.toJSON(), secrets, ancestors);
  }
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((element) => redact(element, secrets, ancestors));
  } else {
    const members: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (!SECRET_NAMES.has(name)) {
        members[name] = redact(member, secrets, ancestors);
      }
    }
    copy = members;
  }
  ancestors.delete(value);
  return copy;
}

const SECRET_QUERY_PIECE = /([?&])(?:mailHash|newsletterVerification|hash|verification)=[^&#\s]*/g;

function redactText(text: string, secrets: readonly string[]): string {
  // "?a=1&verification=x&b=2" becomes "?a=1&b=2"; a cut first piece leaves "?&", closed up again.
  let result = text.replace(SECRET_QUERY_PIECE, (_piece, separator: string) => (separator === '?' ? '?' : ''));
  if (result !== text) {
    result = result.replace(/\?&+/g, '?');
  }
  for (const secret of secrets) {
    result = result.split(secret).join('***');
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) {
      result = result.split(encoded).join('***');
    }
  }
  return result;
}

/** A logger that keeps the two values the servers check, as the settings hold them, out of every line written to `target`. */
export function redactCheckedValues(settings: AppSettings, target: Logger): Logger {
  return new SecretRedactingLogger(target, [settings.mailHash, settings.newsletterVerification]);
}
