/** The invoice a service's form hands to "openGovPayment": its members by name. */
export type Invoice = Record<string, unknown>;

export function isInvoice(value: unknown): value is Invoice {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value of the invoice as text: numbers as written, objects as JSON. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? 'null';
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An absolute web address, or null. */
export function webUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
