import { preferences } from '../../core/platform/preferences';
import { appStore, atom, type PrimitiveAtom } from '../../core/state/appStore';
import { withSearchKeyword, withoutSearchKeyword } from './searchHistoryRules';

const preferenceKey = 'search';
type Change = (history: readonly string[]) => readonly string[];

/**
 * The search history, newest first. Starts empty and takes the stored list once
 * it is read; every change is written to the preferences as a whole.
 */
export class SearchHistoryNotifier {
  readonly atom: PrimitiveAtom<readonly string[]> = atom<readonly string[]>([]);
  /** Changes made before the stored list arrived, replayed onto it so neither is lost. */
  private early: Change[] | undefined = [];
  readonly loaded: Promise<void>;

  constructor(private readonly store = appStore) {
    this.loaded = preferences
      .getStringList(preferenceKey)
      .catch(() => null)
      .then((stored) => {
        const early = this.early ?? [];
        this.early = undefined;
        const list = early.reduce<readonly string[]>(
          (history, change) => change(history),
          stored ?? [],
        );
        this.store.set(this.atom, list);
        if (early.length > 0) this.save(list);
      });
  }

  get history(): readonly string[] {
    return this.store.get(this.atom);
  }

  addSearchKeyword(keyword: string): void {
    this.change((history) => withSearchKeyword(history, keyword));
  }

  removeSearchKeyword(keyword: string): void {
    this.change((history) => withoutSearchKeyword(history, keyword));
  }

  clearSearchHistory(): void {
    this.change(() => []);
  }

  private change(change: Change): void {
    this.early?.push(change);
    const next = change(this.history);
    this.store.set(this.atom, next);
    // The stored list is replaced once it has been read.
    if (!this.early) this.save(next);
  }

  private save(list: readonly string[]): void {
    // Not awaited; a failed write is not reported.
    void preferences.setStringList(preferenceKey, list).catch(() => {});
  }
}

let shared: SearchHistoryNotifier | undefined;

/** The app's one search history, created on first use. */
export function searchHistoryProvider(): SearchHistoryNotifier {
  return (shared ??= new SearchHistoryNotifier());
}
