// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomAppBar, appBarPreferredHeight } from './custom-app-bar';
import { CustomContainer } from './custom-container';
import { CustomDialogContainer } from './custom-dialog-container';
import { CustomTitle } from './custom-title';
import { ErrorComponent } from './error-component';
import { ExpansionController } from './expansion-controller';
import { HorizontalInfoTile } from './horizontal-info-tile';
import { InfoItem } from './info-item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ErrorComponent', () => {
  it('has no retry button, nor room for one, without an action; a vector picture replaces the icon', () => {
    const Icon = () => <b data-testid="icon" />;
    const { container } = render(
      <ErrorComponent message="Nothing" svgAsset="assets/svg/empty-box.svg" icon={Icon} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(container.querySelector('[data-src="assets/svg/empty-box.svg"]')).not.toBeNull();
    expect(container.querySelectorAll('div')).toHaveLength(1);
  });

  it('retries on its button', () => {
    const onRetry = vi.fn();
    render(<ErrorComponent message="Offline" onRetry={onRetry} retryText="Again" />);
    fireEvent.click(screen.getByRole('button', { name: 'Again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('CustomDialogContainer', () => {
  it('shows no buttons at all without a confirm action, whatever the single-button flag says', () => {
    render(<CustomDialogContainer title="Info" message="Text" isSingleButton />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('closes the top dialog on cancel when the caller gives no cancel action', () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const onConfirm = vi.fn();
    render(<CustomDialogContainer title="Leave?" onConfirm={onConfirm} confirmText="Yes" cancelText="No" />);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(back).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('with a single button has the confirm button alone', () => {
    render(<CustomDialogContainer title="Done" onConfirm={() => {}} confirmText="OK" isSingleButton />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });
});

describe('InfoItem', () => {
  it('expanding: a 24 arrow without a header control, none with one; a page can open it through its controller', () => {
    const controller = new ExpansionController();
    const { container } = render(
      <InfoItem hasShadow title="Education" content={<p>Body</p>} controller={controller} />,
    );
    const header = screen.getByRole('button', { name: /Education/ });
    expect(container.querySelector('[data-arrow-size]')?.getAttribute('data-arrow-size')).toBe('24');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(controller.expanded).toBe(true);
    act(() => controller.collapse());
    expect(header.getAttribute('aria-expanded')).toBe('false');
    cleanup();

    const custom = render(<InfoItem hasShadow header={<b>Own header</b>} content={<p>Body</p>} />);
    expect(custom.container.querySelector('[data-arrow-size]')?.getAttribute('data-arrow-size')).toBe('0');
  });

  it('sheet mode opens the bottom sheet with its content and button, unless it has its own tap', () => {
    const sheet = vi.spyOn(DialogHelper, 'showCustomModalBottomSheet').mockResolvedValue(undefined);
    const button = <button type="button">Close</button>;
    render(
      <InfoItem
        hasShadow
        isExpandable={false}
        title="About"
        content={<p>Body</p>}
        sheetButton={button}
        isDraggableSheet
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(sheet).toHaveBeenCalledOnce();
    expect(sheet.mock.calls[0][1]).toMatchObject({
      subChild: button,
      isDraggableSheet: true,
      isScrollControlled: false,
    });
    cleanup();

    const onTap = vi.fn();
    render(<InfoItem hasShadow isExpandable={false} title="About" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(sheet).toHaveBeenCalledOnce();
  });
});

describe('frame controls', () => {
  it('a loading HorizontalInfoTile ignores its value and value control', () => {
    render(<HorizontalInfoTile title="Sum" value="100 UZS" valueContent={<i>x</i>} isLoading />);
    expect(screen.queryByText('100 UZS')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('the app bar is at least as high as its toolbar height, a tab bar included; the logo replaces any title', () => {
    expect(appBarPreferredHeight({ toolbarHeight: 100 })).toBe(100);
    expect(appBarPreferredHeight({})).toBe(60);
    const { container } = render(
      <CustomAppBar title="Hidden" showLogo toolbarHeight={100} bottom={<div>Tabs</div>} />,
    );
    expect(container.querySelector('header')!.style.minHeight).toBe('100px');
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByRole('img', { name: 'Kavro' })).toBeTruthy();
  });

  it('a title without an action shows none, even with an action text or busy flag', () => {
    render(<CustomTitle title="Services" isCentered={false} actionText="All" isLoading />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('each row\'s "see all" names its row after its own visible text', () => {
    render(
      <>
        <CustomTitle title="Top" isCentered={false} onTap={() => undefined} />
        <CustomTitle title="New" isCentered={false} onTap={() => undefined} actionText="More" />
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      `${tr('see_all')}, Top`,
      'More, New',
    ]);
  });

  it('a card is at most 450 wide by default, its margin outside that limit', () => {
    const { container } = render(<CustomContainer hasShadow>Card</CustomContainer>);
    const outer = container.firstElementChild as HTMLElement;
    const box = outer.firstElementChild as HTMLElement;
    expect(box.style.maxWidth).toBe('450px');
    expect(outer.style.padding).toBe('7px 16px');
    expect(box.style.padding).toBe('16px');
  });
});
