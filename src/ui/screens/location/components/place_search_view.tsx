import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SearchBody } from '../../../../platform/location/place_search_rules';
import { SearchHeader } from '../../../components/headers/search_header';
import { AppColors } from '../../../theme/app_colors';
import { PoweredByGoogle, SearchEmptyState, SearchSpinner, SuggestionRow } from './place_rows';
import type { usePlaceSearch } from './use_place_search';

type Props = {
  testID: string;
  search: ReturnType<typeof usePlaceSearch>;
  body: SearchBody;
  hintText: string;
  emptyHint: string;
  spaced?: boolean;
  /** A row under the suggestions, above the Google mark. */
  extraRow?: React.ReactNode;
  onBack: () => void;
  onChoose: (placeId: string) => void;
};

/** A place-search page: the search field, the suggestions, and the empty or loading state. */
export function PlaceSearchView(props: Props) {
  const { testID, search, body } = props;
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={['top']}>
      <SearchHeader
        testID={`${testID}.search`}
        controller={search.controller}
        inputRef={search.inputRef}
        autoFocus
        hintText={props.hintText}
        backColor={AppColors.red}
        onBack={props.onBack}
        onChanged={search.onChanged}
        onClear={search.onClear}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {body === 'loading' ? <SearchSpinner /> : null}
        {body === 'results' ? (
          <View>
            {search.state.suggestions.map((prediction, index) => (
              <SuggestionRow
                key={prediction.placeId}
                testID={`${testID}.suggestion.${index}`}
                prediction={prediction}
                spaced={props.spaced}
                onPress={() => props.onChoose(prediction.placeId)}
              />
            ))}
            {props.extraRow}
            <PoweredByGoogle />
          </View>
        ) : null}
        {body === 'empty' ? <SearchEmptyState hint={props.emptyHint} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
