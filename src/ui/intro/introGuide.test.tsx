import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from '../back/backStack';
import { createIntroGuide, type IntroStepEntry } from './introGuide';
import { IntroGuideHost, startIntroGuide } from './IntroGuideHost';
import { IntroStep } from './IntroStep';

const entry = (text: string): IntroStepEntry => ({ element: () => null, text });

describe('the intro guide', () => {
  it('starts at order 0 even before that step registers, passes over missing orders and has no next after the last', () => {
    const guide = createIntroGuide();
    for (const order of [1, 3, 4]) guide.register(order, entry(`step ${order}`));
    guide.start();
    expect(guide.shown()).toBeNull();
    guide.register(0, entry('step 0'));
    const seen: number[] = [];
    for (let shown = guide.shown(); shown !== null; shown = guide.shown()) {
      seen.push(shown.order);
      if (shown.controls.onNext === undefined) break;
      shown.controls.onNext();
    }
    expect(seen).toEqual([0, 1, 3, 4]);
  });

  it('ignores a next or finish of a step that is no longer shown, as a delayed "Go" may arrive late', () => {
    const guide = createIntroGuide();
    for (const order of [0, 1, 2]) guide.register(order, entry(`step ${order}`));
    guide.start();
    const first = guide.shown()!.controls;
    first.onNext!();
    first.onNext!();
    first.onFinish();
    expect(guide.shown()?.order).toBe(1);
    guide.close();
    guide.shown()?.controls.onNext?.();
    first.onNext!();
    expect(guide.shown()).toBeNull();
  });

  it('hides a step whose view goes away and keeps a newer registration of the same order', () => {
    const guide = createIntroGuide();
    const removeOld = guide.register(0, entry('old'));
    guide.register(0, entry('new'));
    removeOld();
    guide.start();
    expect(guide.shown()?.entry.text).toBe('new');
    const removeNew = guide.register(0, entry('newest'));
    removeNew();
    expect(guide.shown()).toBeNull();
  });
});

describe('IntroGuideHost', () => {
  afterEach(() => {
    while (handleBack()) {
      // closes whatever a test left open
    }
  });

  function renderSteps() {
    const guide = createIntroGuide();
    const own = vi.fn();
    render(
      <IntroGuideHost guide={guide}>
        <IntroStep order={0} text="Add here">
          <button type="button">Add</button>
        </IntroStep>
        <IntroStep order={1} text="Search here" radius={12}>
          <button type="button">Search</button>
        </IntroStep>
        <IntroStep
          order={2}
          text="Match here"
          radius={16}
          overlay={({ onNext, onFinish }) => (
            <button type="button" onClick={() => own(onNext === undefined ? 'last' : 'more', onFinish())}>
              Go
            </button>
          )}
        >
          <button type="button">Match</button>
        </IntroStep>
      </IntroGuideHost>,
    );
    return { guide, own };
  }

  it('walks the steps with their texts and captions, each over a 60 % black mask with its own radius', async () => {
    const { guide, own } = renderSteps();
    act(() => startIntroGuide(guide));
    const first = screen.getByRole('dialog', { name: 'Add here' });
    expect(first.querySelector<HTMLElement>('.vs-intro__hole')?.style).toMatchObject({
      borderRadius: '4px',
      boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.6)',
    });
    const layer = first.parentElement;
    expect(layer).toHaveClass('vs-intro-layer');
    await userEvent.click(screen.getByRole('button', { name: 'Next (1/3)' }));
    const second = screen.getByRole('dialog', { name: 'Search here' });
    // The mask's layer is kept between steps, so it does not fade in again at each one.
    expect(second.parentElement).toBe(layer);
    expect(second.querySelector<HTMLElement>('.vs-intro__hole')?.style.borderRadius).toBe('12px');
    await userEvent.click(screen.getByRole('button', { name: 'Next (2/3)' }));
    expect(screen.getByRole('dialog', { name: 'Match here' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(own).toHaveBeenCalledWith('last', undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps taps away from the highlighted control and closes on the back button', async () => {
    const { guide } = renderSteps();
    const add = vi.fn();
    screen.getByRole('button', { name: 'Add' }).addEventListener('click', add);
    act(() => startIntroGuide(guide));
    await userEvent.click(document.querySelector('.vs-intro__blocker')!);
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Add here' })).toBeInTheDocument();
    act(() => void handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(guide.shown()).toBeNull();
  });
});
