import { HttpPublicIpLookup, LocalPublicIpLookup, type PublicIpLookup } from './public-ip';

export * from './public-ip';

let instance: PublicIpLookup | undefined;

/** The lookup service of the build setting `VITE_PUBLIC_IP_URL`; the offline answer without it. */
export function publicIpLookup(): PublicIpLookup {
  if (!instance) {
    const url = (import.meta.env.VITE_PUBLIC_IP_URL ?? '').trim();
    instance = url.startsWith('https://') ? new HttpPublicIpLookup(url) : new LocalPublicIpLookup();
  }
  return instance;
}

export function setPublicIpLookup(next: PublicIpLookup | undefined): void {
  instance = next;
}
