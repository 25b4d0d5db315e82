import { createStore } from '../../core/state/appStore';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../core/platform/preferences';
import { SearchHistoryNotifier } from './SearchHistoryNotifier';
import { withSearchKeyword, withoutSearchKeyword } from './searchHistoryRules';

const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('search history rules', () => {
  it.each([
    ['a new keyword goes first', [], 'A', ['A']],
    ['a repeated keyword moves to the front', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    ['the newest is not doubled', ['A', 'B'], 'A', ['A', 'B']],
    ['every older copy goes', ['B', 'A', 'C', 'A'], 'A', ['A', 'B', 'C']],
    ['an eleventh keyword drops the oldest', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
    ['a kept keyword among ten keeps all others', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['texts differing in case or spaces are distinct', ['a', ' A'], 'A', ['A', 'a', ' A']],
  ])('add: %s', (_, history, keyword, expected) => {
    expect(withSearchKeyword(history, keyword)).toEqual(expected);
  });

  it.each([
    ['removes every copy', ['A', 'B', 'A'], 'A', ['B']],
    ['leaves others as they are', ['A', 'B'], 'C', ['A', 'B']],
  ])('remove: %s', (_, history, keyword, expected) => {
    expect(withoutSearchKeyword(history, keyword)).toEqual(expected);
  });
});

describe('search history notifier', () => {
  beforeEach(async () => {
    await preferences.remove('search');
  });

  it('starts from the stored list and writes every change as a whole', async () => {
    await preferences.setStringList('search', ['B', 'A', 'C']);
    const history = new SearchHistoryNotifier(createStore());
    expect(history.history).toEqual([]);
    await history.loaded;
    expect(history.history).toEqual(['B', 'A', 'C']);

    history.addSearchKeyword('A');
    expect(history.history).toEqual(['A', 'B', 'C']);
    await expect.poll(() => preferences.getStringList('search')).toEqual(['A', 'B', 'C']);

    history.removeSearchKeyword('B');
    await expect.poll(() => preferences.getStringList('search')).toEqual(['A', 'C']);

    // A new notifier reads the preference again.
    const again = new SearchHistoryNotifier(createStore());
    await again.loaded;
    expect(again.history).toEqual(['A', 'C']);

    again.clearSearchHistory();
    expect(again.history).toEqual([]);
    await expect.poll(() => preferences.getStringList('search')).toEqual([]);
  });

  it('an absent or unreadable preference is an empty history', async () => {
    const absent = new SearchHistoryNotifier(createStore());
    await absent.loaded;
    expect(absent.history).toEqual([]);
    await preferences.setString('search', '{not a list');
    const broken = new SearchHistoryNotifier(createStore());
    await broken.loaded;
    expect(broken.history).toEqual([]);
  });

  it('a keyword added before the stored list arrives joins it instead of replacing it', async () => {
    await preferences.setStringList('search', ['old1', 'old2']);
    const history = new SearchHistoryNotifier(createStore());
    history.addSearchKeyword('new');
    history.addSearchKeyword('old2');
    await history.loaded;
    expect(history.history).toEqual(['old2', 'new', 'old1']);
    await expect.poll(() => preferences.getStringList('search')).toEqual(['old2', 'new', 'old1']);
  });
});
