import { z } from 'zod/mini';

/** The device's public IP address, from a lookup service. */
export interface PublicIpLookup {
  /** Rejects when the lookup fails. */
  lookup(): Promise<string>;
}

/** Offline answer: an address of the documentation range. */
export class LocalPublicIpLookup implements PublicIpLookup {
  constructor(
    public address = '203.0.113.10',
    public failWith?: unknown,
  ) {}

  async lookup(): Promise<string> {
    if (this.failWith !== undefined) throw this.failWith;
    return this.address;
  }
}

const IPV4 = /^(\d{1,3})(\.\d{1,3}){3}$/;
const IPV6 = /^[0-9a-f:]*:[0-9a-f:]*$/i;
const answerSchema = z.object({
  ip: z.string().check(z.refine((ip) => IPV4.test(ip) || IPV6.test(ip))),
});

/** A lookup service that answers `{"ip": "<address>"}` over HTTPS. */
export class HttpPublicIpLookup implements PublicIpLookup {
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async lookup(): Promise<string> {
    // Called bare: the browser's fetch throws "Illegal invocation" as another object's method.
    const fetchFn = this.fetchFn;
    const response = await fetchFn(this.url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Public IP lookup failed with status ${response.status}`);
    const answer = answerSchema.safeParse(await response.json());
    if (!answer.success) throw new Error('Public IP lookup gave no address');
    return answer.data.ip;
  }
}
