/*
 * Checks which posting addresses come back as an openable link and which give null.
 */
import { describe, expect, it } from 'vitest';
import { openableHomepageLink } from './homepage-link';

describe('openableHomepageLink', () => {
  // The last row shows the normalising: outer spaces trimmed, scheme lower-cased, inner space
  // encoded as %20.
  it.each([
    ['https://www.arbelion.at/jobs/24000-koch', 'https://www.arbelion.at/jobs/24000-koch'],
    ['http://www.arbelion.at/jobs?id=1', 'http://www.arbelion.at/jobs?id=1'],
    [' HTTPS://www.arbelion.at/a b ', 'https://www.arbelion.at/a%20b'],
  ])('opens %s', (link, expected) => {
    expect(openableHomepageLink(link)).toBe(expected);
  });

  // The address without a scheme and the empty string fail URL parsing; undefined and 42 fail the
  // string check before it.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.arbelion.at/jobs/1',
    '',
    undefined,
    42,
  ])('refuses %s', (link) => {
    expect(openableHomepageLink(link)).toBeNull();
  });
});
