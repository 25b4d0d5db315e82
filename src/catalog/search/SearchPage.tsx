import { closeCircle } from 'ionicons/icons';
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { AppPage } from '../../ui/AppPage';
import { popCurrentRoute } from '../../ui/popCurrentRoute';
import { TabbedPages } from '../../ui/TabbedPages';
import { SearchHistoryBlock } from './SearchHistoryBlock';
import { searchHistoryProvider } from './SearchHistoryNotifier';
import { searchPlatformTabs, searchTabIndex } from './searchPlatformTabs';
import { SearchResultList } from './SearchResultList';
import { SearchSuggestionView } from './SearchSuggestionView';
import { showSnackBar } from '../../ui/toasts';
import './SearchPage.css';
import { AppIcon } from '../../ui/AppIcon';

/** What the page shows under its tab strip; each new view gets a new id, so it is built afresh. */
type Body =
  | { kind: 'history' }
  | { kind: 'suggestions'; text: string; id: number }
  | { kind: 'results'; keyword: string; id: number };

const labels = searchPlatformTabs.map((tab) => tab.label);
let nextViewId = 1;

/** Searches goods on seven platforms at once, with suggestions while typing and a history of past keywords. */
export function SearchPage() {
  const query = useQueryValues();
  const [start] = useState(() => ({
    index: searchTabIndex(query('index', '0')),
    keyword: query('keyword'),
  }));
  const [text, setTextState] = useState(start.keyword);
  const textNow = useRef(start.keyword);
  const [body, setBody] = useState<Body>({ kind: 'history' });
  const [tab, setTab] = useState(start.index);
  const field = useRef<HTMLInputElement>(null);
  const leaving = useRef(false);

  // Rule of the field: an empty text shows the history, any other its suggestions.
  const setText = useCallback((next: string) => {
    textNow.current = next;
    setTextState(next);
    setBody(
      next === '' ? { kind: 'history' } : { kind: 'suggestions', text: next, id: nextViewId++ },
    );
  }, []);

  // Leaving the field shows the results of its text (or the history when it is empty).
  const onBlur = () => {
    // A page on its way out searches nothing.
    if (leaving.current) return;
    const current = textNow.current;
    setBody(
      current === ''
        ? { kind: 'history' }
        : { kind: 'results', keyword: current, id: nextViewId++ },
    );
  };

  const leaveField = () => {
    if (field.current && document.activeElement === field.current) field.current.blur();
    else onBlur();
  };

  const submit = () => {
    const current = textNow.current;
    if (current === '') {
      field.current?.focus();
      showSnackBar('搜索内容不能为空');
      return;
    }
    searchHistoryProvider().addSearchKeyword(current);
    leaveField();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  const pickSuggestion = (suggestion: string) => {
    textNow.current = suggestion;
    setTextState(suggestion);
    searchHistoryProvider().addSearchKeyword(suggestion);
    leaveField();
  };

  const showHistory = useCallback(() => setBody({ kind: 'history' }), []);

  const searchBox = (
    <div className="search-bar">
      <div className="search-bar__box">
        <input
          ref={field}
          className="search-bar__field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="搜索商品名称或粘贴宝贝标题"
          aria-label="搜索商品名称或粘贴宝贝标题"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          onBlur={onBlur}
        />
        {text !== '' && (
          <button
            type="button"
            className="search-bar__clear"
            aria-label="清除"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setText('')}
          >
            <AppIcon icon={closeCircle} />
          </button>
        )}
      </div>
      <button
        type="button"
        className="search-bar__cancel"
        // Leaving the field here must not start a search on the way out.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          leaving.current = true;
          // Opened directly, with nothing below, it goes home instead.
          if (appRouter.canPop()) popCurrentRoute();
          else appRouter.go('/');
        }}
      >
        取消
      </button>
    </div>
  );

  const results = body.kind === 'results' ? body : undefined;
  return (
    <AppPage title={searchBox} back={false} scroll={false} contentClassName="search-page">
      <div className="search-page__layout">
        <TabbedPages
          key={results?.id ?? 0}
          className={results ? 'search-tabs' : 'search-tabs idle'}
          labels={labels}
          initialIndex={tab}
          onChange={setTab}
          renderPage={(index) =>
            results ? (
              <SearchResultList
                source={searchPlatformTabs[index]!.code}
                keyword={results.keyword}
              />
            ) : null
          }
        />
        {body.kind === 'history' && (
          <div className="search-page__body">
            <SearchHistoryBlock onTap={setText} />
          </div>
        )}
        {body.kind === 'suggestions' && (
          <div className="search-page__body">
            <SearchSuggestionView
              key={body.id}
              text={body.text}
              onPick={pickSuggestion}
              onFailed={showHistory}
            />
          </div>
        )}
      </div>
    </AppPage>
  );
}
