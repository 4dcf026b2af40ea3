import { domainToASCII } from 'node:url';

/**
 * The form of an address under which its job offers are counted, so that one mailbox cannot be
 * reached under many spellings: compatibility-normalised (NFKC, so full-width letters are the
 * plain ones) and lower case, without a "+tag" after the mailbox name, the domain in its IDNA
 * (ASCII) form. Only for counting; the mail goes to the address as it was given.
 */
export function recipientKey(address: string): string {
  const folded = address.normalize('NFKC').toLowerCase().normalize('NFKC');
  const at = folded.lastIndexOf('@');
  const local = folded.slice(0, Math.max(0, at));
  const domain = folded.slice(at + 1);
  const plus = local.indexOf('+');
  const mailbox = plus > 0 ? local.slice(0, plus) : local;
  return `${mailbox}@${domainToASCII(domain) || domain}`;
}
