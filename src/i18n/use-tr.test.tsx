// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from './index';
import { useTr } from './use-tr';

/**
 * A plain function component, not an `observer`, so a redraw after a switch can come only through
 * the hook's own subscription to language changes.
 */
function Title() {
  const { tr, trArgs } = useTr();
  return (
    <div>
      <h1>{tr('settings')}</h1>
      <p>{trArgs('app_version', ['1.2.0'])}</p>
    </div>
  );
}

describe('useTr', () => {
  afterEach(cleanup);

  it('redraws every text of a plain component when the language switches', () => {
    act(() => setLanguage('uz'));
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Sozlamalar');
    // The switch runs inside `act`, so React has applied the redraw before the expectations read
    // the DOM.
    act(() => setLanguage('ru'));
    expect(screen.getByRole('heading').textContent).toBe('Настройки');
    expect(screen.getByText('Версия приложения: 1.2.0')).toBeTruthy();
  });
});
