/** What the web view does with one navigation of the service's page. */
export type PolicyAction =
  /** A document of the citizen's repository: the PDF page by its id; the page stays put. */
  | { kind: 'document'; guid: string }
  /** The "add a home" page of the realty service: the app's own page instead. */
  | { kind: 'homeLink' }
  /** A payment link: asked of the portal with the session, never shown in the page. */
  | { kind: 'payment'; link: string }
  /** Another host: opened in the app that owns the link. */
  | { kind: 'outside'; link: string }
  | { kind: 'allow' };

export interface PolicyDecision {
  /** The link as text; "null" for a navigation without one. */
  text: string;
  /** Whether the page shows its error view: a navigation without a link. */
  hasError: boolean;
  action: PolicyAction;
}

/**
 * The host of a link: null when there is none (or it cannot be read), the empty text for a link
 * without an authority ("tel:", "mailto:", "about:").
 */
export function hostOf(link: string | null): string | null {
  if (link === null || link === 'null') return null;
  try {
    return new URL(link).hostname;
  } catch {
    return null;
  }
}

/**
 * Decides one navigation. The tests are plain substring tests on the whole link, query included,
 * and the first rule that matches wins.
 */
export function loadingPolicy(link: string | null, pageUrl: URL | null): PolicyDecision {
  const text = link ?? 'null';
  const hasError = text === 'null';
  const decide = (action: PolicyAction): PolicyDecision => ({ text, hasError, action });
  if (text.includes('repo/get-document') || text.includes('file/get-document')) {
    return decide({ kind: 'document', guid: text.slice(text.lastIndexOf('/') + 1) });
  }
  if (text.includes('realty/create')) return decide({ kind: 'homeLink' });
  if (text.includes('payments/pay-')) return decide({ kind: 'payment', link: text });
  const host = hostOf(link);
  if (host !== null && host !== (pageUrl?.hostname ?? null)) return decide({ kind: 'outside', link: text });
  return decide({ kind: 'allow' });
}
