/** The text form of a field value inside a record's text form; absent prints as "null". */
export function describeValue(value: unknown): string {
  // Both absent forms are caught here, so `typeof null` never reaches the switch as "object".
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return 'Closure';
    case 'symbol':
      return value.toString();
    default:
      break;
  }
  // Arrays go before the `toString` check, since their own `toString` would drop the brackets:
  // `[1, [2, null]]` gives "[1, [2, null]]".
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof URL) return value.href;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  // A Date has its own `toString`; a plain object inherits the default and falls to JSON.
  const own = (value as { toString?: unknown }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'Object';
  }
}
