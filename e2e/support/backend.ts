import { inject } from 'vitest';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readEml, ReadMail } from '../../server/src/eml-reader';
import { StoredSubscription, SubscriptionStore } from '../../server/src/subscription-store';

/** The host that the local web build has compiled in for both of its servers. */
export function compiledBackendOrigin(): string {
  return inject('compiledBackendOrigin');
}

/** Where the rig's demo backend really listens; the browser's requests are routed there. */
export function backendUrl(): string {
  return inject('backendUrl');
}

/** Every mail the demo relay accepted so far, newest first, read whole. */
export async function receivedMails(): Promise<ReadMail[]> {
  const outbox = join(inject('backendDataDir'), 'outbox');
  const names = (await readdir(outbox).catch(() => [])).filter((name) => name.endsWith('.eml')).sort().reverse();
  return Promise.all(names.map(async (name) => readEml(await readFile(join(outbox, name)))));
}

/** Every newsletter subscription the demo endpoint stored so far, newest first. */
export function receivedSubscriptions(): Promise<StoredSubscription[]> {
  return new SubscriptionStore(join(inject('backendDataDir'), 'subscriptions.jsonl')).newest(10000);
}
