import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { UriHelper } from '@/helpers/uri-helper';
import type { QrServiceRepo } from '@/repositories/miniServices/qr-service-repo';

/** How the sheet marks the kinds of message the portal sends. */
export const qrAnswerKinds = {
  warning: { icon: 'warning', color: 'orange' },
  error: { icon: 'error', color: 'red' },
  success: { icon: 'success', color: 'green' },
  info: { icon: 'info', color: 'blue' },
} as const;
export type QrAnswerKind = keyof typeof qrAnswerKinds;

const WHOLE_NUMBER = /^\d{1,15}$/;

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The answer sheet of one scanned QR-service code. */
export class QrMiniServiceState {
  isLoading = false;
  hasFailed = false;
  answer: Record<string, unknown> = {};

  constructor(
    readonly code: string,
    private readonly repo: Pick<QrServiceRepo, 'checkQr'>,
  ) {
    makeObservable<QrMiniServiceState, 'start'>(this, {
      isLoading: observable,
      hasFailed: observable,
      answer: observableRef,
      start: action,
    });
  }

  private start(): void {
    this.isLoading = true;
    this.hasFailed = false;
    this.answer = {};
  }

  /** Asks the portal once; a redirect or a service closes the sheet, a message stays for display. */
  async loadInfo(close: () => void): Promise<void> {
    this.start();
    let failed = false;
    try {
      const answer = await this.repo.checkQr(this.code);
      runInAction(() => (this.answer = answer));
      switch (answer.type) {
        case 'redirect': {
          // The address is the portal's answer to a code anyone can print: only a web page opens.
          const to = answer.to;
          if (typeof to !== 'string' || !isWebAddress(to)) {
            failed = true;
            break;
          }
          close();
          await UriHelper.openUri(to);
          break;
        }
        case 'get-service': {
          const id = typeof answer.id === 'number' ? String(answer.id) : answer.id;
          if (typeof id !== 'string' || !WHOLE_NUMBER.test(id)) {
            failed = true;
            break;
          }
          close();
          void nav.toNamed(`/service/${id}`);
          break;
        }
        case 'message':
          break;
        default:
          failed = true;
      }
    } catch (error) {
      log.exception(error, { where: 'QrMiniService.loadInfo' });
      failed = true;
    }
    runInAction(() => {
      this.hasFailed = failed;
      this.isLoading = false;
    });
  }

  /** The kind's entry, or null when the answer names none the sheet knows. */
  get kind(): (typeof qrAnswerKinds)[QrAnswerKind] | null {
    const kind = this.answer.kind;
    return typeof kind === 'string' && Object.hasOwn(qrAnswerKinds, kind)
      ? qrAnswerKinds[kind as QrAnswerKind]
      : null;
  }

  get title(): string {
    const t = this.answer.title;
    return typeof t === 'string' ? t : '';
  }

  get text(): string {
    const t = this.answer.text;
    return typeof t === 'string' ? t : '';
  }
}
