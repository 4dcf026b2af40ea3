import net from 'node:net';

/** A client address as itself: an IPv4 client reached over an IPv6 socket ("::ffff:1.2.3.4") is 1.2.3.4. */
export function plainAddress(address: string): string {
  return address.toLowerCase().startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

/** The eight groups of an IPv6 address, "::" filled in and an IPv4 tail counted as two groups. */
function ipv6Groups(address: string): string[] {
  const [head = '', tail] = (address.split('%')[0] ?? '').split('::');
  const groups = (part: string): string[] => (part === '' ? [] : part.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group])));
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const gap = tail === undefined ? [] : Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...gap, ...right].map((group) => Number.parseInt(group, 16).toString(16));
}

/**
 * The network a client address belongs to: its IPv4 /24 or its IPv6 /64. One host commonly holds
 * many addresses of such a network (a whole /64 on most IPv6 links), so limits that count by
 * address could be walked around by changing addresses. (127/8 on loopback spans 65,536 /24s:
 * a program on this machine can still be many clients.)
 */
export function clientNetworkOf(address: string): string {
  const plain = plainAddress(address);
  if (net.isIPv4(plain)) return `${plain.split('.').slice(0, 3).join('.')}.0/24`;
  if (net.isIPv6(plain)) return `${ipv6Groups(plain).slice(0, 4).join(':')}::/64`;
  return plain;
}
