/*
 * Shows one of six views for the people search: skeleton, error, three kinds of hint, or the list
 * of people found. The view is derived from the search slice on each render and no state is kept
 * here; a new query reaches this component through the store. Taps go back to the caller through
 * two callbacks, one for choosing a person and one for opening their contact page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { ResultType, type PeopleSearchState } from '@/core/redux/states/people_search/PeopleSearchState';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { ValueKey } from '@/design_system/keys';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { PeopleTile, PeopleTileLoading } from '../PeopleTile';

const sliceOf = (state: AppState): PeopleSearchState | undefined => state.peopleSearchState;
/**
 * Lets `useSelector` skip a render when the store holds a new slice object that equals the old
 * one. Two missing slices also count as the same.
 */
const sameSlice = (a: PeopleSearchState | undefined, b: PeopleSearchState | undefined) => a === b || (a !== undefined && a.equals(b));

/** The skeleton while a search runs: four tiles. */
export function _getLoadingState() {
  return (
    <NuvoConstrainedWidthContainer width={600}>
      <NuvoLoadingParent testID="peopleSearch_loading">
        <View>
          {[0, 1, 2, 3].map((index) => (
            <PeopleTileLoading key={index} />
          ))}
        </View>
      </NuvoLoadingParent>
    </NuvoConstrainedWidthContainer>
  );
}

/**
 * The results of the people search, following the search slice: the skeleton
 * from a change of the text until its answer, then a message or the people found.
 */
export function PeopleSearchResults({
  onResultSelected,
  onContactTap,
  testID = 'searchResults',
}: {
  /**
   * Runs on a tap on the tile itself; the search delegate closes the page with this contact.
   */
  readonly onResultSelected: (contact: PeopleContact) => void;
  /**
   * Runs on a tap on the contact button; the delegate pushes the contact page instead of closing
   * the search.
   */
  readonly onContactTap: (contact: PeopleContact) => void;
  readonly testID?: string;
}) {
  const slice = useSelector(sliceOf, sameSlice);
  const texts = PeopleLocalisations.of(useLocalisationScope());
  // Just an explicit `false` ends loading. A missing slice or an unset flag counts as loading, so
  // the skeleton also covers the time before the first search has been recorded.
  const loading = slice === undefined || slice.isLoading !== false;

  const message = (key: string, type: 'info' | 'error', title: string, body: string) => (
    <NuvoContainerMessage elementKey={new ValueKey(key)} type={type} title={title} body={body} />
  );
  let loaded;
  // The order matters: an error is tested before the result type, so it wins over a result still
  // in the slice. Whatever matches no message falls through to the list, where missing data gives
  // no tiles. Keys there join id and index, so a person found twice does not produce duplicate
  // keys.
  if (loading) loaded = <View />;
  else if (slice.hasError === true) loaded = message('peopleSearch_error', 'error', texts.error, texts.genericErrorMessage);
  else if (slice.result?.type === ResultType.noQuery) loaded = message('peopleSearch_enterName', 'info', texts.searchPeopleTitle, texts.enterNameMessage);
  else if (slice.result?.type === ResultType.tooShort)
    loaded = message('peopleSearch_enterMoreCharacters', 'info', texts.searchPeopleTitle, texts.enterMoreCharactersMessage);
  else if (slice.result?.type === ResultType.empty) loaded = message('peopleSearch_noResults', 'info', texts.noSearchResults, texts.noPeopleSearchResults);
  else
    loaded = (
      <ScrollView style={styles.fill} showsVerticalScrollIndicator>
        {(slice.result?.data ?? []).map((contact, index) => (
          <View key={`${contact.id}_${index}`} style={styles.gap}>
            <PeopleTile
              elementKey={new ValueKey(`peopleTile_result${index}`)}
              contact={contact}
              isSelected={false}
              showCrossRelations={false}
              showContactButton
              onTap={() => onResultSelected(contact)}
              onContactTap={() => onContactTap(contact)}
            />
          </View>
        ))}
      </ScrollView>
    );
  // The outer view stays the same in each state, so `testID` can be found during loading too, and
  // the cross-fade swaps what is inside.
  return (
    <View style={styles.fill} testID={testID}>
      <NuvoCrossFade fill showFirst={loading} first={_getLoadingState()} second={loaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { paddingTop: 8 },
});
