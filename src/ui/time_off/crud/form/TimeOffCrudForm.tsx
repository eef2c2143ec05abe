/*
 * Leads a time-off request through loading, input, confirmation and saving on one scaffold, for
 * creating, editing and reviewing. The stage, slide direction and form model live in one local
 * state object, while the view model supplies server results, permissions and the calls that
 * calculate and save. Button presses validate the current form, call the view model and move the
 * stage; answers come back as a new view model object, merged into the local values during render.
 * A ref holds the last committed values for callbacks. The body follows the stage, and a copy that
 * is sliding out gets no form keys, handlers or buttons.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoButtonBar } from '@/design_system/components/buttons/NuvoButtonBar';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoTransitionSwitcher } from '@/design_system/components/cards/NuvoTransitionSwitcher';
import { NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { FileName } from '@/shared/utilities/FileName';
import { LoadingContainer } from '@/ui/chrome/LoadingContainer';
import { navigatorKey } from '@/ui/routes/AppNavigator';
import { useRefuseBack } from '@/ui/routes/useRefuseBack';
import { ApprovalButtonRow } from '@/ui/time_off/crud/approval/ApprovalButtonRow';
import { TimeOffSummary } from '@/ui/time_off/common/TimeOffSummary';
import { ProcessingStageMessage } from './ProcessingStageMessage';
import { TimeOffAdjustmentsStage } from './stages/TimeOffAdjustmentsStage';
import { TimeOffReasonStage } from './stages/TimeOffReasonStage';
import { TimeOffSummaryStage } from './stages/TimeOffSummaryStage';
import type { TimeOffCrudViewModelMembers } from './TimeOffCrudViewModelMembers';
import {
  backStage,
  initialFormValues,
  nextStage,
  updateFromViewModel,
  type _TimeOffCrudStage,
  type _TimeOffFormType,
  type TimeOffCrudFormValues,
} from './timeOffCrudStages';

export interface TimeOffCrudFormProps {
  /**
   * Compared by identity, so new flow state reaches the form's values only when the screen passes
   * a new object.
   */
  readonly viewModel: TimeOffCrudViewModelMembers;
  readonly formType: _TimeOffFormType;
  /**
   * Base for the keys and test ids of the parts, such as the back button and the stage containers.
   */
  readonly elementKey?: ElementKey;
}

/** What the page body shows; a change of it slides the body. */
type BodyKind = 'loading' | 'retry' | 'stage' | 'summary';

/**
 * The kind is the key of the slide; the stage travels with it so that a copy on its way out still
 * draws the stage it was made for.
 */
interface BodyValue {
  readonly kind: BodyKind;
  readonly stage: _TimeOffCrudStage;
}

/**
 * Loading fills the whole page only at 'init' and 'saving'. A calculation at 'reason' also sets
 * isLoading but falls to the default, so the fields stay in place and a spinner appears below
 * them. At 'init', loading is tested before the error: with both set the result is 'loading', and
 * 'retry' comes only once loading has ended.
 */
function bodyKindOf(values: TimeOffCrudFormValues, viewModel: TimeOffCrudViewModelMembers): BodyKind {
  switch (values.stage) {
    case 'init':
      if (values.isLoading) return 'loading';
      return viewModel.hasError ? 'retry' : 'stage';
    case 'saving':
      return 'loading';
    case 'summary':
      return 'summary';
    default:
      return 'stage';
  }
}

/** The chosen request as the summary shows it, with the flow's overlaps, status and type, and a picked file by its name. */
function _getSummary(values: TimeOffCrudFormValues, viewModel: TimeOffCrudViewModelMembers): TimeOffItem {
  // The form model holds only the user's input, so the values that the flow determines are laid
  // over it here.
  const item = values.formModel.toTimeOffItem().copyWith({
    parental: viewModel.isParental,
    inHours: viewModel.inHours,
    conflicts: viewModel.overlaps,
    status: viewModel.status,
    type: viewModel.type,
  });
  // Without a picked file the name is undefined and the item keeps whatever attachment it has.
  const fileName = FileName.name(values.formModel.attachment);
  return fileName === undefined ? item : item.copyWith({ attachment: new RemoteFileDetails(fileName) });
}

/**
 * The one form of the create, edit and review screens. It leads through its
 * stages (loading, reason and dates, adjustments, the summary of a new
 * request, saving), keeps the user's values in its own form model, and takes
 * the view model's values only when the server answered for the reason and
 * dates the user chose.
 */
export function TimeOffCrudForm({ viewModel, formType, elementKey }: TimeOffCrudFormProps) {
  const isCreate = formType === 'create';
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const [values, setValues] = useState(initialFormValues);
  // Held in state so that each key stays the same object for the life of the form; the callbacks
  // below reach the mounted fields through currentState.
  const [reasonFormKey] = useState(() => new NuvoFormKey());
  const [adjustmentsFormKey] = useState(() => new NuvoFormKey());

  // The update step, run when the screen hands a new view model.
  const [shownViewModel, setShownViewModel] = useState(viewModel);
  // Setting state during render makes React run this component again before it renders the
  // children, so they never get the new view model with outdated values. Storing the new view
  // model makes the condition false on that second run; without it the render would repeat
  // endlessly.
  if (shownViewModel !== viewModel) {
    setShownViewModel(viewModel);
    // Gets both the previous and the new view model, so the step can tell what changed between
    // them. Returning the same values object means there is nothing to store.
    const updated = updateFromViewModel(values, shownViewModel, viewModel, formType);
    if (updated !== values) setValues(updated);
  }

  // What callbacks and the back guard read: the values and the view model of the last render.
  const latest = useRef({ values, viewModel });
  const cleanUp = useRef<(() => void) | undefined>(undefined);
  // Has no dependency list, so it runs after every commit. The ref is written here and not during
  // render, which keeps values of a render that React discards out of the callbacks.
  useLayoutEffect(() => {
    latest.current = { values, viewModel };
    cleanUp.current = () => viewModel.cleanUp();
  });
  useEffect(
    () => () => {
      // Runs at unmount because of the empty dependency list, and reads the refs so that it sees
      // the last values and not those of the first render. Clean-up is called only when a file was
      // picked.
      if (latest.current.values.formModel.attachment !== undefined) cleanUp.current?.();
    },
    [],
  );

  // Leaving is refused only while a save is running. Once the view model stops loading, for
  // instance after a failed save, the user can go back even though the stage is still 'saving'.
  // Reading the ref lets the function keep one identity across renders.
  const mayLeave = useCallback(() => !(latest.current.values.stage === 'saving' && latest.current.viewModel.isLoading), []);
  useRefuseBack(mayLeave);

  const { stage, formModel, isLoading, forwards, operation } = values;
  const close = () => navigatorKey.current?.maybePop();

  const calculate = () => {
    // An absent form counts as not valid, because undefined is not true; nothing is sent then, but
    // the keyboard still closes.
    if (reasonFormKey.currentState?.validate() === true) {
      // The spinner waits only for a request that was sent.
      const sent = latest.current.viewModel.calculateDays(latest.current.values.formModel);
      // Both flags come from the one result: a sent request gives isLoading true and
      // calculationFailed false, an unsent one the reverse, which shows the error text and leaves
      // the calculate button in place for another try.
      setValues((v) => ({ ...v, forwards: true, isLoading: sent, calculationFailed: !sent }));
    }
    Keyboard.dismiss();
  };

  // Any edit of the reason or dates makes a calculated duration outdated, so the form falls back
  // to 'reason' and the user has to calculate again. A spinner of a calculation still running at
  // 'reason' is removed too, which brings the calculate button back; at other stages isLoading is
  // kept.
  const reasonChanged = () => {
    // Told only from 'adjustments', the stage that follows an answered calculation. The ref still
    // holds the stage from before the update below.
    if (latest.current.values.stage === 'adjustments') latest.current.viewModel.returnToReasons();
    setValues((v) => ({
      ...v,
      isLoading: v.isLoading && v.stage === 'reason' ? false : v.isLoading,
      forwards: false,
      stage: 'reason',
      calculationFailed: false,
    }));
  };

  // Moves on from 'adjustments' or, when creating, from 'summary'; at any other stage it only
  // closes the keyboard. Editing and reviewing save straight from 'adjustments', while creating
  // takes two presses: the first validates and moves on, the second saves.
  const validateAndSave = (reviewOperation?: ReviewOperation) => {
    Keyboard.dismiss();
    const current = latest.current.values;
    if (current.stage === 'adjustments') {
      const form = adjustmentsFormKey.currentState;
      // A missing form stops the step just as an invalid one does, so nothing is sent that was not
      // validated.
      if (form === undefined || !form.validate()) return;
      form.save();
      if (!isCreate) latest.current.viewModel.save(current.formModel, reviewOperation);
      // The operation is kept in the values because the processing messages shown during the save
      // depend on it.
      setValues((v) => ({ ...v, forwards: true, stage: nextStage(v.stage, formType), operation: reviewOperation }));
    } else if (isCreate && current.stage === 'summary') {
      latest.current.viewModel.save(current.formModel);
      setValues((v) => ({ ...v, forwards: true, stage: nextStage(v.stage, formType) }));
    }
  };

  // The summary is a step inside the flow, so cancelling there goes back one stage with the input
  // kept; at the other stages it leaves the screen.
  const cancelStage = () => {
    if (latest.current.values.stage === 'summary') setValues((v) => ({ ...v, forwards: false, stage: backStage(v.stage) }));
    else close();
  };

  const _getTitle = () => {
    switch (formType) {
      case 'create':
        return texts.createTimeOffTitle;
      case 'edit':
        return texts.editTimeOffTitle;
      case 'review':
        return texts.reviewTimeOffTitle;
    }
  };

  // The order of the checks matters: 'saving' comes first so that its progress message wins over
  // the general loading text, and loading comes before the stages so that a running calculation at
  // 'reason' does not show the stage's own title.
  const _getSectionTitle = () => {
    if (stage === 'saving') return ProcessingStageMessage.toMessage(viewModel.processingStage, texts, operation);
    if (isLoading) return texts.loading;
    switch (stage) {
      case 'init':
        return texts.error;
      case 'reason':
        if (values.calculationFailed) return texts.error;
        return isCreate ? texts.selectReasonAndDates : texts.adjustTheEndDate;
      case 'adjustments':
        return texts.adjustTimeOffDetails;
      case 'summary':
        return texts.confirmTimeOffDetails;
    }
  };

  const _appBar = () => {
    // The same condition as in mayLeave, taken from this render. Keep the two alike, or the arrow
    // would offer a way back that the guard refuses.
    const inert = stage === 'saving' && viewModel.isLoading;
    const chevron = <NuvoIcon icon={materialIcon('chevron-left')} size={40} color={inert ? theme.iconColor : undefined} />;
    const sectionTitle = _getSectionTitle();
    return new AppBarSettings({
      leading: inert ? (
        <View testID={keyAppend(elementKey, 'backIcon').value} style={styles.leading}>
          {chevron}
        </View>
      ) : (
        <NuvoAppBarIconButton testID={keyAppend(elementKey, 'backButton').value} tooltip={texts.back} icon={chevron} onPressed={close} />
      ),
      title: (
        <View style={styles.titleColumn}>
          <Text role="heading" numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
            {_getTitle()}
          </Text>
          <NuvoTransitionSwitcher
            value={sectionTitle}
            keyOf={(text) => text}
            transition="horizontal"
            reverse={!forwards}
            render={(text) => (
              <Text
                testID={text === sectionTitle ? keyAppend(elementKey, 'appBarSubHeader').value : undefined}
                numberOfLines={1}
                style={[textStyleOf(theme.textTheme.caption, theme.appBar.titleStyle.color), styles.bold]}
              >
                {text}
              </Text>
            )}
          />
        </View>
      ),
    });
  };

  // The labels follow the form type and stage: creating shows cancel and next at 'adjustments',
  // then back and save at 'summary'; editing shows cancel and save.
  const _getStandardButtons = () => {
    const atSummary = stage === 'summary';
    const cancelText = isCreate && atSummary ? texts.back : texts.cancel;
    const saveText = !isCreate || atSummary ? texts.save : texts.next;
    // A duration of exactly 0 or a lost connection leaves the button without a handler.
    const canGoOn = formModel.duration !== 0 && viewModel.isConnected;
    return (
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <NuvoSecondaryButton elementKey={new ValueKey('cancelButton')} maxLines={1} onPressed={cancelStage}>
            {cancelText}
          </NuvoSecondaryButton>
        </View>
        <View style={styles.gap4} />
        <View style={styles.half}>
          <NuvoPrimaryButton elementKey={new ValueKey('saveButton')} maxLines={1} onPressed={canGoOn ? () => validateAndSave() : undefined}>
            {saveText}
          </NuvoPrimaryButton>
        </View>
      </View>
    );
  };

  // Each decision is offered only if the item permits it; without an item all three handlers are
  // undefined. The chosen operation passes through validateAndSave, so the adjustments must be
  // valid even for a rejection.
  const _getReviewButtons = () => {
    const item = viewModel.timeOffItem;
    return (
      <ApprovalButtonRow
        elementKey={new ValueKey('reviewButtons')}
        onApprove={item?.canApprove === true ? () => validateAndSave('approve') : undefined}
        onConfirm={item?.canConfirm === true ? () => validateAndSave('confirm') : undefined}
        onReject={item?.canReject === true ? () => validateAndSave('reject') : undefined}
      />
    );
  };

  const _getButtonSet = () => (formType === 'review' ? _getReviewButtons() : _getStandardButtons());

  const _getFormButtons = (): ReactNode => {
    // No buttons during a calculation, so a second request cannot be started from here while one
    // is pending.
    if (isLoading) return null;
    switch (stage) {
      case 'init':
      case 'adjustments':
        return _getButtonSet();
      case 'reason': {
        // Checks only that the values are present and the connection is up; whether they fit
        // together is left to the form's validation in calculate.
        const canCalculate =
          formModel.reason !== undefined && formModel.startDate !== undefined && formModel.endDate !== undefined && viewModel.isConnected;
        return (
          <NuvoButtonBar
            primaryButton={
              <NuvoPrimaryButton elementKey={new ValueKey('calculateButton')} onPressed={canCalculate ? calculate : undefined}>
                {texts.calculateDuration}
              </NuvoPrimaryButton>
            }
          />
        );
      }
      case 'summary':
        return _getStandardButtons();
      default:
        return null;
    }
  };

  /** The reason and adjustments stages; a copy that only shows (leaving in a transition) reaches no form. */
  const reasonAndAdjustments = (shownStage: _TimeOffCrudStage, live: boolean) => (
    <View style={styles.stretch}>
      {!viewModel.canEditEndDate && viewModel.timeOffItem !== undefined ? (
        <View style={styles.space24}>
          <TimeOffSummary timeOffItem={viewModel.timeOffItem} showDetails={false} isLoading={isLoading} showAvatar={false} />
        </View>
      ) : null}
      {viewModel.canEditEndDate ? (
        <TimeOffReasonStage
          formKey={live ? reasonFormKey : undefined}
          formModel={formModel}
          reasons={viewModel.reasons}
          isCreate={isCreate}
          onChanged={live ? reasonChanged : undefined}
        />
      ) : null}
      {isLoading && viewModel.canEditEndDate ? (
        <View style={styles.spinner}>
          <NuvoSpinner />
        </View>
      ) : null}
      {shownStage === 'reason' && values.calculationFailed && !isLoading ? (
        <Text testID="calculationError" role="alert" style={[textStyleOf(theme.textTheme.bodyText2, theme.errorColor), styles.error]}>
          {texts.genericErrorMessage}
        </Text>
      ) : null}
      <NuvoTransitionSwitcher
        value={shownStage}
        keyOf={(s) => (s === 'adjustments' ? 'adjustments' : 'empty')}
        transition="vertical"
        reverse={forwards}
        render={(s) =>
          s === 'adjustments' ? (
            <TimeOffAdjustmentsStage
              formKey={live && s === shownStage ? adjustmentsFormKey : undefined}
              formModel={formModel}
              isParental={viewModel.isParental}
              showDuration={viewModel.canEditEndDate}
              canEditProvisional={viewModel.canEditProvisional}
              inHours={viewModel.inHours}
              overlaps={viewModel.overlaps}
              showCertificateUpload={viewModel.showCertificateUpload}
              attachment={viewModel.attachment}
            />
          ) : (
            <View />
          )
        }
      />
    </View>
  );

  // Draws the page for one body value. During a slide the old and the new body are both mounted,
  // and only the live one may hold the form keys and handlers; otherwise two copies would compete
  // for the same key. The kind and stage come from the body value, but the data shown comes from
  // the current render.
  const _getStage = (body: BodyValue, live: boolean): ReactNode => {
    switch (body.kind) {
      case 'loading':
        return (
          <LoadingContainer
            message={ProcessingStageMessage.toMessage(viewModel.processingStage, texts, body.stage === 'saving' ? operation : undefined)}
          />
        );
      case 'retry':
        return (
          <View style={styles.retry}>
            <NuvoPrimaryButton elementKey={new ValueKey('retryButton')} onPressed={live ? () => viewModel.retryInit() : undefined}>
              {texts.retry}
            </NuvoPrimaryButton>
          </View>
        );
      case 'summary':
        return (
          <NuvoFormContainer elementKey={keyAppend(elementKey, 'summaryStage')} buttons={live ? _getFormButtons() : null}>
            <View style={[styles.stretch, styles.space16]}>
              <TimeOffSummaryStage timeOffItem={_getSummary(values, viewModel)} />
            </View>
          </NuvoFormContainer>
        );
      case 'stage':
        return (
          <NuvoFormContainer elementKey={keyAppend(elementKey, 'formStage')} horizontalAlignment="stretch" buttons={live ? _getFormButtons() : null}>
            {body.stage === 'reason' || body.stage === 'adjustments' ? reasonAndAdjustments(body.stage, live) : null}
          </NuvoFormContainer>
        );
    }
  };

  // A new object on each render, so the identity check in render below picks out the current body.
  // Moving from 'reason' to 'adjustments' keeps the kind 'stage', so the page does not slide and
  // only the inner switcher animates.
  const body: BodyValue = { kind: bodyKindOf(values, viewModel), stage };
  return (
    <NuvoScaffold
      elementKey={elementKey}
      appBarSettings={_appBar()}
      body={
        <NuvoConstrainedWidthContainer width={600} fill>
          <NuvoTransitionSwitcher
            value={body}
            keyOf={(b) => b.kind}
            transition="horizontal"
            reverse={!forwards}
            style={styles.fill}
            childStyle={styles.fill}
            render={(b) => _getStage(b, b === body)}
          />
        </NuvoConstrainedWidthContainer>
      }
    />
  );
}

/**
 * The fill style goes to both the switcher and its children, so that each body can take the full
 * height of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  leading: { padding: 8 },
  titleColumn: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  buttonRow: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  gap4: { width: 4 },
  space16: { marginBottom: 16 },
  space24: { marginBottom: 24 },
  spinner: { marginVertical: 16, alignItems: 'center' },
  error: { marginVertical: 16 },
  retry: { margin: 48 },
});
