/*
 * Runs the query providers against a real test database and the shared `appStore`, first as bare
 * atoms and then through React components. Each test stores records, reads a provider until it
 * holds the expected value, then changes a state or writes again and waits for the new value.
 * Results arrive asynchronously, so later values are polled for or awaited on screen. Streams that
 * fail at once stand in for queries that end in an error.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PropertyKeys } from '../../../model/entities';
import { PropertyParam } from '../../../model/records/propertyParam';
import { closeBoxes, openBoxes } from '../../boxes';
import { appStore, setCurrentCloset, setEditorTargetColors } from '../../state';
import { emptyDatabase, option, sku, storeAsIs as store } from '../../repositories/repositoryTesting';
import { liveAtom } from './liveAtom';
import { matchCandidatesProvider } from './matchCandidateProviders';
import { propertyListProvider, selectedPropertyProvider } from './propertyProviders';
import { startLiveQuery, useLiveQuery } from './useLiveQuery';

beforeEach(async () => {
  await openBoxes();
  // Tests below switch the closet and the target colours in the shared store, so both are put back
  // before each one.
  setCurrentCloset('', 1);
  setEditorTargetColors([]);
  await emptyDatabase();
});
afterEach(() => closeBoxes());

/** Mounts the atom as a screen would and waits until it holds `expected`. */
async function settle<T>(watched: Atom<T | Promise<T>>, read: (value: T) => unknown, expected: unknown): Promise<() => void> {
  // The subscription keeps the atom mounted, so its stream stays open and later changes reach it.
  // It is made before the first read, and the caller must call the returned function to end it.
  const stop = appStore.sub(watched, () => undefined);
  // An atom may hold a promise or a plain value, and `await` takes both. Polling lets an earlier
  // result pass until the expected one arrives.
  await expect.poll(async () => read(await appStore.get(watched))).toEqual(expected);
  return stop;
}

/**
 * Builds a new key object on every call, so two calls can share a list only if the family compares
 * keys by their fields.
 */
const topCategories = () => new PropertyParam({ propertyKey: PropertyKeys.clothesCategory, parentId: '' });

describe('the option list family', () => {
  it('gives keys built apart with equal fields the same member, other keys another', () => {
    expect(propertyListProvider(topCategories())).toBe(propertyListProvider(topCategories()));
    expect(propertyListProvider(new PropertyParam({ propertyKey: PropertyKeys.brand, parentId: '' }))).not.toBe(
      propertyListProvider(topCategories()),
    );
  });

  it("replaces the list with the new closet's when the current closet changes", async () => {
    await store(
      option({ name: 'mine', key: PropertyKeys.clothesCategory }),
      option({ name: 'shared', key: PropertyKeys.clothesCategory, closetId: '9_1_x' }),
    );
    // The closet is not part of the family's key: the provider reads it inside its stream. The
    // same atom therefore serves both closets, and the switch rebuilds its query.
    const list = propertyListProvider(topCategories());
    const stop = await settle(list, (options) => options.map((o) => o.name), ['mine']);
    setCurrentCloset('9_1_x', 9);
    await expect.poll(async () => (await appStore.get(list)).map((o) => o.name)).toEqual(['shared']);
    stop();
  });
});

describe('the selected option', () => {
  it('follows the key that the page holds, absent while no option has it', async () => {
    const coat = option({ name: 'coat', key: PropertyKeys.clothesCategory });
    const shirt = option({ name: 'shirt', key: PropertyKeys.clothesCategory });
    await store(coat, shirt);
    const chosenKey = atom('');
    // The provider is kept per holder atom, by identity. `selected` stays the same atom while the
    // key inside `chosenKey` changes, and each change runs a new query.
    const selected = selectedPropertyProvider(chosenKey);
    const stop = await settle(selected, (o) => o?.name, undefined);
    appStore.set(chosenKey, shirt.indexId);
    await expect.poll(async () => (await appStore.get(selected))?.name).toBe('shirt');
    appStore.set(chosenKey, coat.indexId);
    await expect.poll(async () => (await appStore.get(selected))?.name).toBe('coat');
    stop();
  });
});

describe('the candidate providers', () => {
  it('rank again when the target colours change', async () => {
    const coat = option({ name: 'coat' });
    await store(
      coat,
      sku({ name: 'black', categoryId: coat.indexId, colors: ['#ff000000_1'] }),
      sku({ name: 'white', categoryId: coat.indexId, colors: ['#ffffffff_1'] }),
    );
    const candidates = matchCandidatesProvider(coat.indexId);
    setEditorTargetColors(['#ffffffff_1']);
    const stop = await settle(candidates, (list) => list.map((c) => c.sku.name), ['white', 'black']);
    // The two expected orders are the reverse of each other, so no fixed order of the items could
    // satisfy both. Only the ranking depends on the target colours; the item query is not built
    // again.
    setEditorTargetColors(['#ff000000_1']);
    await expect.poll(async () => (await appStore.get(candidates)).map((c) => c.sku.name)).toEqual(['black', 'white']);
    stop();
  });

  it('leave an unreadable colour out of the score instead of failing the list', async () => {
    const coat = option({ name: 'coat' });
    await store(
      coat,
      sku({ name: 'odd', categoryId: coat.indexId, colors: ['not a colour', '#ff000000_1'] }),
      sku({ name: 'white', categoryId: coat.indexId, colors: ['#ffffffff_1'] }),
    );
    // The item `odd` also has a colour equal to the target and scores 100 on it, so the unreadable
    // entry neither throws nor lowers the score. White against a black target scores 0.
    setEditorTargetColors(['#ff000000_1']);
    const stop = await settle(matchCandidatesProvider(coat.indexId), (list) => list.map((c) => [c.sku.name, c.score]), [
      ['odd', 100],
      ['white', 0],
    ]);
    stop();
  });
});

describe('a screen reading a live query', () => {
  function Brands() {
    // A new key is made on each render. Matching by fields gives back the same atom; a new atom
    // each time would put the screen back to loading.
    const brands = useLiveQuery(propertyListProvider(new PropertyParam({ propertyKey: PropertyKeys.brand, parentId: '' })));
    if (brands.state === 'loading') return <p>loading</p>;
    if (brands.state === 'hasError') return <p>failed</p>;
    return <p>{brands.data.map((b) => b.name).join(', ') || 'none'}</p>;
  }

  it('shows loading, then the list, then the list after a write', async () => {
    await store(option({ name: 'ZARA', key: PropertyKeys.brand }));
    render(<Brands />);
    // Read without waiting: the query cannot have answered by the first render, so the loading
    // state must be there.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('ZARA')).toBeInTheDocument();
    // The component is not rendered again by hand; the open query reports the write, and `act`
    // lets React apply updates that arise meanwhile.
    await act(() => store(option({ name: 'HM', key: PropertyKeys.brand })));
    expect(await screen.findByText('ZARA, HM')).toBeInTheDocument();
  });

  it('shows the error that ended the stream', async () => {
    // Created outside the component so that every render reads the same atom. The stream reports
    // its error during `subscribe`, before it returns a subscription, and only an observer object
    // can receive it.
    const failing = liveAtom<string[]>(() => ({
      subscribe(observer) {
        if (typeof observer !== 'function') observer.error?.(new Error('The query failed'));
        return { unsubscribe: () => undefined, closed: true };
      },
    }));
    function Failing() {
      const list = useLiveQuery(failing);
      // `String` puts the error's name before its message, which is why the text is matched by a
      // pattern.
      return <p>{list.state === 'hasError' ? String(list.error) : list.state}</p>;
    }
    render(<Failing />);
    expect(await screen.findByText(/The query failed/)).toBeInTheDocument();
  });

  it('started ahead of any screen, settles with the first result or with the error', async () => {
    // No other test here uses the parent `coats`, so this list has its own family member and no
    // earlier result.
    await store(option({ name: 'Lining', key: PropertyKeys.clothesCategory, parentId: 'coats' }));
    const linings = await startLiveQuery(
      propertyListProvider(new PropertyParam({ propertyKey: PropertyKeys.clothesCategory, parentId: 'coats' })),
    );
    // If the state is not `hasData`, the whole state is compared instead, so a failed run shows
    // the state or error it got.
    expect(linings.state === 'hasData' ? linings.data.map((category) => category.name) : linings).toEqual(['Lining']);
    const failing = liveAtom<string[]>(() => ({
      subscribe(observer) {
        if (typeof observer !== 'function') observer.error?.(new Error('The query failed'));
        return { unsubscribe: () => undefined, closed: true };
      },
    }));
    // The error arrives as a resolved state, not as a rejection, so a caller awaiting the start
    // needs no catch for a failed query.
    expect(await startLiveQuery(failing)).toMatchObject({ state: 'hasError', error: new Error('The query failed') });
  });
});
