import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the backend (the parent of src/), so that defaults work from any working directory. */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  pass?: string;
}

/** Limits that keep one slow or greedy client from holding the server's connections. All times in ms. */
export interface ConnectionLimits {
  /** The whole request, headers and body, must have arrived within this time. */
  requestTimeout: number;
  /** A connection on which nothing moves for this long is closed. */
  connectionTimeout: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeout: number;
  /** Connections beyond this number are refused, once no idle connection can be closed for them. */
  maxConnections: number;
  /** Connections one client network (an IPv4 /24, an IPv6 /64) may hold at once, at most a quarter of `maxConnections`; its further ones wait for a place. */
  maxConnectionsPerClient: number;
  /** Connections that may wait for a place, in all. */
  connectionQueue: number;
  /** A request body must arrive at this many bytes per second on average... */
  minBodyRate: number;
  /** ...measured from this many ms after the request's headers on. */
  minBodyRateAfter: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeout: 30_000,
  // Longer than the slowest answer: a mail that waits for the SMTP server.
  connectionTimeout: 60_000,
  keepAliveTimeout: 5_000,
  maxConnections: 200,
  // A browser opens at most six connections to one host; this leaves room for a few tabs.
  maxConnectionsPerClient: 16,
  // Enough for a burst of a thousand requests with a connection each; a paused connection costs little.
  connectionQueue: 1_000,
  // A phone on a weak link still sends far more; a client that drips its body holds a connection for nothing.
  minBodyRate: 1024,
  minBodyRateAfter: 2_000,
};

export interface Settings {
  /** Interface the backend listens on; "localhost" binds the IPv4 and the IPv6 loopback. */
  host: string;
  port: number;
  /** Port and folder of the static server of the web build (start-all only). */
  appPort: number;
  appRoot: string;
  /** The job feed: a JSON file with `items` and `areas`. */
  feedFile: string;
  /** Runtime data: the outbox folder and the subscriptions file live here. */
  dataDir: string;
  /** Checked against `hash` of every mail relay request. Never logged. */
  mailHash: string;
  /** Checked against `verification` of every newsletter subscription. Never logged. */
  newsletterVerification: string;
  /** Every relayed mail must go to or come from one of these addresses. */
  officeEmails: string[];
  corsOrigins: string[];
  /** Largest accepted mail relay request, in bytes. */
  mailBodyLimit: number;
  /** Where set, accepted mails are also sent there. */
  smtp: SmtpSettings | null;
  /** A pino level, or "silent". */
  logLevel: string;
  /** "text": one readable line per event on the terminal; "json": pino's JSON lines, for a log collector. */
  logFormat: 'text' | 'json';
  /** Host names besides the loopback names under which both servers answer (DNS rebinding guard). */
  allowedHosts: string[];
  connectionLimits: ConnectionLimits;
  /** Most bytes the outbox folder (counted in 4 KiB disk blocks) and the subscriptions file may hold. */
  outboxQuota: number;
  subscriptionQuota: number;
  /** Most files the outbox folder may hold, whatever their size. */
  outboxFileLimit: number;
  /** Bytes one client network may store in a day, mails and subscriptions together. */
  networkDailyBytes: number;
  /** Mails and subscriptions one client network (an IPv4 /24, an IPv6 /64) may send per minute. */
  clientRateLimit: number;
  /** Client networks whose minute counts are kept at once (bounds the memory of the count). */
  clientTableLimit: number;
  /** Job offers one outside address may receive per hour. */
  recipientRateLimit: number;
  /** Outside addresses whose hourly counts are kept at once (bounds the memory of the count). */
  recipientTableLimit: number;
}

function logFormatOf(value: string): 'text' | 'json' {
  if (value !== 'text' && value !== 'json') {
    throw new Error(`LOG_FORMAT must be text or json (it is "${value}")`);
  }
  return value;
}

/** The app's own static server (on APP_PORT) and the phone shells' web views. */
export function defaultCorsOrigins(appPort: number): string[] {
  return [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`, 'capacitor://localhost', 'http://localhost', 'https://localhost'];
}

export type Environment = Record<string, string | undefined>;

/** Reads the settings from environment variables; every variable has a default that fits the app's local build. */
export function loadSettings(env: Environment = process.env): Settings {
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const list = (name: string, fallback: string[]): string[] => {
    const value = env[name];
    if (value === undefined || value.trim() === '') return fallback;
    return value.split(',').map((item) => item.trim()).filter((item) => item !== '');
  };
  const integer = (name: string, fallback: number, min: number, max: number): number => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    }
    return Number(value);
  };

  const smtpHost = text('SMTP_HOST', '');
  const appPort = integer('APP_PORT', 8100, 0, 65535);
  return {
    host: text('BACKEND_HOST', 'localhost'),
    port: integer('BACKEND_PORT', 8101, 0, 65535),
    appPort,
    appRoot: path.resolve(text('APP_ROOT', path.join(serverRoot, '..', 'www'))),
    feedFile: path.resolve(text('FEED_FILE', path.join(serverRoot, 'data-sample', 'feed.json'))),
    dataDir: path.resolve(text('DATA_DIR', path.join(serverRoot, 'data'))),
    mailHash: text('MAIL_HASH', 'Xk8pQ2vL'),
    newsletterVerification: text('NEWSLETTER_VERIFICATION', 'Nw7rT4bZ'),
    officeEmails: list('OFFICE_EMAILS', ['office@arbelion.at', 'test@arbelion.at']),
    corsOrigins: list('CORS_ORIGINS', defaultCorsOrigins(appPort)),
    mailBodyLimit: integer('MAIL_BODY_LIMIT', 256 * 1024, 1024, 64 * 1024 * 1024),
    smtp:
      smtpHost === ''
        ? null
        : {
            host: smtpHost,
            port: integer('SMTP_PORT', 587, 1, 65535),
            secure: text('SMTP_SECURE', 'false') === 'true',
            user: env['SMTP_USER'] || undefined,
            pass: env['SMTP_PASS'] || undefined,
          },
    logLevel: text('LOG_LEVEL', 'info'),
    logFormat: logFormatOf(text('LOG_FORMAT', 'text')),
    allowedHosts: list('ALLOWED_HOSTS', []).map((host) => host.toLowerCase()),
    connectionLimits: {
      requestTimeout: integer('REQUEST_TIMEOUT', DEFAULT_CONNECTION_LIMITS.requestTimeout, 100, 600_000),
      connectionTimeout: integer('CONNECTION_TIMEOUT', DEFAULT_CONNECTION_LIMITS.connectionTimeout, 100, 600_000),
      keepAliveTimeout: integer('KEEP_ALIVE_TIMEOUT', DEFAULT_CONNECTION_LIMITS.keepAliveTimeout, 100, 600_000),
      maxConnections: integer('CONNECTION_LIMIT', DEFAULT_CONNECTION_LIMITS.maxConnections, 1, 100_000),
      maxConnectionsPerClient: integer('CLIENT_CONNECTION_LIMIT', DEFAULT_CONNECTION_LIMITS.maxConnectionsPerClient, 1, 100_000),
      connectionQueue: integer('CONNECTION_QUEUE', DEFAULT_CONNECTION_LIMITS.connectionQueue, 0, 100_000),
      minBodyRate: integer('MIN_BODY_RATE', DEFAULT_CONNECTION_LIMITS.minBodyRate, 0, 1024 * 1024 * 1024),
      minBodyRateAfter: integer('MIN_BODY_RATE_AFTER', DEFAULT_CONNECTION_LIMITS.minBodyRateAfter, 100, 600_000),
    },
    outboxQuota: integer('OUTBOX_QUOTA', 200 * 1024 * 1024, 4096, Number.MAX_SAFE_INTEGER),
    subscriptionQuota: integer('SUBSCRIPTION_QUOTA', 50 * 1024 * 1024, 1024, Number.MAX_SAFE_INTEGER),
    outboxFileLimit: integer('OUTBOX_FILE_LIMIT', 50_000, 1, 10_000_000),
    networkDailyBytes: integer('NETWORK_DAILY_BYTES', 5 * 1024 * 1024, 4096, Number.MAX_SAFE_INTEGER),
    clientRateLimit: integer('CLIENT_RATE_LIMIT', 60, 1, 1_000_000),
    clientTableLimit: integer('CLIENT_TABLE_LIMIT', 100_000, 1, 10_000_000),
    recipientRateLimit: integer('RECIPIENT_RATE_LIMIT', 10, 1, 1_000_000),
    recipientTableLimit: integer('RECIPIENT_TABLE_LIMIT', 100_000, 1, 10_000_000),
  };
}
