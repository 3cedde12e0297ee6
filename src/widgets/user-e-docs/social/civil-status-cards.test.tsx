// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BirthCertificate,
  DivorceCertificate,
  MarriageCertificate,
} from '@/models/user-e-docs/social/civil-status-certificates';
import seed from '../../../../sandbox/data/e-docs.json';
import { birthPlaceParts } from './birth-certificate-card';
import { longUzDate } from './marriage-divorce-cards';
import { eDocCard, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

// The helper that collects form values searches the whole document, so a card left mounted by an
// earlier test would shift every index used below.
afterEach(cleanup);

/**
 * The seed is cloned for each record so that no test can alter the shared JSON, and the changes
 * are spread last so that they win over the seed's fields.
 */
const birth = (changes: JsonMap = {}) =>
  BirthCertificate.fromJson({ ...(structuredClone(seed['birth-certificate']) as JsonMap), ...changes });
const marriageJson = (): JsonMap => structuredClone(seed['marriage-certificate']);
/**
 * Reuses the marriage data with another document type and act date. A key passed as undefined
 * still overwrites the field, which is how the holder test removes the PIN.
 */
const divorce = (changes: JsonMap = {}) =>
  DivorceCertificate.fromJson({
    ...marriageJson(),
    documentType: 'divorce',
    docDate: '05.03.2021',
    ...changes,
  });

/** The filled-in values of the drawn form, in reading order. */
function values(): string[] {
  // The position in this array is what the tests assert on, so adding, removing or reordering a
  // form line on a card changes the expected indexes. Empty lines count too.
  return [...document.querySelectorAll('[data-form-value]')].map((e) => e.textContent ?? '');
}

describe('civil-status cards', () => {
  // Covers the edges of the split: one word gets a dashed district, two words get an empty one, a
  // mask of two dash groups is treated as two ordinary words, and a double space counts as an
  // empty word that stays in the region.
  it.each([
    ['TOSHKENT', ['TOSHKENT', '---------']],
    ['TOSHKENT SHAHRI', ['TOSHKENT SHAHRI', '']],
    ['TOSHKENT SHAHRI YUNUSOBOD TUMANI', ['TOSHKENT SHAHRI', 'YUNUSOBOD TUMANI']],
    ['----------- --------', ['----------- --------', '']],
    ['A  B', ['A ', 'B']],
  ])('splits the place of birth %j', (place, parts) => {
    expect(birthPlaceParts(place)).toEqual(parts);
  });

  it('draws the birth certificate: region and district, an office of four words, the issue date mask', () => {
    // The ISO form of the certificate date is not accepted by the model, so the issue date at
    // index 20 comes out as the mask instead of a reformatted date.
    render(eDocCard(birth({ branch: 'YUNUSOBOD TUMANI FHDYO BO‘LIMI', certificateBirthDate: '1990-05-22' })));
    const drawn = values();
    expect(drawn.slice(5, 7)).toEqual(['TOSHKENT SHAHRI', 'YUNUSOBOD TUMANI']);
    expect(drawn.slice(18, 21)).toEqual(['YUNUSOBOD', 'TUMANI FHDYO BO‘LIMI', '--.--.----']);
    expect(drawn[11]).toBe('RUSTAM ALIYEVICH');
    expect(screen.getByTestId('certificate-number').textContent).toBe('I-TN 0412873');
  });

  it('shows a missing parent as masks', () => {
    const json = structuredClone(seed['birth-certificate']) as JsonMap;
    // Removes every field whose key has this prefix, spelled as in the JSON. Object.keys returns a
    // separate array, so deleting inside the loop skips nothing.
    for (const key of Object.keys(json)) if (key.startsWith('mather')) delete json[key];
    render(eDocCard(BirthCertificate.fromJson(json)));
    // Indexes 14 and 15 are the mother's family name and her joined name and patronym, so the
    // second value is two masks with a space between them.
    expect(values().slice(14, 16)).toEqual(['---------', '------- ------------']);
  });

  it('writes a missing issue date with five dashes on the marriage card and four on the divorce card', () => {
    render(eDocCard(MarriageCertificate.fromJson({ ...marriageJson(), certificateDate: '2016-09-10' })));
    expect(values()).toContain('--.--.-----');
    // Unmounts the marriage card first; otherwise its five-dash mask would still be in the
    // document and the last assertion would fail.
    cleanup();
    render(eDocCard(divorce({ docDate: 'unknown' })));
    expect(values().filter((v) => v === '--.--.----')).toHaveLength(2);
    expect(values()).not.toContain('--.--.-----');
  });

  it('shows the act date as it came twice on the marriage card, the issue date as dd.MM.y', () => {
    render(
      eDocCard(
        MarriageCertificate.fromJson({
          ...marriageJson(),
          docDate: '10.9.2016',
          certificateDate: '10.9.2016',
        }),
      ),
    );
    const drawn = values();
    // Index 15 keeps the act date exactly as it came, with a one-digit month, while the issue date
    // parsed from the same text is padded to 10.09.2016.
    expect(drawn.slice(13, 16)).toEqual(['MIRZO ULUG‘BEK TUMANI FHDYO BO‘LIMI', '', '10.9.2016']);
    expect(drawn).toContain('10.09.2016');
    expect(drawn.slice(3, 5)).toEqual(['TOSHKENT', 'SHAHRI']);
  });

  // The holder is chosen by comparing PINs, and the certificate number follows the same choice as
  // the name. Without an owner PIN the card falls to the wife.
  it.each([
    ['the husband', '32103880123458', 'SAIDOV', 'I-TN 0876541'],
    ['the wife', '31505901234568', 'KARIMOVA', 'I-TN 0876542'],
    ['the mask: the wife', undefined, 'KARIMOVA', 'I-TN 0876542'],
  ])('names %s as the divorce certificate holder', (_, docOwnerPin, family, number) => {
    render(eDocCard(divorce({ docOwnerPin })));
    expect(values()[10]).toBe(family);
    expect(screen.getByTestId('certificate-number').textContent).toBe(number);
  });

  it('writes the long divorce date with the form’s own month names', () => {
    // Date months count from zero, so 2 is March and 8 is September.
    expect(longUzDate(new Date(2021, 2, 5))).toBe('05.mart.2021');
    expect(longUzDate(new Date(2020, 8, 30))).toBe('30.sentabr.2020');
    render(eDocCard(divorce()));
    expect(values()).toContain('05.mart.2021');
  });

  it('runs the tap action on a tap and does nothing without one', () => {
    const onTap = vi.fn();
    render(eDocCard(birth(), { onTap }));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    cleanup();
    // The viewer page is built without a tap action, so its card must not expose a button role.
    render(eDocViewerPage(divorce()).card);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a long value to one line instead of growing the card', () => {
    render(eDocCard(birth({ surname: 'K'.repeat(300) })));
    // The surname is the first form value on the card, so this finds the 300-letter one. The test
    // environment does no layout, hence the checks on style properties rather than on measured
    // sizes.
    const line = document.querySelector<HTMLElement>('[data-form-value]')!;
    expect(line.style.whiteSpace).toBe('nowrap');
    expect(line.style.textOverflow).toBe('ellipsis');
    expect(line.style.height).toBe('11.5px');
  });
});
