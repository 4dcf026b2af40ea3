import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Compares a received secret with the configured one in constant time. Both sides are hashed
 * first, so the buffers always have the same length and not even the length leaks.
 */
export function secretMatches(received: unknown, expected: string): boolean {
  if (typeof received !== 'string') return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(received), digest(expected));
}
