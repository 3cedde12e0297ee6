// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { setLanguage } from '@/i18n';
import {
  SecondaryEducationStudentCard,
  StudentDiploma,
  StudentIdentificationCard,
} from '@/models/user-e-docs/educational/education-documents';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard';
import seed from '../../../../sandbox/data/e-docs.json';
import { eDocCard, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * The clone keeps the imported sample data unshared between tests, and `changes` is spread last so
 * that its keys replace the sample's.
 */
const diploma = (changes: JsonMap = {}) =>
  StudentDiploma.fromJson({
    ...(structuredClone(seed['higher-education-diploma'][0]) as JsonMap),
    ...changes,
  });
/**
 * An explicit `undefined` in `changes` also replaces the sample value, which is how the masking
 * test blanks a field.
 */
const student = (changes: JsonMap = {}) =>
  StudentIdentificationCard.fromJson({
    ...(structuredClone(seed['student-education']) as JsonMap),
    ...changes,
  });
/**
 * Written out by hand instead of being taken from the sample data.
 */
const secondary = () =>
  SecondaryEducationStudentCard.fromJson({
    documentType: 'x',
    updated_at: '2026-01-01T00:00:00Z',
    fullName: 'KARIMOV ALI',
    educationType: 'Texnikum',
    educationForm: 'Kunduzgi',
    educationPaymentType: 'Kontrakt',
    educationStartingYear: '2024',
    institutionName: 'Politexnikum',
    educationSpecialty: 'Dasturlash',
    statusName: "O'qimoqda",
    birthDate: '01.01.2008',
    citizenship: 'UZB',
    educationStudyLevel: '2',
    status: '11',
  });

/**
 * The assertion hides a null: a label that isn't on the page only fails once the result is used.
 * Apostrophes in labels are fine because the selector quotes with double quotes.
 */
const field = (label: string) => document.querySelector<HTMLElement>(`[data-edu-field="${label}"]`)!;

let clipboard: FakeClipboard;
// The language and the fake clipboard must be in place before a card is rendered or clicked; each
// test gets a new clipboard, so earlier writes can't leak in.
beforeEach(() => {
  setLanguage('uz');
  clipboard = new FakeClipboard();
  container.put(clipboard, { as: ClipboardPlatform });
  vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  container.reset();
  vi.restoreAllMocks();
});

describe('education cards', () => {
  // The day-first date is shown unchanged, while the ISO form falls back to the dashed mask.
  it.each([
    ['30.06.2021', '30.06.2021'],
    ['2021-06-30', '--.--.----'],
  ])('shows the diploma given on %s as %s, with series and number apart', (given, shown) => {
    render(eDocCard(diploma({ diplomaGivenDate: given, diplomaSerial: 'AB', diplomaNumber: '1234567' })));
    expect(within(field('Berilgan sana')).getByText(shown)).toBeTruthy();
    expect(within(field('Seriya raqami')).getByText('AB 1234567')).toBeTruthy();
    expect(
      within(field('Ta’lim muassasining nomi')).getByText('Toshkent davlat iqtisodiyot universiteti'),
    ).toBeTruthy();
  });

  // Copying finishes asynchronously, hence the waiting. The cleanups between renders are needed
  // too: buttons left from the student card would spoil the zero count for the diploma.
  it('copies a student card value only in the viewer, and the diploma never', async () => {
    render(eDocViewerPage(student()).card);
    fireEvent.click(within(field('Talaba JSHSHIR')).getByRole('button'));
    await vi.waitFor(() => expect(clipboard.text).toBe('31505901234568'));
    expect(ToastHelper.showToast).toHaveBeenCalledOnce();
    cleanup();
    render(eDocViewerPage(diploma()).card);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    cleanup();
    render(eDocViewerPage(secondary()).card);
    fireEvent.click(within(field('Holati')).getByRole('button'));
    await vi.waitFor(() => expect(clipboard.text).toBe("O'qimoqda"));
  });

  // Clicks on a field's own text, to prove that outside the viewer the field neither swallows the
  // tap nor writes to the clipboard.
  it('runs the tap action from anywhere in a list, fields included', () => {
    const onTap = vi.fn();
    render(eDocCard(student(), { onTap }));
    fireEvent.click(within(field('Fakultet')).getByText('Moliya va buxgalteriya hisobi'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(clipboard.writes).toEqual([]);
  });

  // Missing values have different masks: dashes for the faculty, "xxx" for the personal number.
  it('shows masks as ordinary values, and the series and number nowhere', () => {
    render(eDocCard(student({ facultyName: undefined, pin: undefined })));
    expect(within(field('Fakultet')).getByText('-----')).toBeTruthy();
    expect(within(field('Talaba JSHSHIR')).getByText('xxx')).toBeTruthy();
    expect(document.body.textContent).not.toContain('DS2404117');
  });

  // Widths are read from inline styles, not measured. The title's text keeps its mixed case
  // because the capitals come from CSS alone.
  it('draws the student bodies 450 wide in the 507.6 box, titled on two lines', () => {
    render(eDocCard(student()));
    expect(screen.getByTestId('student-card').style.width).toBe('450px');
    expect(screen.getByTestId('student-card-title').textContent).toBe(
      "Oliy ta'lim talabalik GUVOHNOMASI\nHigher Education student LICENCE",
    );
    expect(screen.getByTestId('student-card-title').style.textTransform).toBe('uppercase');
    cleanup();
    render(eDocCard(secondary()));
    expect(screen.getByTestId('secondary-student-card').style.width).toBe('450px');
  });

  // The full 400 characters stay in the DOM; the clamp only limits what is displayed.
  it('cuts a long value at its line limit rather than growing', () => {
    render(eDocCard(student({ universityName: 'U'.repeat(400) })));
    const value = within(field('Ta’lim muassasining nomi')).getByText('U'.repeat(400));
    expect(value.getAttribute('style')).toMatch(/line-clamp: 1/);
  });
});
