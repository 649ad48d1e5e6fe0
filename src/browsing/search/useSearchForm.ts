import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { reportAnalytic } from '../../core/analytics/reportAnalytic';
import { ANALYTICS_KEYS } from '../../core/analytics/analyticsKeys';

/** What the search field last asked for: suggestions, or the results of a submit. */
export type SearchStatus = 'autoSuggest' | 'search' | undefined;

/** The search field, its mode and the text suggestions are asked for, for one screen. */
export function useSearchForm() {
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const [status, setStatus] = useState<SearchStatus>(undefined);
  const [suggestionText, setSuggestionText] = useState('');

  const focus = useCallback(() => setSearchMode(true), []);

  const change = useCallback((next: string) => {
    setStatus('autoSuggest');
    setSuggestionText(next);
    setText(next);
  }, []);

  // A text of spaces is a search too; only the empty text leaves search mode.
  const submitText = useCallback((submitted: string) => {
    if (submitted !== '') {
      setStatus('search');
    } else {
      setStatus(undefined);
      setSearchMode(false);
    }
  }, []);

  const submit = useCallback(() => submitText(text), [submitText, text]);

  const choose = useCallback(
    (value: string) => {
      setText(value);
      submitText(value);
      Keyboard.dismiss();
    },
    [submitText],
  );

  const cancel = useCallback(() => {
    setText('');
    setStatus(undefined);
    setSearchMode(false);
    Keyboard.dismiss();
    reportAnalytic(ANALYTICS_KEYS.SEARCH_SEARCH, { termination_reason: 'LEAVE' });
  }, []);

  return { searchMode, text, status, suggestionText, focus, change, submit, choose, cancel };
}
