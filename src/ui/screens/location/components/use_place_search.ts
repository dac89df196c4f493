import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { PlaceSearch } from '../../../../platform/location/place_search';
import {
  answerArrived,
  cleared,
  INITIAL_SEARCH,
  searchCountry,
  textChanged,
  type PlaceSearchPage,
  type PlaceSearchState,
} from '../../../../platform/location/place_search_rules';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';

/** The place search of a page: its client, its field and its suggestions. */
export function usePlaceSearch(page: PlaceSearchPage, startText = '') {
  const [client] = useState(() => PlaceSearch.fromEnv());
  const [controller] = useState(() => new TextEditingController(startText));
  const inputRef = useRef<TextInput>(null);
  const [state, setState] = useState<PlaceSearchState>(() => ({
    ...INITIAL_SEARCH,
    text: startText,
  }));
  // Handlers read the newest state here; renders read `state`.
  const current = useRef(state);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const apply = useCallback((next: PlaceSearchState) => {
    current.current = next;
    setState(next);
  }, []);

  const onChanged = useCallback(
    (text: string) => {
      const { state: next, request } = textChanged(current.current, text, page);
      apply(next);
      if (request === null) return;
      void client.suggestions(request, searchCountry(page)).then((predictions) => {
        if (open.current) apply(answerArrived(current.current, request, predictions));
      });
    },
    [apply, client, page],
  );

  const onClear = useCallback(() => {
    controller.clear();
    apply(cleared(current.current, page));
    inputRef.current?.focus();
  }, [apply, controller, page]);

  return { client, controller, inputRef, state, onChanged, onClear, isOpen: () => open.current };
}
