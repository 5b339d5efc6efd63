export const BENCH_VENDORS: Record<string, string>;
export const BENCH_SHORT_LINK: string;
export const BENCH_OPENED_LINKS: Record<number, Record<string, unknown>>;
export const VENDOR_HOSTS: Record<string, string[]>;
export function vendorAnswer(
  host: string,
  method: string | undefined,
  url: URL,
  body: Buffer,
): { status: number; headers: Record<string, string>; body: Buffer } | undefined;
