/**
 * The error view shows the message of a backend failure. The error model lives
 * below this layer and registers how to read its messages at start-up.
 */
export type ErrorMessageResolver = (error: unknown) => string | undefined;

let resolver: ErrorMessageResolver | undefined;

export function setErrorMessageResolver(next: ErrorMessageResolver | undefined): void {
  resolver = next;
}

/** The registered message for a backend failure, else the error's text form. */
export function errorViewMessage(error: unknown): string {
  return resolver?.(error) ?? String(error);
}
