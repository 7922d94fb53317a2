/*
 * Runs nextStack on small hand-made stacks and compares the keys that remain, bottom first. The
 * entries carry strings as pages, so no rendering is involved. A separate case checks object
 * identity, which a comparison of keys cannot show.
 */
import { NavigationType, type Location } from 'react-router';
import { nextStack, type StackEntry } from './pageStack';

/** An entry named by its key, at a history position, on a path. */
function entry(key: string, index: number, pathname = `/${key}`): StackEntry<string> {
  return { key, index, location: { pathname, search: '', hash: '', state: null, key } as Location, page: key };
}

/**
 * Compares the whole path, so /loginPage/inputMobilePage is not a root although it begins like
 * one.
 */
const isRoot = (e: StackEntry<string>) => e.location.pathname === '/mainPage' || e.location.pathname === '/loginPage';
const keys = (stack: readonly StackEntry<string>[]) => stack.map((e) => e.key);

describe('the page stack after a move of the router', () => {
  const main = entry('main', 0, '/mainPage');
  const list = entry('list', 1);
  const item = entry('item', 2);
  const three = [main, list, item];

  // For a Pop to an unknown key the index decides. With item (2) alone on the stack, list-new (1)
  // lies before it and ends up alone; with list (1) on top, item-again (2) lies past it and is
  // appended.
  it.each<[string, readonly StackEntry<string>[], NavigationType, StackEntry<string>, string[]]>([
    ['the first location', [], NavigationType.Pop, main, ['main']],
    ['a push goes on top', [main, list], NavigationType.Push, item, ['main', 'list', 'item']],
    ['a replace takes the top place only', three, NavigationType.Replace, entry('other', 2), ['main', 'list', 'other']],
    ['a replace to the login page drops every page', three, NavigationType.Replace, entry('login', 2, '/loginPage'), ['login']],
    [
      'a replace to the main page drops every page',
      [entry('login', 0, '/loginPage')],
      NavigationType.Replace,
      entry('main2', 0, '/mainPage'),
      ['main2'],
    ],
    [
      'a replace to a path that merely starts like a root keeps the pages below',
      three,
      NavigationType.Replace,
      entry('sub', 2, '/loginPage/inputMobilePage'),
      ['main', 'list', 'sub'],
    ],
    ['back one step keeps the pages below', three, NavigationType.Pop, list, ['main', 'list']],
    ['back to the first entry keeps only it', three, NavigationType.Pop, main, ['main']],
    ['back past a reload builds the page below alone', [entry('item', 2)], NavigationType.Pop, entry('list-new', 1), ['list-new']],
    [
      'forward to an entry no longer held goes on top',
      [main, list],
      NavigationType.Pop,
      entry('item-again', 2),
      ['main', 'list', 'item-again'],
    ],
    ['the same entry again changes nothing', three, NavigationType.Pop, item, ['main', 'list', 'item']],
  ])('%s', (_, stack, action, next, expected) => {
    // The starting stacks are shared between rows, which works because nextStack returns a stack
    // without changing the one it was given.
    expect(keys(nextStack(stack, action, next, isRoot))).toEqual(expected);
  });

  it('keeps the very entries below, so their pages stay built', () => {
    // An equal copy would pass a key comparison, so toBe is used: these must be the same objects,
    // still holding the pages built earlier.
    const after = nextStack(three, NavigationType.Pop, list, isRoot);
    expect(after[0]).toBe(main);
    expect(after[1]).toBe(list);
  });
});
