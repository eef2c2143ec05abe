/*
 * Draws the Actions tab from the HR-actions slice of the store. Mounting dispatches the load; from
 * then on the slice decides between the skeleton, an error or info message, and the action
 * sections. Pulling down goes through the view model, which dispatches a refresh, and the outcome
 * comes back through the slice and not through the returned promise. The load, the refresh and the
 * drawing are therefore joined only by the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { ActionsLocalisations } from '@/core/localisation/providers/ActionsLocalisations';
import { RefreshHrActionsAction, ViewHrActionsAction } from '@/core/redux/actions/hr_actions/hrActionsActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { DividerTools } from '@/design_system/components/layout/DividerTools';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { NuvoFadeIn } from '@/design_system/components/loaders/NuvoFadeIn';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { FloatAboveBottomSheetFabLocation } from '@/design_system/components/scaffold/FloatAboveBottomSheetFabLocation';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashCodeOf } from '@/shared/utilities/equality';
import { HomeScaffold } from '../chrome/HomeScaffold';
import { NavigationDrawer } from '../chrome/NavigationDrawer';
import { useLoadOnMount } from '../core/useLoadOnMount';
import type { PageProps } from '../routes/pageGroups';
import { HrActionTypeSections } from './HrActionTypeSections';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** The Actions tab's view of the store: the HR-actions slice, and the refresh. */
export class _HrActionsViewModel {
  constructor(
    readonly hrActionsState: HrActionsState | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _HrActionsViewModel {
    return new _HrActionsViewModel(state.hrActionsState, dispatch);
  }

  /** Loads the actions again; completes at once. */
  refreshActions(): Promise<void> {
    // The action carries the moment of the request, in milliseconds since the epoch.
    this.dispatch(RefreshHrActionsAction({ timeStamp: DateTime.now().millisecondsSinceEpoch }));
    // Already resolved when returned, so whoever awaits it learns nothing about the end of the
    // reload; that has to be read from the slice.
    return Promise.resolve();
  }

  /**
   * Only the slice is compared; `dispatch` takes no part. The identity test comes first and also
   * covers two absent slices, for which the optional call would yield `undefined` and so false.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof _HrActionsViewModel)) return false;
    return other.hrActionsState === this.hrActionsState || (other.hrActionsState?.equals(this.hrActionsState) ?? false);
  }

  get hashCode(): number {
    // Built from the same field as `equals`, and has to stay so, as equal view models must have
    // equal hash codes.
    return hashCodeOf(this.hrActionsState);
  }
}

/** The skeleton while the actions load: a heading row and three action rows. */
function _getLoadingState(theme: NuvoTheme) {
  // One element used for all three rows; React elements are immutable descriptions, so the same
  // one can be placed several times.
  const row = (
    <View style={[styles.skeletonRow, { backgroundColor: cssColor(theme.cardColor) }]}>
      <NuvoLoadingContent width={32} height={32} />
      <View style={styles.skeletonLines}>
        <NuvoLoadingContent width={224} height={16} scaleWithText />
        <NuvoLoadingContent width={256} height={16} scaleWithText />
        <NuvoLoadingContent width={128} height={16} scaleWithText />
      </View>
    </View>
  );
  return (
    <NuvoLoadingParent testID="hrActionsLoading">
      <View style={styles.skeleton}>
        <View style={styles.skeletonHeading}>
          <NuvoLoadingContent width={256} height={24} />
          <NuvoLoadingContent width={28} height={24} borderRadius={12} />
        </View>
        {DividerTools.addDividers([row, row, row], theme.dividerColor)}
      </View>
    </NuvoLoadingParent>
  );
}

/**
 * Created once, outside the component, so the default key is the same object on every render. The
 * keys of the message and the scaffold are derived from it.
 */
export const actionsScreenKey = new ValueKey('actionsScreen');

/**
 * The Actions tab: the user's waiting HR actions in two columns (what the
 * app does itself, what the portal or only a desktop can do), with pull to
 * refresh, or a message when there are none or they could not be loaded.
 */
export function HrActionsContainer({ elementKey = actionsScreenKey }: PageProps & { readonly elementKey?: ElementKey }) {
  const dispatch = useViewDispatch();
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  // Before the first paint; an absent slice draws as loading until then.
  useLoadOnMount(() => dispatch(ViewHrActionsAction()));
  const model = useViewModel(_HrActionsViewModel);
  const slice = model.hrActionsState;
  // Both values need to stay `const`: TypeScript then carries the check in `isLoading` over to
  // `slice`, which lets `messageOf` read it without `?.`.
  const isLoading = slice === undefined || slice.isLoading;

  const messageOf = () => {
    // Loading comes before the other cases, so a slice that is loading shows the skeleton even if
    // it still holds an earlier failure or a total of 0.
    if (isLoading) return undefined;
    if (slice.noHrActionsResponse) {
      return { type: 'error' as const, body: texts.failedToGetActionsMessageBody };
    }
    // Only an exact 0 counts as having no actions. If the model is absent the comparison is
    // `undefined === 0`, which is false, so no message is given and the body is drawn.
    if (slice.hrActionsModel?.totalHrActions === 0) return { type: 'info' as const, body: texts.noActionsBody };
    return undefined;
  };
  const message = messageOf();

  // The tests read this heading's `children` as a string, so the text has to remain its only
  // child.
  const title = (
    <Text numberOfLines={1} testID="actionsPageHeading" aria-label={texts.actions} style={textStyleOf(theme.appBar.titleStyle)}>
      {texts.actions}
    </Text>
  );

  // An undefined `message` leaves the page to `body`; otherwise the message stands in place of the
  // columns. The sections are passed as null while loading, so they mount only when the loading is
  // over and are unmounted again if the slice returns to loading.
  return (
    <View testID={testIdOf(elementKey)} style={styles.fill}>
      <HomeScaffold
        appBarSettings={new AppBarSettings({ title })}
        onRefresh={() => model.refreshActions()}
        drawer={<NavigationDrawer />}
        message={
          message === undefined ? undefined : (
            <NuvoContainerMessage
              type={message.type}
              title={texts.noActionsTitle}
              body={message.body}
              scrollable
              elementKey={keyAppend(elementKey, 'message')}
            />
          )
        }
        body={
          <NuvoFadeIn style={styles.fill}>
            <NuvoCrossFade
              fill
              showFirst={isLoading}
              first={_getLoadingState(theme)}
              second={isLoading ? null : <HrActionTypeSections />}
            />
          </NuvoFadeIn>
        }
        floatingActionButtonLocation={FloatAboveBottomSheetFabLocation}
        elementKey={keyAppend(elementKey, 'mainScaffold')}
      />
    </View>
  );
}

/**
 * `fill` is set on the outer view and on the fade-in: a level without `flex: 1` would shrink to
 * its content instead of taking the screen's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: 16 },
  skeletonHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  skeletonRow: { flexDirection: 'row', padding: 12 },
  skeletonLines: { marginLeft: 16, rowGap: 8 },
});
