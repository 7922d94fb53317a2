/*
 * Renders the outfit editor with fake services but a real test store, and follows a new outfit
 * from the colours of its target picture to the saved record. The fakes enter through the
 * dependency context, which stands in for the colour extraction, the pickers, the error display
 * and the closing of the page. Saving still goes through the real repositories, so the tests can
 * check both what was stored and what the user would have been told.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/dateTime';
import { Collocation, PropertyKeys } from '../../model/entities';
import { getDatabase } from '../../store/db';
import { repositoryHub } from '../../store/repositoryHub';
import { freshStore, leaveStore, option, sku, storeAsIs } from '../../store/repositories/repositoryTesting';
import { closeAllModals } from '../../ui/dialogs/testModal';
import { NewCollocationPage } from './NewCollocationPage';
import { NewCollocationPageDepsContext, type NewCollocationPageDeps } from './newCollocationPageDeps';

// Drawn as it is, so the target tile needs no picture download.
const TARGET = 'data:image/png;base64,iVBORw0KGgo=';
const work = option({ indexId: '7_scene_work', key: PropertyKeys.matchCategory, name: 'Work' });
const coat = sku({ indexId: '7_sku_coat', name: 'Coat' });

/**
 * The fake scene picker opens nothing: it calls back with the Work scene at once, as if the user
 * had picked it. Refusal texts are collected in errors for the tests to compare.
 */
function fakeDeps() {
  const errors: string[] = [];
  const deps = {
    services: {
      extractColors: vi.fn(() =>
        Promise.resolve([
          { color: 0xff201f1d, population: 900 },
          { color: 0xffd8c8b0, population: 300 },
        ]),
      ),
      pickTargetPicture: vi.fn(() => Promise.resolve('')),
      showScenePicker: vi.fn((_selected: string, onSelected: (indexId: string) => void) => onSelected(work.indexId)),
      showSeasonsSheet: vi.fn(),
      showTagsPicker: vi.fn(),
    },
    // A function, so the repository hub is looked up when the page asks for it and not when the
    // fakes are built.
    save: () => ({ hub: repositoryHub(), showError: (text: string) => void errors.push(text) }),
    close: vi.fn(),
  } satisfies NewCollocationPageDeps;
  return { deps, errors };
}

function show(deps: NewCollocationPageDeps) {
  // The scene is left unset on purpose, as both tests depend on it: one picks a scene, the other
  // is refused for lack of one.
  const outfit = Object.assign(new Collocation(), { targetImage: TARGET, skuIndexIds: [coat.indexId] });
  return render(
    <NewCollocationPageDepsContext.Provider value={deps}>
      <NewCollocationPage
        mode="create"
        collocation={outfit}
        needCreateWearCalendar={false}
        createWearDate={DateTime.fromEpochMs(Date.now())}
      />
    </NewCollocationPageDepsContext.Provider>,
  );
}

beforeEach(async () => {
  await freshStore();
  // Both records must exist before the page is shown, because the outfit refers to the coat by id
  // and the scene row looks up its name.
  await storeAsIs(work, coat);
});
afterEach(async () => {
  await closeAllModals();
  await leaveStore();
});

describe('the outfit editor page', () => {
  it('draws the target’s colours and picks the scene through the services it is handed, then saves and closes', async () => {
    const { deps, errors } = fakeDeps();
    const { container } = show(deps);
    // Two swatches are expected because the fake extraction returns two colours.
    await waitFor(() => expect(container.querySelectorAll('[data-color]')).toHaveLength(2));
    expect(deps.services.extractColors).toHaveBeenCalledWith(TARGET);

    await userEvent.click(screen.getByRole('button', { name: /^Scene/ }));
    expect(deps.services.showScenePicker).toHaveBeenCalledWith('', expect.any(Function));
    // The name appears after a query on the picked id, so this lookup waits for it.
    expect(await screen.findByRole('button', { name: /^Scene\s*Work$/ })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Closing marks the end of the save; the database is read after it so that the record is
    // already there.
    await waitFor(() => expect(deps.close).toHaveBeenCalledOnce());
    expect(errors).toEqual([]);
    const stored = await (await getDatabase()).collocation.query().findAll();
    expect(stored).toMatchObject([{ sceneId: work.indexId, targetImage: TARGET, skuIndexIds: [coat.indexId] }]);
  });

  it('stays open without a scene, showing the refusal through the save dependencies', async () => {
    const { deps, errors } = fakeDeps();
    show(deps);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(errors).toEqual(['Scene cannot be empty']));
    // Checked after the refusal has arrived; any earlier, it would pass before the save had been
    // decided.
    expect(deps.close).not.toHaveBeenCalled();
  });
});
