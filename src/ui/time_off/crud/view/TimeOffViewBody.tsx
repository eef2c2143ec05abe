/*
 * Supplies the building blocks of the item screens: element keys, app bar title, width-limited
 * page body, the message shown in place of an item, and the content for a running or loaded item.
 * TimeOffViewBody frames whatever children it is given, while _getBody picks its content from the
 * view model. Nothing here keeps state; the approval buttons call back into the model that the
 * caller passed in. Choosing between _cannotView and _getBody is left to the calling screen.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { LoadingContainer } from '@/ui/chrome/LoadingContainer';
import { TimeOffSummary } from '../../common/TimeOffSummary';
import { ApprovalButtonRow } from '../approval/ApprovalButtonRow';
import type { _ViewTimeOffViewModel } from './ViewTimeOffViewModel';

/**
 * The values double as test ids, and child components add suffixes to them, as in
 * timeOffViewSummary_summaryTitle, so renaming one breaks lookups elsewhere.
 */
export const timeOffViewKeys = Object.freeze({
  scaffold: new ValueKey('timeOffViewScaffold'),
  exitView: new ValueKey('exitView'),
  title: new ValueKey('timeOffViewTitle'),
  optionsButton: new ValueKey('openTimeOffOptionsButton'),
  moreActionsIcon: new ValueKey('moreActionsIcon'),
  unauthorised: new ValueKey('timeOffViewUnauthorised'),
  lookupFailed: new ValueKey('timeOffViewLookupFailed'),
  deleted: new ValueKey('timeOffViewDeleted'),
  deleting: new ValueKey('timeOffViewDeleting'),
  approving: new ValueKey('timeOffViewApproving'),
  form: new ValueKey('timeOffViewForm'),
  summary: new ValueKey('timeOffViewSummary'),
  approvalButtons: new ValueKey('timeOffViewApprovalButtons'),
});

/** The time-off title of the item screens' app bar. */
export function TimeOffViewTitle({ title }: { readonly title: string }) {
  const theme = useNuvoTheme();
  return (
    <Text testID={timeOffViewKeys.title.value} accessibilityHint={title} accessibilityRole="header" numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
      {title}
    </Text>
  );
}

/** The body of an item screen: at most 600 wide, clear of the device's edges. */
export function TimeOffViewBody({ children }: { readonly children: ReactNode }) {
  const env = useNuvoEnvironment();
  // The insets sit on the outer view, so the 600 limit applies to the width left after them.
  return (
    <View style={[styles.fill, { paddingLeft: env.padding.left, paddingRight: env.padding.right }]}>
      <NuvoConstrainedWidthContainer width={600} fill>
        {children}
      </NuvoConstrainedWidthContainer>
    </View>
  );
}

/** "Unable to view this time off", and why, in place of the item. */
export function _cannotView(texts: TimeOffLocalisations, body: string, elementKey: ValueKey): ReactNode {
  return <NuvoContainerMessage type="error" scrollable title={texts.unableToViewTimeOffItem} body={body} elementKey={elementKey} />;
}

/** "Deleting...", "Approving...", or the summary with the approval buttons the user may use. */
export function _getBody(model: _ViewTimeOffViewModel, texts: TimeOffLocalisations, timeOffItemId: string): ReactNode {
  // Running operations are tested before the item, so neither summary nor buttons appear
  // meanwhile; a deletion wins if both flags are set.
  if (model.isBeingDeleted) return <LoadingContainer message={texts.deleting} elementKey={timeOffViewKeys.deleting} />;
  if (model.isProcessing) return <LoadingContainer message={texts.approving} elementKey={timeOffViewKeys.approving} />;
  const item = model.timeOffItem;
  // A missing item counts as fetching, which covers the time before a lookup answers.
  // TimeOffViewContainer repeats this test for its options button, so change the two together.
  const fetching = item === undefined || item.crudStatus.status === 'isFetchingData';
  // canReview decides whether the row exists at all; within it, an operation the model does not
  // allow gets undefined as its handler.
  const buttons =
    !fetching && model.canReview ? (
      <View style={styles.buttons}>
        <ApprovalButtonRow
          elementKey={timeOffViewKeys.approvalButtons}
          onApprove={model.canApprove ? () => model.approve() : undefined}
          onQuickApprove={model.canQuickApprove ? () => model.quickApprove() : undefined}
          onConfirm={model.canConfirm ? () => model.confirm() : undefined}
          onReject={model.canReject ? () => model.reject() : undefined}
        />
      </View>
    ) : null;
  // Without an item, a placeholder carrying just the id lets the summary render as loading. The
  // comparison with false keeps the avatar off when the person is unknown, because undefined ===
  // false is false.
  return (
    <NuvoFormContainer elementKey={timeOffViewKeys.form} horizontalAlignment="stretch" buttons={buttons}>
      <View style={styles.summary}>
        <TimeOffSummary
          elementKey={timeOffViewKeys.summary}
          timeOffItem={item ?? new TimeOffItem({ id: timeOffItemId })}
          showDetails
          isLoading={fetching}
          showAvatar={item?.teamMember?.isCurrentTeamMember === false}
        />
      </View>
    </NuvoFormContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { paddingBottom: 16, alignSelf: 'stretch' },
  buttons: { paddingHorizontal: 16 },
});
