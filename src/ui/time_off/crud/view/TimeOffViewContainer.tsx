/*
 * Shows one time-off item and follows it from lookup to deletion. On mounting, the screen
 * dispatches the initial lookup and, once that settles, checks the store to tell a slow answer
 * from a failed one. Each render takes a fresh view model, from which the app bar, the options
 * sheet and one of four bodies are derived. An effect compares successive models and closes the
 * screen when a deletion completes, through onClose if given and otherwise through the global
 * navigator.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { useNuvoBuildContext, type NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import type { NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { showNuvoModalBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { NuvoScaffoldKey } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { materialIcon, outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoadingContainer } from '@/ui/chrome/LoadingContainer';
import { FlashListener } from '@/ui/core/FlashListener';
import { useViewDispatch, useViewModel } from '@/ui/core/viewModel';
import { navigatorKey } from '@/ui/routes/AppNavigator';
import { AddToCalendarBottomSheetButton } from '../../common/AddToCalendarBottomSheetButton';
import { deviceCalendarServiceOf } from '../../common/deviceCalendarServiceOf';
import { timeOffOptionsSheetChildren } from '../../common/TimeOffOptionsList';
import { _ViewTimeOffViewModel, _getTimeOffItem, _onInit } from './ViewTimeOffViewModel';
import { _getFlashListenerConverter, viewFlashDismissals } from './timeOffViewFlash';
import { _cannotView, _getBody, TimeOffViewBody, TimeOffViewTitle, timeOffViewKeys } from './TimeOffViewBody';

const moreGlyph = 60259;

/** Opens the options sheet: the item's options when offered, a divider, and the add-to-calendar entry. */
/** `label` names the sheet: the text of the button that opens it. */
function _openOptions(model: _ViewTimeOffViewModel, context: NuvoBuildContext, scaffoldKey: NuvoScaffoldKey, label: string): void {
  const item = model.timeOffItem;
  if (item?.id === undefined) return;
  // Declared before the entry because the two need each other: the entry's handler closes the
  // sheet, and the sheet is built with the entry inside. The handler reads the variable when
  // pressed, by which time it has been assigned.
  let sheet: NuvoBottomSheetController | undefined;
  const addToCalendar = (
    <AddToCalendarBottomSheetButton
      key="addToCalendar"
      timeOffItem={item}
      serviceProvider={deviceCalendarServiceOf}
      scaffoldKey={scaffoldKey}
      onPressed={() => sheet?.close()}
    />
  );
  sheet = showNuvoModalBottomSheet(
    timeOffOptionsSheetChildren({
      timeOffItemId: item.id,
      showOptions: model.showOptions,
      addToCalendarEntry: addToCalendar,
      dividerColor: context.theme.dividerColor,
    }),
    context,
    { label },
  );
}

export interface TimeOffViewContainerProps {
  readonly timeOffItemId: string;
  /** Whose item it is: lets the screen fetch an item the state lacks. */
  readonly teamMemberId?: string;
  /** Closes the screen inside its opener's transition; without it the screen is a page. */
  readonly onClose?: () => void;
}

/**
 * The screen of one time-off item: its summary and details, the approval
 * buttons the user may use, and the options sheet behind "More". It follows
 * the item's local operations ("Approving...", "Deleting...") and closes
 * itself once a deletion it saw run has gone through.
 */
export function TimeOffViewContainer({ timeOffItemId, teamMemberId, onClose }: TimeOffViewContainerProps) {
  const model = useViewModel(_ViewTimeOffViewModel, timeOffItemId);
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const context = useNuvoBuildContext();
  // One key per screen, so that a screen opened over another shows its flashes on its own page.
  const [scaffoldKey] = useState(() => new NuvoScaffoldKey(timeOffViewKeys.scaffold));
  const [lookupFailed, setLookupFailed] = useState(false);
  const dismissals = useMemo(() => viewFlashDismissals(dispatch), [dispatch]);
  // Memoised so that ordinary renders hand FlashListener the same converter; it is rebuilt only
  // when the texts, the item id or the dismissals change.
  const converter = useMemo(() => _getFlashListenerConverter(texts, timeOffItemId, dismissals), [texts, timeOffItemId, dismissals]);

  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    // An undefined result means there is no lookup to wait for, so lookupFailed stays false.
    const lookup = dispatch((state) => _onInit(state, dispatch, timeOffItemId, teamMemberId));
    if (lookup === undefined) return;
    // Cleared on unmounting, so a lookup that settles afterwards does not set state on a screen
    // that is gone.
    let live = true;
    const settled = () => {
      // The store decides, not the promise: a lookup may resolve without an item, which is a
      // failure, or reject while the item is already there, which is not.
      if (live && dispatch((state) => _getTimeOffItem(state, timeOffItemId)) === undefined) setLookupFailed(true);
    };
    // The same callback serves both outcomes, which also keeps a rejected lookup from surfacing as
    // an unhandled rejection.
    lookup.then(settled, settled);
    return () => {
      live = false;
    };
    // Once per insertion of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts as the current model, so the first comparison finds no change and a screen opened on an
  // already deleted item stays open.
  const previous = useRef(model);
  useEffect(() => {
    const old = previous.current;
    previous.current = model;
    // All three parts are needed. A deletion that fails also ends isBeingDeleted, but without
    // didDelete, and leaves the screen open. If the effect reruns just because onClose changed,
    // old and model are the same object and nothing happens.
    if (old.isBeingDeleted && !model.isBeingDeleted && model.didDelete) {
      if (onClose !== undefined) onClose();
      else navigatorKey.current?.pop();
    }
  }, [model, onClose]);

  const item = model.timeOffItem;
  // Same rule as in _getBody, so the options button is absent whenever the summary shows as
  // loading.
  const fetching = item === undefined || item.crudStatus.status === 'isFetchingData';
  const showsOptionsButton = !fetching && !model.isProcessing && !model.isBeingDeleted;

  // Exactly one kind of leading control applies: the close button when onClose is given, otherwise
  // whatever the app bar implies for a page.
  const settings = new AppBarSettings({
    leading:
      onClose === undefined ? undefined : (
        <NuvoAppBarIconButton
          testID={timeOffViewKeys.exitView.value}
          tooltip={texts.close}
          icon={<NuvoIcon icon={materialIcon('close')} color={theme.appBar.iconColor} />}
          onPressed={onClose}
        />
      ),
    implyLeading: onClose === undefined,
    title: <TimeOffViewTitle title={texts.timeOff} />,
    centerTitle: false,
    titleSpacing: 16,
    forceElevated: true,
    actions: showsOptionsButton
      ? [
          <NuvoAppBarIconButton
            key="options"
            testID={timeOffViewKeys.optionsButton.value}
            tooltip={texts.more}
            icon={<NuvoIcon testID={timeOffViewKeys.moreActionsIcon.value} icon={outlinedIcon(moreGlyph)} color={theme.primaryIconColor} />}
            onPressed={() => _openOptions(model, context, scaffoldKey, texts.more)}
          />,
        ]
      : undefined,
  });

  let body: ReactNode;
  // Order matters: a refusal hides everything else, even a deletion, and a finished deletion comes
  // before the item's content. lookupFailed is never reset, so it counts only while the item is
  // missing; one that arrives later replaces the message.
  if (model.unauthorised) {
    body = _cannotView(texts, texts.unauthorisedErrorBody, timeOffViewKeys.unauthorised);
  } else if (model.didDelete) {
    body = <LoadingContainer message={texts.deleted} elementKey={timeOffViewKeys.deleted} />;
  } else if (item === undefined && lookupFailed) {
    body = _cannotView(texts, texts.failedToGetDataErrorMessageBody, timeOffViewKeys.lookupFailed);
  } else {
    // The listener is mounted in this branch alone, so a refused or deleted item, or a failed
    // lookup, shows no flash from here.
    body = <FlashListener converter={converter}>{_getBody(model, texts, timeOffItemId)}</FlashListener>;
  }

  return <NuvoScaffold scaffoldKey={scaffoldKey} appBarSettings={settings} body={<TimeOffViewBody>{body}</TimeOffViewBody>} />;
}
