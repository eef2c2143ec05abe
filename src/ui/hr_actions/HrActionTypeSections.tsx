/*
 * Builds the body of the HR actions tab from the redux store. HrActionTypeSections reads the whole
 * model and decides which columns appear; the native column then lists its processes through a
 * view model, and _nativeProcessToWidget picks the part for each. From there only ids are handed
 * down: the time-off part finds its process by id, and each card asks by item id whether a
 * decision is pending. Taps end in one of three ways: an item opens through OpenContainer, mobile
 * categories push a route, and desktop categories show a flash.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { ActionsLocalisations } from '@/core/localisation/providers/ActionsLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoContentCard } from '@/design_system/components/cards/NuvoContentCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoResponsiveDoubleColumnLayout } from '@/design_system/components/layout/NuvoResponsiveDoubleColumnLayout';
import { keyAppend, ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import type { HrActionsProcess } from '@/model/hr_actions/HrActionsProcess';
import { OpenContainer } from '../chrome/OpenContainer';
import { navigatorKey } from '../routes/AppNavigator';
import { usePageFlash } from '../core/pageFlash';
import { countPillRed, disabledGrey } from './ActionCountTile';
import { useViewModel } from '@/ui/core/viewModel';
import { headingPill, hrActionsAvatarOf, HrActionCardView, HrActionsOtherCategory, HrActionTypeSection, type HrActionCardProps } from './HrActionCards';
import { _HrActionCardViewModel, _HrActionsNativeProcessesViewModel, _HrActionsTimeOffNativeProcessViewModel } from './hrActionTypeViewModels';

/** One waiting action, bound to whether the user's decision on it is on its way. */
export function HrActionCard({ actedOnItemId, ...props }: HrActionCardProps & { readonly actedOnItemId: string | undefined }) {
  // The id is taken out of the props before the rest are spread, so the view sees only the
  // resulting flag. It may be undefined, for an action that names no item.
  const model = useViewModel(_HrActionCardViewModel, actedOnItemId);
  return <HrActionCardView {...props} isActedOn={model.isActedOn} />;
}

/**
 * The time-off process of a manager: the heading with its count, then one
 * card per waiting action that grows into the time-off item's screen (the
 * container transform). Not shown to a user who manages no one.
 */
export function HrActionsTimeOffNativeProcess({ processId }: { readonly processId: string | undefined }) {
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  const model = useViewModel(_HrActionsTimeOffNativeProcessViewModel, processId);
  // Drops the whole section, heading included. It has to stay below the hooks, which must run in
  // the same order on each render.
  if (!model.exists || !model.isManager) return null;
  // An empty list replaces only the cards: the heading stays, with a message card under it.
  const cards =
    model.hrActionList.length === 0 ? (
      <NuvoContentCard>
        <Text style={textStyleOf(theme.textTheme.bodyText2)}>{texts.noTimeOffActionsMessage}</Text>
      </NuvoContentCard>
    ) : (
      model.hrActionList.map((item, index) => {
        // Starts a fresh key instead of extending the section's. Item `42` gives `42action_card`,
        // and the avatar, spinner and description keys are built on it.
        const cardKey = keyAppend(undefined, `${item.itemId ?? ''}action_card`);
        // A function of `open` because OpenContainer supplies the call that opens its target; the
        // branch without an item passes a call that does nothing. Missing parts of the text become
        // empty, so action `Approve` without a description reads `Approve: `.
        const card = (open: () => void) => (
          <HrActionCard
            text={`${item.action ?? ''}: ${item.description ?? ''}`}
            onOpen={open}
            avatar={hrActionsAvatarOf(item, model.viewport, cardKey)}
            actedOnItemId={item.itemId}
            elementKey={cardKey}
          />
        );
        // `teamMemberId` joins the target only when it is known; otherwise the target has no such
        // property at all, rather than one set to undefined.
        const { itemId, teamMemberId } = item;
        // The index keeps the keys apart when two actions name the same item or none.
        return (
          <View key={`${itemId ?? ''}#${index}`} style={styles.cardGap}>
            {itemId === undefined ? (
              // An action that names no item has nothing to open.
              card(() => undefined)
            ) : (
              <OpenContainer
                target={{ kind: 'timeOffItem', timeOffItemId: itemId, ...(teamMemberId !== undefined ? { teamMemberId } : {}) }}
                closedBuilder={card}
              />
            )}
          </View>
        );
      })
    );
  // The count is the model's `actionCount`, not the length of the card list. At 0 the pill turns
  // grey, from 1 on it is red.
  return (
    <HrActionTypeSection
      title={texts.translate(model.processName ?? '', { defaultValue: model.processName })}
      count={model.actionCount}
      pillColor={headingPill(model.actionCount)}
      sectionKey="hrActions_timeOff_actions"
    >
      {cards}
    </HrActionTypeSection>
  );
}

/** One part per native process: the time-off process, or nothing for a type the tab has no part for. */
export function _nativeProcessToWidget(process: HrActionsProcess): ReactNode {
  // Support for another process type needs a branch here and a matching change to `showsNative` in
  // HrActionTypeSections; without the latter, the column is not rendered for a user who has only
  // that type.
  return process.nativeProcessType === 'timeOff' ? <HrActionsTimeOffNativeProcess processId={process.processId} /> : <View />;
}

/** The column of the processes the app handles itself. */
export function HrActionsNativeProcesses() {
  // The processes keep the model's order. One without a part still takes its place as an empty
  // view.
  const model = useViewModel(_HrActionsNativeProcessesViewModel);
  return (
    <View>
      {model.mobileNativeProcesses.map((process, index) => (
        <View key={`${process.processId ?? ''}#${index}`}>{_nativeProcessToWidget(process)}</View>
      ))}
    </View>
  );
}

/**
 * Undefined while either the state slice or its model is absent.
 */
const hrActionsModelOf = (state: AppState): HrActionsModel | undefined => state.hrActionsState?.hrActionsModel;
/**
 * Compares by content, so a new but equal model object causes no render. Two undefined models
 * match by identity; undefined against a model counts as a change, in either direction if `equals`
 * tells them apart.
 */
const sameModel = (a: HrActionsModel | undefined, b: HrActionsModel | undefined) => a === b || (a !== undefined && a.equals(b));

/** The two columns: the native processes, then the mobile-browser and desktop categories. */
export function HrActionTypeSections() {
  const theme = useNuvoTheme();
  const texts = ActionsLocalisations.of(useLocalisationScope());
  const showFlash = usePageFlash();
  const model = useSelector(hrActionsModelOf, sameModel);
  // A missing viewport counts as no direct reports. The selector returns a boolean, so going from
  // 2 reports to 3 does not render this component again, while going from 0 to 1 does.
  const isManager = useSelector((state: AppState) => (state.viewport?.directReports.length ?? 0) > 0);
  // Nothing is drawn until there is a model. The hooks stand above this return, and the code below
  // relies on the model being defined.
  if (model === undefined) return null;
  // Only the time-off process of a manager has a part of its own: without it
  // the other sections take the whole width, not the right half of it.
  const showsNative = isManager && model.mobileNativeProcesses.some((process) => process.nativeProcessType === 'timeOff');

  // Goes through the shared navigator reference; while that is unset, the tap does nothing.
  const _launchKJBrowser = () => navigatorKey.current?.pushNamed('/kj/actions');
  const _noActionPopup = () => {
    const controller = showFlash({
      title: texts.desktopActionsMessageTitle,
      message: texts.desktopActionsMessageBody,
      type: 'info',
      key: 'desktopActionFlash',
      closeTooltip: texts.close,
      // `controller` is still being assigned when this callback is created. That works because it
      // is read only when the flash is closed, so `showFlash` must not call `onClose` before it
      // returns.
      onClose: () => controller.close(),
    });
  };

  const header = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="hrActions_actions_title"
      style={[textStyleOf(theme.textTheme.subtitle1), styles.header]}
    >
      {texts.selectAvailableActionsMessage}
    </Text>
  );
  // Both secondary sections come from one list, and `kind` names them: `mobile` gives the section
  // key `hrActions_mobile_actions` and the card key `hrActions_mobile`. The desktop heading is
  // grey at any count, so 5 desktop actions show a grey 5 where 5 mobile ones show a red 5. The
  // desktop card also sets its elevation to 0, while the mobile one leaves it to the card.
  return (
    <NuvoResponsiveDoubleColumnLayout
      header={header}
      padding={NuvoPadding.all(16)}
      elementKey={new ValueKey('hrActionTypeSections')}
      primaryChildren={showsNative ? [<HrActionsNativeProcesses key="native" />] : []}
      secondaryChildren={[
        {
          kind: 'mobile',
          title: texts.mobileBrowserActionsSectionTitle,
          count: model.totalMobileWebHrActions,
          headingPill: headingPill(model.totalMobileWebHrActions),
          categories: model.mobileWebCategories,
          pillColor: countPillRed,
          emptyText: texts.noMobileBrowserActionsMessage,
          onTap: _launchKJBrowser,
          elevation: undefined,
        },
        {
          kind: 'nonmobile',
          title: texts.desktopActionsSectionTitle,
          count: model.totalNonMobileHrActions,
          headingPill: disabledGrey,
          categories: model.nonMobileCategories,
          pillColor: disabledGrey,
          emptyText: texts.noDesktopActionsMessage,
          onTap: _noActionPopup,
          elevation: 0,
        },
      ].map((section) => (
        <HrActionTypeSection
          key={section.kind}
          title={section.title}
          count={section.count}
          pillColor={section.headingPill}
          sectionKey={`hrActions_${section.kind}_actions`}
        >
          <HrActionsOtherCategory
            categories={section.categories}
            pillColor={section.pillColor}
            emptyText={section.emptyText}
            onTap={section.onTap}
            elevation={section.elevation}
            elementKey={new ValueKey(`hrActions_${section.kind}`)}
          />
        </HrActionTypeSection>
      ))}
    />
  );
}

/**
 * Vertical margins add up in React Native, so neighbouring cards stand 8 apart, not 4.
 */
const styles = StyleSheet.create({
  cardGap: { marginVertical: 4 },
  header: { alignSelf: 'stretch', marginBottom: 8 },
});
