import { debugPrint } from './debug-console';

/**
 * The text a production build gives when a vendor's service is missing: the vendor ships a
 * native SDK only, and nothing stands in for it there.
 */
export function serviceUnavailableText(service: string): string {
  return `${service} is not available in this build.`;
}

/** The error of a call that needs the missing service. */
export class ServiceUnavailableError extends Error {
  constructor(readonly service: string) {
    super(serviceUnavailableText(service));
    this.name = 'ServiceUnavailableError';
  }
}

/** Writes the missing service to the debug output once per service. */
const told = new Set<string>();
export function tellServiceUnavailable(service: string): void {
  if (told.has(service)) return;
  told.add(service);
  debugPrint(serviceUnavailableText(service));
}
