import { domainToASCII } from 'node:url';

/** A quoted local part names the same mailbox as its text without the quotes and the backslashes that escape. */
function unquoted(local: string): string {
  if (local.length < 2 || !local.startsWith('"') || !local.endsWith('"')) return local;
  return local.slice(1, -1).replace(/\\(.)/gsu, '$1');
}

/**
 * The form of an address under which its job offers are counted, so that one mailbox cannot be
 * reached under many spellings: compatibility-normalised (NFKC, so full-width letters are the
 * plain ones) and lower case, a quoted local part without its quoting ("anna"@, "an\na"@ and
 * anna@ are one mailbox), without a "+tag" after the mailbox name, the domain in its IDNA
 * (ASCII) form. Only for counting; the mail goes to the address as it was given.
 */
export function recipientKey(address: string): string {
  const folded = address.normalize('NFKC').toLowerCase().normalize('NFKC');
  const at = folded.lastIndexOf('@');
  const local = unquoted(folded.slice(0, Math.max(0, at)));
  const domain = folded.slice(at + 1);
  const plus = local.indexOf('+');
  const mailbox = plus > 0 ? local.slice(0, plus) : local;
  return `${mailbox}@${domainToASCII(domain) || domain}`;
}
