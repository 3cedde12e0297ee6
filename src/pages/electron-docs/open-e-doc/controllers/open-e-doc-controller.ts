import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import { EDocCategory, eDocCategoryValues } from '@/enums/electron-doc-type';
import { FormatException } from '@/exceptions/exception';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { parseSharedDoc } from '@/models/user-e-docs/e-doc-readers';
import { ScreenCapture } from '@/platform/screen-capture';
import { allowScreenshots, blockScreenshots } from '../../screenshot-guard';

/** Seconds the page stays when the share names no lifetime. */
export const DEFAULT_SHARED_TTL_S = 300;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Leaves exactly `route` and whatever stands over it (sheets, dialogs, a PDF page opened from
 * it); nothing once it is gone. A plain back would close only the top of that and leave the
 * document showing.
 */
export function leaveRoute(route: RouteInstance): void {
  const at = nav.stack.indexOf(route);
  if (at < 0 || route.state !== 'active') return;
  while (nav.hasOverlay) nav.back();
  if (at === 0) {
    void nav.offAllNamed('/home');
    return;
  }
  const below = nav.stack[at - 1];
  nav.until((top) => top === below);
}

/**
 * The page of a document another phone shared: reads it with its category's reader, blocks
 * screenshots while open and closes itself when the share's lifetime has run out.
 */
export class OpenEDocController extends BaseController {
  document: BaseEDoc | null = null;
  category: EDocCategory | null = null;
  errorKey = '';
  /** Seconds until the page closes itself. */
  lifetime = DEFAULT_SHARED_TTL_S;
  private autoClose: ReturnType<typeof setTimeout> | null = null;
  private readonly capture: ScreenCapture | undefined;
  /** The route this controller serves, so a close leaves that page and no other. */
  readonly route: RouteInstance | null;

  constructor(
    readonly args: unknown,
    { route = nav.current, capture }: { route?: RouteInstance | null; capture?: ScreenCapture } = {},
  ) {
    super();
    this.route = route;
    this.capture = capture ?? container.tryFind(ScreenCapture);
    makeObservable(this, {
      document: observableRef,
      category: observable,
      errorKey: observable,
      lifetime: observable,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._disableScreenshot();
    if (!isMap(this.args)) {
      this.errorKey = 'e_doc_not_available';
    } else {
      try {
        const { info, ttl } = this.args;
        if (ttl !== undefined && ttl !== null) {
          if (typeof ttl !== 'number' || !Number.isInteger(ttl))
            throw new FormatException('"ttl" is not an integer');
          this.lifetime = ttl;
        }
        if (!isMap(info)) throw new FormatException('"info" is not a map');
        const category = eDocCategoryValues.fromWire(info.documentType);
        if (!category) {
          // A kind this app cannot read stays until the citizen closes it.
          this.errorKey = 'this_type_e_doc_not_found';
          return;
        }
        this.category = category;
        this.document = parseSharedDoc(category, info);
      } catch (error) {
        log.e('The shared document could not be read', error instanceof Error ? error.message : error);
        this.document = null;
        this.errorKey = 'e_doc_not_available';
      }
    }
    this.autoClose = setTimeout(
      () => {
        this.autoClose = null;
        this.leave();
      },
      Math.max(0, this.lifetime) * 1000,
    );
  }

  _disableScreenshot(): Promise<void> {
    return blockScreenshots(this.capture, () => !this.isClosed);
  }

  /** Leaves the page and what is over it. */
  leave(): void {
    if (this.route) leaveRoute(this.route);
  }

  override onClose(): void {
    allowScreenshots(this.capture);
    if (this.autoClose !== null) clearTimeout(this.autoClose);
    this.autoClose = null;
    super.onClose();
  }
}
