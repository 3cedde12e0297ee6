// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { eDocCategories } from '@/enums/electron-doc-category';
import { EDocCategory } from '@/enums/electron-doc-type';
import { setLanguage } from '@/i18n';
import {
  _eDocsDataNotFoundSubtitle,
  _eDocsDataNotFoundTitle,
  _EDocsNotFoundPLaceHolder,
  runNotFoundTag,
  telUri,
} from './e-doc-sheets';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be hoisted too. The mock
 * also answers the dynamic import made when an address is opened.
 */
const openUri = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/helpers/uri-helper', () => ({ UriHelper: { openUri } }));

afterEach(cleanup);

describe('the not-found sheet', () => {
  it('has a title and advice for every category but the two shown under a vehicle', () => {
    for (const category of eDocCategories) {
      const empty =
        category === EDocCategory.VEHICLE_INSURANCE_POLICY ||
        category === EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY;
      for (const lang of ['uz', 'ru'] as const) {
        // Comparing emptiness with the flag checks both directions: a missing text fails, and so
        // does a stray text for one of the two vehicle categories.
        expect(_eDocsDataNotFoundTitle[category][lang] === '').toBe(empty);
        expect(_eDocsDataNotFoundSubtitle[category][lang] === '').toBe(empty);
        // Every advice ends with the operator's numbers, each in a tag of its own.
        if (!empty)
          expect(_eDocsDataNotFoundSubtitle[category][lang]).toMatch(
            /Qelmora.*<t>[^<]+<\/t>, <t>[^<]+<\/t>$/,
          );
      }
    }
  });

  it('carries the cadastre text as written', () => {
    expect(_eDocsDataNotFoundSubtitle[EDocCategory.REAL_ESTATE_PASSPORT].uz).toMatch(
      /^Agar kadastr pasporti yuklanmayotgan bo‘lsa, .*murojaat uchun:\n\nKadastr agentligiga .* ishonch telefoni: <t>1097<\/t>\n\nQelmoraga murojaat qiling — tel\.: <t>/,
    );
  });

  it('draws only the picture for a category without advice', () => {
    setLanguage('ru');
    // Blank title and advice are both left out of the markup, so the sheet holds no text at all.
    render(<_EDocsNotFoundPLaceHolder category={EDocCategory.VEHICLE_INSURANCE_POLICY} />);
    expect(screen.getByTestId('e-docs-not-found').textContent).toBe('');
  });

  it('dials a number, opens a service page and a web address from the tags', async () => {
    setLanguage('uz');
    // The stub records the path and resolves at once, so no real navigation runs.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<_EDocsNotFoundPLaceHolder category={EDocCategory.ID_CARD} />);
    fireEvent.click(screen.getByRole('button', { name: '1102' }));
    fireEvent.click(screen.getByRole('button', { name: /ID-kartani olish yoki almashtirish/ }));
    expect(to).toHaveBeenCalledWith('/service/378');
    // Dialling waits for a dynamic import and so happens after the click has returned, while the
    // service page above is opened synchronously and can be checked directly.
    await vi.waitFor(() => expect(openUri).toHaveBeenCalledWith('tel://1102'));

    // Spaces are dropped and the leading plus is kept.
    expect(telUri('+998 71 207 14 66')).toBe('tel://+998712071466');
    runNotFoundTag({ tag: 'i', text: 'x', href: 'javascript:alert(1)' });
    // The slashes are encoded, so the whole value stays one path segment under /service/.
    runNotFoundTag({ tag: 's', text: 'x', href: '1/../admin' });
    expect(to).toHaveBeenLastCalledWith('/service/1%2F..%2Fadmin');
    await Promise.resolve();
    expect(openUri).not.toHaveBeenCalledWith('javascript:alert(1)');
    to.mockRestore();
  });
});
