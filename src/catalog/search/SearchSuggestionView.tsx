import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { fetchSearchSuggestions } from './fetchSearchSuggestions';

interface Props {
  text: string;
  onPick: (suggestion: string) => void;
  /** Any failure: the page shows the history instead, without a message. */
  onFailed: () => void;
}

/** The service's suggestions for one text: a spinner, then one row each. */
export function SearchSuggestionView({ text, onPick, onFailed }: Props) {
  const [suggestions, setSuggestions] = useState<readonly string[] | undefined>(undefined);

  useEffect(() => {
    // A newer text makes a new view; this one's answer is then of no use.
    const abort = new AbortController();
    fetchSearchSuggestions(text, abort.signal).then(
      (list) => {
        if (!abort.signal.aborted) setSuggestions(list);
      },
      () => {
        if (!abort.signal.aborted) onFailed();
      },
    );
    return () => abort.abort();
  }, [text, onFailed]);

  if (!suggestions) {
    return (
      <div className="search-suggestions__loading">
        <IonSpinner name="crescent" aria-label="加载中" />
      </div>
    );
  }
  return (
    <ul className="search-suggestions" role="listbox">
      {suggestions.map((suggestion, index) => (
        <li
          key={index}
          role="option"
          aria-selected={false}
          className="search-suggestions__row"
          // Keeps the field's focus until the tap itself decides what follows.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(suggestion)}
        >
          {suggestion}
        </li>
      ))}
    </ul>
  );
}
