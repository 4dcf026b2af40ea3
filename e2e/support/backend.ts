import { inject } from 'vitest';
import { join } from 'node:path';
import { listOutbox, OutboxMail } from '../../server/src/outbox';
import { StoredSubscription, SubscriptionStore } from '../../server/src/subscription-store';

/** The host that the local web build has compiled in for both of its servers. */
export function compiledBackendOrigin(): string {
  return inject('compiledBackendOrigin');
}

/** Where the rig's demo backend really listens; the browser's requests are routed there. */
export function backendUrl(): string {
  return inject('backendUrl');
}

/** Every mail the demo relay accepted so far, newest first. */
export function receivedMails(): Promise<OutboxMail[]> {
  return listOutbox(join(inject('backendDataDir'), 'outbox'), 10000);
}

/** Every newsletter subscription the demo endpoint stored so far, newest first. */
export function receivedSubscriptions(): Promise<StoredSubscription[]> {
  return new SubscriptionStore(join(inject('backendDataDir'), 'subscriptions.jsonl')).newest(10000);
}
