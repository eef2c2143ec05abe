/*
 * Draws the edit screen for the user's work details and turns what the user does there into store
 * actions. The store holds the fields, the errors and the saving flags, while a picked picture
 * lives in the component until onSave sends it along with the form's sets. Data comes down through
 * the view model; the error flash reads the store state through a converter of its own. The back
 * guard and the clean-up run outside a render, so they take current values from refs. Leaving must
 * be marked before the navigator pops, or the guard could still ask about the picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { IntroScreenLocalisations } from '@/core/localisation/providers/IntroScreenLocalisations';
import { WorkDetailsLocalisations } from '@/core/localisation/providers/WorkDetailsLocalisations';
import { ClearTemporaryFilesAction } from '@/core/redux/actions/files/ClearTemporaryFilesAction';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import {
  EditWorkDetailsAction,
  UpdateWorkDetailsAction,
  UpdateWorkDetailsFailedAction,
  UpdateWorkDetailsFailedFlashDismissAction,
} from '@/core/redux/actions/work_details/workDetailsActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { EditWorkDetailsState } from '@/core/redux/states/work_details/EditWorkDetailsState';
import { WorkDetailsError, type WorkDetailsError as WorkDetailsErrorValue } from '@/core/redux/states/work_details/WorkDetailsError';
import { FileSelectorException, type FileSelectorErrorType } from '@/core/services/files/FileSelectorException';
import { FileSelectorService, type IFileSelectorService } from '@/core/services/files/FileSelectorService';
import type { LocalFile } from '@/model/files/LocalFile';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { useNuvoNavigator } from '@/design_system/components/scaffold/NuvoNavigator';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { hashValues, listEquals } from '@/shared/utilities/equality';
import { Avatar } from '../chrome/Avatar';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { FlashListener, FlashListenerViewModel } from '../core/FlashListener';
import { useLoadOnMount } from '../core/useLoadOnMount';
import { useAppStore, useViewDispatch, useViewModel, type Dispatch } from '../core/viewModel';
import { fileSelectorErrorText } from '../core/file_selector/FileSelector';
import { EditForm } from '../core/forms/EditForm';
import { useBackGuard } from '../home/useBackGuard';
import type { PageProps } from '../routes/pages';
import { LeaveConfirmationDialog } from './LeaveConfirmationDialog';
import { WorkDetailsEditLoading } from './WorkDetailsEditLoading';

const cameraIcon = outlinedIcon(58386);

/** The edit screen's view of the store, and what it asks of the store. */
export class _WorkDetailsEditViewModel {
  constructor(
    readonly edit: EditWorkDetailsState,
    readonly pictureUrl: string | undefined,
    readonly name: string | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  /**
   * Without a viewport or a team member in the state, name and pictureUrl both come out undefined,
   * and the screen still has to draw an avatar.
   */
  static fromStore(state: AppState, dispatch: Dispatch): _WorkDetailsEditViewModel {
    const me = state.viewport?.teamMember;
    return new _WorkDetailsEditViewModel(state.workDetailsState.edit, me?.pictureUrl, me?.name, dispatch);
  }

  /**
   * An undefined picture means none is held; the field sets go out in the same action either way.
   */
  onSave(data: ReadonlyArray<FormFieldSet>, picture: LocalFile | undefined): void {
    this.dispatch(UpdateWorkDetailsAction({ data, picture }));
  }

  /** A refused pick, shown in the error flash; the form keeps what it shows. */
  fileSelectionError(fileErrorType: FileSelectorErrorType): void {
    // The inner dispatch takes a function that reads the field sets from the store and returns
    // them. As an argument it runs before the outer dispatch, so the failure carries the sets the
    // store holds right then, not those of an older render.
    this.dispatch(
      UpdateWorkDetailsFailedAction({
        errors: [new WorkDetailsError('pictureSelectionFailed', { fileErrorType })],
        fieldSets: this.dispatch((now) => now.workDetailsState.edit.editFields),
      }),
    );
  }

  /**
   * Calls come in pairs: pickPicture sends true before the file service opens and false once it is
   * done, whatever the outcome.
   */
  overRideMaskScreen(override: boolean): void {
    this.dispatch(OverrideMaskScreenAction({ override }));
  }

  cleanUp(): void {
    this.dispatch(ClearTemporaryFilesAction());
  }

  /** Only the edit part counts: the screen rebuilds when it changes. */
  equals(other: unknown): boolean {
    return other instanceof _WorkDetailsEditViewModel && other.edit.equals(this.edit);
  }

  /**
   * Built from the same part that equals compares, so equal models also hash alike.
   */
  get hashCode(): number {
    return hashValues('WorkDetailsEdit', this.edit);
  }
}

/** The text of the error flash, from the first error. */
export function workDetailsErrorText(texts: WorkDetailsLocalisations, error: WorkDetailsErrorValue | undefined): string {
  switch (error?.type) {
    case 'requestFailed':
      return texts.saveRequestFailedMessageBody;
    case 'serverError':
      // The server's own message wins; the general text steps in when it is null or undefined, but
      // not when it is an empty string.
      return error.message ?? texts.saveUnexpectedlyFailedMessageBody;
    case 'pictureSelectionFailed':
      // An error without a fileErrorType reads as a platform exception, the same fallback
      // pickPicture uses for unknown failures.
      return fileSelectorErrorText(texts, error.fileErrorType ?? 'platformException');
    // Also taken when there is no error at all, so the flash converter can pass errors[0] of an
    // empty list.
    default:
      return texts.saveUnexpectedlyFailedMessageBody;
  }
}

/** A new number each time the sets differ from the last ones: the form is built afresh from them. */
function useGeneration(fieldSets: ReadonlyArray<FormFieldSet>): number {
  const [last, setLast] = useState({ fieldSets, generation: 0 });
  if (listEquals(last.fieldSets, fieldSets)) return last.generation;
  // State set during render makes React run the component again at once, before the children. With
  // generation 0 and a changed list, this pass stores and returns 1, and the repeated pass finds
  // equal lists and returns 1 too. Without the comparison above, this would loop for ever.
  setLast({ fieldSets, generation: last.generation + 1 });
  return last.generation + 1;
}

interface WorkDetailsEditProps {
  readonly elementKey?: ElementKey;
  /** Made over the native host's file service when absent. */
  readonly selectorService?: IFileSelectorService;
}

/**
 * The user's work details as a form on "/work-details/edit", their picture
 * on top: a tap on it picks a new one while the server allows. A picked
 * picture that is not saved yet makes the back buttons ask first; Cancel
 * and a finished save close the screen at once.
 */
export function WorkDetailsEditContainer({ elementKey, selectorService }: PageProps & WorkDetailsEditProps) {
  const store = useAppStore();
  const dispatch = useViewDispatch();
  const model = useViewModel(_WorkDetailsEditViewModel);
  // Asks for the editable details when the screen mounts; until they arrive the body depends on
  // the flags in the edit state.
  useLoadOnMount(() => dispatch(EditWorkDetailsAction()));
  const texts = WorkDetailsLocalisations.of(useLocalisationScope());
  const intro = IntroScreenLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const navigator = useNuvoNavigator();
  // The initialiser runs on the first render, so one service lasts as long as the screen; a
  // different selectorService passed later has no effect.
  const [service] = useState<IFileSelectorService>(() => selectorService ?? new FileSelectorService(TarvelPlugin.fileServicePlatform));
  const [picture, setPicture] = useState<LocalFile | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const { edit } = model;
  const generation = useGeneration(edit.editFields);

  // What the back rule and the clean-up read when they run.
  const latest = useRef({ picture, model });
  // No dependency list, so the ref is refreshed after every committed render. The unmount clean-up
  // below is created once and would otherwise see the picture of the first render, which is
  // undefined.
  useEffect(() => {
    latest.current = { picture, model };
  });
  // A ref rather than state: the guard must see the change at once, without waiting for a render.
  // It is never set back, since it marks a screen on its way out.
  const leaving = useRef(false);
  // Blocks a second tap while a pick is still running; state would reach the tap handler one
  // render too late.
  const picking = useRef(false);

  // A finished save closes the screen without asking; it is seen here before the navigation pops.
  useEffect(
    () =>
      store.subscribe(() => {
        if (store.getState().workDetailsState.edit.isUpdated) leaving.current = true;
      }),
    [store],
  );
  useEffect(
    () => () => {
      // Runs on unmount, whether the held picture was saved or given up. With no picture held,
      // nothing is dispatched.
      if (latest.current.picture !== undefined) latest.current.model.cleanUp();
    },
    [],
  );

  useBackGuard(() => {
    // Returning false lets the back step through; returning true holds it and leaves the decision
    // to the dialog.
    if (leaving.current || latest.current.picture === undefined) return false;
    setAsking(true);
    return true;
  });
  const leave = useCallback(() => {
    // Set before the pop, so that a guard consulted during it returns false. Cancel and a
    // confirmed dialog both come through here.
    leaving.current = true;
    navigator.pop();
  }, [navigator]);
  // The dialog closes on either answer; a refusal leaves the form and the picked picture as they
  // were.
  const answer = (confirmed: boolean) => {
    setAsking(false);
    if (confirmed) leave();
  };

  const pickPicture = async () => {
    if (!edit.canUpdatePicture || picking.current) return;
    picking.current = true;
    model.overRideMaskScreen(true);
    try {
      // Selecting comes first and resizing works on its result; the picture is set after both
      // succeed, so a half-finished pick never reaches the avatar.
      const file = await service.resizeImage(await service.selectFile({ fileTypes: new Set(['image'] as const) }));
      setPicture(file);
    } catch (error) {
      // A failed pick also drops a picture chosen earlier: the avatar goes back to pictureUrl, and
      // the back guard has nothing left to ask about.
      setPicture(undefined);
      model.fileSelectionError(error instanceof FileSelectorException ? error.type : 'platformException');
    } finally {
      // Placed in finally so that success and failure both free the next tap and end the mask
      // override. Skipping it would leave the picture locked for the rest of the screen's life.
      picking.current = false;
      model.overRideMaskScreen(false);
    }
  };

  const dismissError = useCallback(() => dispatch(UpdateWorkDetailsFailedFlashDismissAction()), [dispatch]);
  // Keeps its identity until the texts or dismissError change, so FlashListener is not handed a
  // new converter on each render.
  const flash = useCallback(
    (state: AppState) => {
      const failed = state.workDetailsState.edit;
      return new FlashListenerViewModel(
        texts.error,
        workDetailsErrorText(texts, failed.errors[0]),
        'error',
        failed.showError,
        dismissError,
        false,
      );
    },
    [texts, dismissError],
  );

  const title = texts.editScreenTitle;
  const appBar = new AppBarSettings({
    title: (
      <Text numberOfLines={1} accessibilityHint={title} style={textStyleOf(theme.appBar.titleStyle)}>
        {title}
      </Text>
    ),
    titleSpacing: 16,
  });

  // Shown when loading is over and there is neither a field nor a picture to change. Without
  // fields but with canUpdatePicture, the form still appears with its emptyMessage. This early
  // return must stay below the hooks, because React needs them called in the same order on each
  // render.
  if (edit.editFields.length === 0 && !edit.isLoading && !edit.canUpdatePicture) {
    return (
      <NuvoScaffold
        elementKey={elementKey}
        appBarSettings={appBar}
        message={
          <NuvoContainerMessage
            elementKey={keyAppend(elementKey, 'message')}
            type="error"
            title={texts.noDetailsAvailableTitle}
            body={texts.noDetailsAvailableToEditBody}
          />
        }
        body={null}
      />
    );
  }

  // Left out while saving, so no new picture can be picked during a save. At other times the
  // picture shows even when it may not be changed, but without the button role, the label and the
  // camera badge.
  const pictureBlock = edit.isSaving ? null : (
    <Pressable
      testID={testIdOf(keyAppend(elementKey, 'picture'))}
      accessibilityRole={edit.canUpdatePicture ? 'button' : undefined}
      accessibilityLabel={edit.canUpdatePicture ? intro.workDetailsIntroBulletPointUpdatePicture : undefined}
      disabled={!edit.canUpdatePicture}
      onPress={() => void pickPicture()}
      style={styles.picture}
    >
      <View>
        {picture === undefined ? (
          <Avatar elementKey={keyAppend(elementKey, 'avatar')} pictureUrl={model.pictureUrl ?? ''} size={160} color={theme.primaryColor} name={model.name} />
        ) : (
          <Avatar elementKey={keyAppend(elementKey, 'avatarFromFile')} imageFile={picture} size={160} color={theme.primaryColor} name={model.name} />
        )}
        {edit.canUpdatePicture ? (
          <View testID={testIdOf(keyAppend(elementKey, 'cameraBadge'))} style={[styles.badge, { backgroundColor: cssColor(theme.colorScheme.primary) }]}>
            <NuvoIcon icon={cameraIcon} size={25} color={white} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );

  // The loading container replaces the form while the picture is saved, which unmounts EditForm
  // and its inner state. A new generation as key does the same: the form starts again from
  // edit.editFields. The picture sits outside the form and survives both.
  const content = edit.isSavingPicture ? (
    <LoadingContainer message={texts.savingImage} elementKey={keyAppend(elementKey, 'savingImage')} />
  ) : (
    <EditForm
      key={generation}
      elementKey={keyAppend(elementKey, 'editForm')}
      fieldSets={edit.editFields}
      isSaving={edit.isSaving}
      header={pictureBlock}
      emptyMessage={texts.emptyWorkDetailsEditTeamMemberPicture}
      onSave={(sets) => model.onSave(sets, picture)}
      onCancel={leave}
    />
  );

  return (
    <NuvoScaffold
      elementKey={elementKey}
      appBarSettings={appBar}
      body={
        <View style={styles.body}>
          <FlashListener converter={flash}>
            <NuvoCrossFade fill showFirst={edit.isLoading} first={<WorkDetailsEditLoading />} second={content} />
          </FlashListener>
          {asking ? <LeaveConfirmationDialog texts={texts} onClose={answer} /> : null}
        </View>
      }
    />
  );
}

/**
 * The badge is a circle, as its radius of 20 is half its side of 40; the icon of 25 leaves 7.5
 * around it. On the 160 wide avatar it spans 115 to 155 from the left and touches the bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  picture: { alignSelf: 'center', paddingVertical: 16 },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
