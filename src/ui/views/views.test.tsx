import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../l10n';
import { FadeIndexedStack } from './FadeIndexedStack';
import { ImageCollage } from './ImageCollage';
import { LoadingView } from './LoadingView';

describe('ImageCollage', () => {
  // The counts sit on both sides of each step: 1 and 2 around the change to two columns, 4 and 5
  // around the change to three.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('lays %i pictures out in %i columns', (count, columns) => {
    const images = Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`);
    const { container } = render(<ImageCollage images={images} />);
    const grid = container.querySelector<HTMLElement>('.vs-collage')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(Array.from(grid.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(images);
  });
});

describe('FadeIndexedStack', () => {
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  afterEach(() => {
    // Clears the recorded calls but keeps what `animate` returns, since the component calls
    // `cancel` on it.
    vi.clearAllMocks();
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  it('fades in on every change of index, keeps every child mounted and shows only the current one', async () => {
    // Must be in place before rendering: the layout effect looks for `animate` on mount and skips
    // the fade without it.
    HTMLElement.prototype.animate = animate;
    const tabs = (index: number) => (
      <FadeIndexedStack index={index}>
        <input aria-label="Clothes search" />
        <p>Match</p>
        <p>Calendar</p>
      </FadeIndexedStack>
    );
    const { rerender, unmount } = render(tabs(0));
    // The first mount counts as a fade too.
    expect(animate).toHaveBeenCalledTimes(1);
    await userEvent.type(screen.getByRole('textbox', { name: 'Clothes search' }), 'coat');

    rerender(tabs(2));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate).toHaveBeenLastCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'linear' });
    expect(screen.getByText('Calendar')).toBeVisible();
    // Queries by role skip `aria-hidden` content, while the label query still finds the input,
    // with the typed text as proof that it was never remounted.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByLabelText('Clothes search', { selector: 'input' })).toHaveValue('coat');

    // The same index leaves the effect's dependencies unchanged, so no new fade starts.
    rerender(tabs(2));
    expect(animate).toHaveBeenCalledTimes(2);
    unmount();
    // One cancel came from the move from 0 to 2, the other from unmounting.
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingView', () => {
  afterEach(() => act(() => void setLanguage('en')));

  it('says it is loading in the current language', () => {
    render(<LoadingView />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    // Nothing is rendered again by hand; the mounted view has to follow the language by itself,
    // and `act` lets that update finish before the check.
    act(() => void setLanguage('zh'));
    expect(screen.getByRole('status')).toHaveTextContent('正在处理...');
  });
});
