/** An IPv4 peer on a dual-stack socket shows as ::ffff:a.b.c.d; limits count it as a.b.c.d. */
export function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/**
 * The client behind `trustedHops` reverse proxies. Each proxy appends the address it was reached
 * from to X-Forwarded-For, so counted from the right, past the trusted hops, is the first address
 * no proxy of ours vouches for; entries left of it were written by the client and are ignored.
 */
export function forwardedClient(peer: string, forwardedFor: string | undefined, trustedHops: number): string {
  if (trustedHops <= 0 || !forwardedFor) return peer;
  const chain = [
    ...forwardedFor
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
    peer,
  ];
  return chain[Math.max(0, chain.length - 1 - trustedHops)];
}
