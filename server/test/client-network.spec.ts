/*
 * Pins the network that `clientNetworkOf` derives from an address: a /24 for IPv4, a /64 for IPv6.
 */
import { describe, expect, it } from 'vitest';
import { clientNetworkOf } from '../src/client-network';

describe('the network of a client address', () => {
  // An IPv4-mapped address counts as IPv4; `::ffff:0:7f00:1` has its ffff one group too early for
  // that and stays IPv6.
  it.each([
    ['127.0.0.2', '127.0.0.0/24'],
    ['127.0.0.254', '127.0.0.0/24'],
    ['::ffff:127.0.0.9', '127.0.0.0/24'],
    ['10.1.2.3', '10.1.2.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::ffff:0:7f00:1', '0:0:0:0::/64'],
  ])('of %s is %s', (address, network) => {
    expect(clientNetworkOf(address)).toBe(network);
  });
});
