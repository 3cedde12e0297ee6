/** The invoice a service's form hands to "openGovPayment": its members by name. */
export type Invoice = Record<string, unknown>;

export function isInvoice(value: unknown): value is Invoice {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
