/** Which of a port's three implementations a build picked: its local one, none, or the vendor's. */
export function pickedImplementation(
  port: object,
  local: abstract new (...args: never[]) => object,
  unavailable: abstract new (...args: never[]) => object,
): 'local' | 'unavailable' | 'the vendor' {
  if (port instanceof local) return 'local';
  if (port instanceof unavailable) return 'unavailable';
  return 'the vendor';
}
