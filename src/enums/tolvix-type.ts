import { BuildSettings } from '@/config/build-settings';
import { BarcodeFormats } from '@/platform/scanner';

/** The payload kinds the QR scanner knows, in the order they are tried. */
export enum TolvixType {
  CONFIRM_LOGIN = 'TolvixType.CONFIRM_LOGIN',
  GET_REPO = 'TolvixType.GET_REPO',
  PAY_INVOICE = 'TolvixType.PAY_INVOICE',
  PRODUCT_INFO_BY_BARCODE = 'TolvixType.PRODUCT_INFO_BY_BARCODE',
  QRService = 'TolvixType.QRService',
  SHARE_E_DOC = 'TolvixType.SHARE_E_DOC',
}

export const tolvixTypes: readonly TolvixType[] = Object.values(TolvixType);

const PRODUCT_FORMATS: ReadonlySet<string> = new Set([
  BarcodeFormats.DATA_MATRIX,
  BarcodeFormats.EAN_13,
  BarcodeFormats.EAN_8,
]);

/** Every character of a configured host taken literally: a dot matches a dot, nothing else. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function hostAlternatives(hosts: readonly string[]): string {
  return `(?:${hosts.map(escapeRegExp).join('|')})`;
}

/** The hosts the link patterns accept; each a build setting. */
export interface TolvixHosts {
  /** The portal's web host and its variant: sign-in links. */
  login: readonly string[];
  /** The web hosts of the document repository (main, older and a variant of each). */
  repo: readonly string[];
  /** The one host of shared-document links. */
  share: string;
}

export function configuredHosts(): TolvixHosts {
  return {
    login: [BuildSettings.webHost, BuildSettings.webHostVariant],
    repo: [
      BuildSettings.webHost,
      BuildSettings.webHostVariant,
      BuildSettings.oldWebHost,
      BuildSettings.oldWebHostVariant,
    ],
    share: BuildSettings.webHost,
  };
}

/** The check digit of a QR-service code: the first 31 hex digits summed, modulo 16. */
export function qrServiceCheckDigit(digits31: string): string {
  let sum = 0;
  for (const ch of digits31) sum += parseInt(ch, 16);
  return (sum % 16).toString(16).toUpperCase();
}

export class TolvixPatterns {
  private readonly login: RegExp;
  private readonly repo: RegExp;
  private readonly share: RegExp;

  constructor(hosts: TolvixHosts = configuredHosts()) {
    this.login = new RegExp(`^https?://${hostAlternatives(hosts.login)}/qr-auth/([0-9A-Za-z_-]{40})$`);
    this.repo = new RegExp(
      `^https?://${hostAlternatives(hosts.repo)}/\\w{2}/repo/get-document/([a-z0-9-]+)$`,
    );
    this.share = new RegExp(
      `^https://${escapeRegExp(hosts.share)}/document-share/[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+\\.[A-Za-z0-9_-]+$`,
    );
  }

  /** The captured text of one kind, or undefined when the payload is not of that kind. */
  validate(type: TolvixType, text: string, format?: string): string | undefined {
    switch (type) {
      case TolvixType.CONFIRM_LOGIN:
        return this.login.exec(text)?.[1];
      case TolvixType.GET_REPO:
        return this.repo.exec(text)?.[1];
      case TolvixType.PAY_INVOICE:
        return invoiceAccount(text);
      case TolvixType.PRODUCT_INFO_BY_BARCODE:
        return format !== undefined && PRODUCT_FORMATS.has(format) ? format : undefined;
      case TolvixType.QRService: {
        const m = /^QRService:([0-9A-F]{32})$/.exec(text);
        if (!m) return undefined;
        const digits = m[1];
        return qrServiceCheckDigit(digits.slice(0, 31)) === digits[31].toUpperCase() ? digits : undefined;
      }
      case TolvixType.SHARE_E_DOC:
        return this.share.test(text) ? text : undefined;
    }
  }

  /** The first kind that matches, with its captured text. */
  recognise(text: string, format?: string): { type: TolvixType; captured: string } | undefined {
    for (const type of tolvixTypes) {
      const captured = this.validate(type, text, format);
      if (captured !== undefined) return { type, captured };
    }
    return undefined;
  }
}

function invoiceAccount(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const account = (json as Record<string, unknown>).p_acc;
    return typeof account === 'string' ? account : undefined;
  } catch {
    return undefined;
  }
}
