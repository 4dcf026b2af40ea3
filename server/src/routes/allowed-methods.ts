import { FEED_PATH } from './feed-routes';
import { INBOX_PATH } from './inbox-routes';
import { NEWSLETTER_PATH } from './newsletter-routes';
import { RELAY_PATH } from './relay-routes';

/** The methods of each fixed path, named in the 405 that another method gets. */
export const ALLOWED_METHODS: Record<string, string[]> = {
  [FEED_PATH]: ['GET', 'HEAD', 'POST'],
  [RELAY_PATH]: ['POST'],
  [NEWSLETTER_PATH]: ['GET', 'HEAD'],
  [INBOX_PATH]: ['GET', 'HEAD'],
};
