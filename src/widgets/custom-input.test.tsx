// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpperCaseTextFormatter } from '@/helpers/custom-text-formatters';
import { CustomDropDownInput, splitTwoLine } from './custom-drop-down-input';
import { CustomForm, FormController } from './custom-form';
import { CustomInput } from './custom-input';
import { CustomSwitch } from './custom-switch';
import { TextEditingController } from './text-editing-controller';

// Unmounts whatever a test rendered, since the queries on screen search the whole document and a
// leftover field would match as well. Tests that render twice also call cleanup themselves in
// between, because two fields labelled "Name" would make the label lookup throw.
afterEach(cleanup);

/**
 * Trims first, so a text of spaces alone counts as empty. Null means the text is acceptable.
 */
const required = (v: string) => (v.trim() ? null : 'Required');
const outlineOf = (root: HTMLElement) => root.querySelector('[data-outline]') as HTMLElement;
const stateOf = (root: HTMLElement) => root.querySelector('[data-state]')?.getAttribute('data-state');

/**
 * Mounts one field inside a form and returns the form and the controller with it, so a test can
 * drive validation and read the text directly. The controller is passed after the spread props, so
 * the field and the returned object share one instance whether or not the caller gave one. The
 * input is found by the label "Name", so a test that overrides the label would not find it.
 */
function renderField(props: Partial<Parameters<typeof CustomInput>[0]> = {}) {
  const form = new FormController();
  const controller = props.controller ?? new TextEditingController();
  const utils = render(
    <CustomForm controller={form}>
      <CustomInput label="Name" {...props} controller={controller} />
    </CustomForm>,
  );
  return { form, controller, ...utils, input: screen.getByLabelText<HTMLInputElement>('Name') };
}

describe('CustomInput errors', () => {
  it('shows the validator message at size 11 under the field and the error outline, until the text passes', () => {
    const { form, input, container } = renderField({ validator: required });
    expect(stateOf(container)).toBe('ok');
    // Starts at the opposite of the expected result, so the test also fails if validate never
    // assigns it.
    let ok = true;
    // Validation sets state in the field, so it runs inside act to have the message rendered
    // before the next lookup. The void operator keeps the callback from returning the boolean.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('Required');
    expect(message.style.fontSize).toBe('11px');
    expect(stateOf(container)).toBe('error');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The input points at the message by id, which is how a screen reader ties the two together.
    expect(input.getAttribute('aria-describedby')).toBe(message.id);

    // No second validate call is needed: once a message is showing, the field's change handler
    // runs the validator again, and "Ali" passes.
    fireEvent.change(input, { target: { value: 'Ali' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stateOf(container)).toBe('ok');
  });

  it('keeps the outline colour on focus and when disabled; reset hides the message', () => {
    const { input, container, form } = renderField({ validator: required, borderColor: '#123456' });
    expect(outlineOf(container).style.borderColor).toBe('#123456');
    fireEvent.focus(input);
    expect(outlineOf(container).style.borderColor).toBe('#123456');
    act(() => void form.validate());
    // The error colour comes from the style sheet once the given colour steps aside.
    expect(outlineOf(container).style.borderColor).toBe('');
    // Reset clears only the message. The text is still empty and would fail again at the next
    // validate.
    act(() => form.reset());
    expect(stateOf(container)).toBe('ok');
    cleanup();

    const disabled = renderField({ enabled: false, borderColor: '#123456' });
    expect(disabled.input.disabled).toBe(true);
    expect(outlineOf(disabled.container).style.borderColor).toBe('#123456');
  });

  it('a form passes when every field passes', () => {
    const { form, input } = renderField({ validator: required });
    fireEvent.change(input, { target: { value: 'Vali' } });
    // Starts at false so that only a validate that really returns true can satisfy the check.
    let ok = false;
    act(() => void (ok = form.validate()));
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CustomInput editing', () => {
  it('runs the formatters and keeps the text in the controller', () => {
    const onChanged = vi.fn();
    const { input, controller } = renderField({ inputFormatters: [new UpperCaseTextFormatter()], onChanged });
    fireEvent.change(input, { target: { value: 'ab12' } });
    // The controller, the input and the callback must agree on the formatted text. The raw "ab12"
    // must not reach any of them.
    expect(controller.text).toBe('AB12');
    expect(input.value).toBe('AB12');
    expect(onChanged).toHaveBeenCalledWith('AB12');
  });

  it('refuses characters past the limit and shows the counter', () => {
    // Starts with 11 characters under a limit of 15, which leaves room for four more.
    const { input, controller } = renderField({
      maxLength: 15,
      controller: new TextEditingController('35395803121'),
    });
    expect(screen.getByText('11/15')).toBeTruthy();
    // Acts like a paste of 17 characters: the first 15 are kept, so four of the six added nines
    // survive.
    fireEvent.change(input, { target: { value: '35395803121999999' } });
    expect(controller.text).toBe('353958031219999');
    // Now a 16th character arrives while the field is full. The text after the limit equals the
    // text before it, so nothing changes and the counter stays at 15/15.
    fireEvent.change(input, { target: { value: '3539580312199999' } });
    expect(controller.text).toBe('353958031219999');
    expect(screen.getByText('15/15')).toBeTruthy();
  });

  it('hands the text to the done action', () => {
    const onFieldSubmitted = vi.fn();
    const { input } = renderField({ onFieldSubmitted, controller: new TextEditingController('AA1234567') });
    // Enter stands for the keyboard's done key. It submits here because the field has one line by
    // default.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('AA1234567');
  });

  it('is a multi-line text area with more than one line, never an obscured field', () => {
    const { input } = renderField({ maxLines: 5 });
    expect(input.tagName).toBe('TEXTAREA');
    // The second render below uses the same label, so the first field has to go before it is
    // looked up.
    cleanup();
    expect(renderField().input.type).toBe('text');
  });
});

describe('CustomDropDownInput', () => {
  it('splits a two-line entry into caption and value; a missing part is empty', () => {
    expect(splitTwoLine('Account\n1234567')).toEqual(['Account', '1234567']);
    // Without a line break the whole entry is the caption, and both parts are strings even for an
    // undefined entry, so callers need no null check.
    expect(splitTwoLine('Only caption')).toEqual(['Only caption', '']);
    expect(splitTwoLine(undefined)).toEqual(['', '']);
  });

  it('lists the entries in order, hands back the chosen key, and runs its validator with the form', () => {
    const onChanged = vi.fn();
    const form = new FormController();
    // The keys are 3 and then 1 on purpose: a Map keeps insertion order, so a list sorted by key
    // would put "Power" first and fail the order check.
    render(
      <CustomForm controller={form}>
        <CustomDropDownInput
          items={
            new Map([
              [3, 'Gas'],
              [1, 'Power'],
            ])
          }
          onChanged={onChanged}
          hint="Choose"
          validator={(v) => (v === undefined ? 'Required' : null)}
          isDense
          fillColor="#fff"
        />
      </CustomForm>,
    );
    // Nothing has been chosen yet, so the validator receives undefined and returns its message.
    act(() => void form.validate());
    expect(screen.getByRole('alert').textContent).toBe('Required');
    fireEvent.click(screen.getByRole('combobox'));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Gas', 'Power']);
    // The second option is "Power", whose key is 1. The callback gets that key, not the position
    // or the text, and choosing also removes the message without another validate.
    fireEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with no entries shows its hint', () => {
    // Rendered without a form around it, so this also shows that the drop-down can stand outside
    // one.
    render(
      <CustomDropDownInput items={new Map()} onChanged={() => {}} hint="Nothing" isDense fillColor="#fff" />,
    );
    expect(screen.getByRole('combobox').textContent).toContain('Nothing');
  });
});

describe('CustomSwitch', () => {
  it('asks its caller to flip on a tap, and once at the end of a drag in either direction', () => {
    const onTap = vi.fn();
    // The value stays false throughout because the mock changes nothing. The switch only asks its
    // caller to flip and does not flip itself.
    const { container } = render(<CustomSwitch value={false} onTap={onTap} ariaLabel="Biometrics" />);
    const sw = screen.getByRole('switch', { name: 'Biometrics' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    expect(onTap).toHaveBeenCalledTimes(1);

    const knob = container.querySelector('[data-knob]') as HTMLElement;
    // Drags the knob 18 to the left although the switch is already off, so the request may not
    // depend on the direction of the drag.
    fireEvent.pointerDown(knob, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(knob, { clientX: 2, pointerId: 1 });
    fireEvent.pointerUp(knob, { clientX: 2, pointerId: 1 });
    // A browser can send a click after the pointer is released. It must not count as a second
    // request: one tap and one drag make two calls in total.
    fireEvent.click(sw);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
