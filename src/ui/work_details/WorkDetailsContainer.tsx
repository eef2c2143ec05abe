/*
 * Maps the store to a small view model and draws it as a contact card, a skeleton or a message.
 * Mounting dispatches the load; its result comes back through the store as a new view state, from
 * which the card's model, the edit action and any message are derived on render. A separate
 * converter reads the same store slice for the "Saved" flash, and dismissing that flash dispatches
 * the action that ends it.
 */
import { useCallback, useMemo } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { WorkDetailsLocalisations } from '@/core/localisation/providers/WorkDetailsLocalisations';
import { SavedMessageDismissedAction, ViewWorkDetailsAction } from '@/core/redux/actions/work_details/workDetailsActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ViewWorkDetailsState } from '@/core/redux/states/work_details/ViewWorkDetailsState';
import { NuvoContact } from '@/design_system/components/contact/NuvoContact';
import { NuvoContactModel } from '@/design_system/components/contact/NuvoContactModel';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { PrimaryAction } from '@/design_system/components/scaffold/PrimaryAction';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashValues } from '@/shared/utilities/equality';
import { Avatar } from '../chrome/Avatar';
import { FlashListener, FlashListenerViewModel } from '../core/FlashListener';
import { useLoadOnMount } from '../core/useLoadOnMount';
import { ContactDetailsFactory } from '../people/contacts/ContactDetailsFactory';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';

const editIcon = outlinedIcon(59959);

/** The route of the edit screen. */
export const workDetailsEditRoute = '/work-details/edit';

/** The work-details screen's view of the store. */
export class _WorkDetailsViewModel {
  constructor(
    readonly view: ViewWorkDetailsState,
    readonly name: string,
    readonly jobTitle: string,
    readonly pictureUrl: string | undefined,
    readonly unauthorised: boolean,
  ) {}

  /**
   * Without a viewport or team member the name and job title become empty strings, while
   * pictureUrl stays undefined and is turned into an empty string only where the avatar is drawn.
   */
  static fromStore(state: AppState, _dispatch: Dispatch): _WorkDetailsViewModel {
    const me = state.viewport?.teamMember;
    const slice = state.workDetailsState;
    return new _WorkDetailsViewModel(slice.view, me?.name ?? '', me?.jobTitle ?? '', me?.pictureUrl, slice.unauthorised);
  }

  /**
   * Compares by value, with the view state judged by its own equals. A field added to the
   * constructor must be added here and to hashCode, or two models that differ only in it would
   * count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _WorkDetailsViewModel &&
      other.view.equals(this.view) &&
      other.name === this.name &&
      other.jobTitle === this.jobTitle &&
      other.pictureUrl === this.pictureUrl &&
      other.unauthorised === this.unauthorised
    );
  }

  /**
   * Uses the same five fields as equals, so that equal models have equal hashes.
   */
  get hashCode(): number {
    return hashValues(this.view, this.name, this.jobTitle, this.pictureUrl, this.unauthorised);
  }
}

/** The message that replaces the card, if any: refused, empty answer, or nothing to see and nothing to edit. */
function messageOf(model: _WorkDetailsViewModel, texts: WorkDetailsLocalisations, elementKey: ElementKey | undefined) {
  const { view } = model;
  const key = keyAppend(elementKey, 'message');
  // Refusal is tested before anything in the view, so it wins even while the view is loading or
  // holds data.
  if (model.unauthorised) {
    return <NuvoContainerMessage scrollable elementKey={key} type="info" title={texts.unauthorisedErrorTitle} body={texts.unauthorisedErrorBody} />;
  }
  // Any one of these keeps the card. An answer with no field sets but with the edit right stops
  // here, so its user still gets the Edit action instead of a message.
  if (view.isLoadingDetails || view.hasData || view.canEdit) return undefined;
  if (view.noDetailsResults) {
    return <NuvoContainerMessage scrollable elementKey={key} type="error" title={texts.error} body={texts.unexpectedErrorBodyContactAdmin} />;
  }
  // What is left is a finished load with no data, no edit right and no empty-answer mark.
  return <NuvoContainerMessage scrollable elementKey={key} type="info" title={texts.noDetailsAvailableTitle} body={texts.noDetailsAvailableBody} />;
}

/**
 * The user's own work details on "/work-details", drawn as a contact card:
 * their picture and job title over the sections of the first field set, an
 * Edit action while the server allows it, and "Saved" once the reload after
 * a save is done.
 */
export function WorkDetailsContainer({ elementKey }: PageProps & { readonly elementKey?: ElementKey }) {
  const dispatch = useViewDispatch();
  const model = useViewModel(_WorkDetailsViewModel);
  // Once, before the first paint: the card shows its skeleton from the start.
  useLoadOnMount(() => dispatch(ViewWorkDetailsAction()));
  const texts = WorkDetailsLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // Tied to the texts because the factory is a dependency of the card model below; a new factory
  // on each render would defeat that memo.
  const factory = useMemo(() => new ContactDetailsFactory(texts), [texts]);
  const { view } = model;
  const isLoading = view.isLoadingDetails;

  // There is no model while loading, which goes together with the isLoading flag passed to the
  // card. Of the field sets only the first is used: of three, the second and third are ignored,
  // and for an empty list the factory receives undefined.
  const contactModel = useMemo(
    () =>
      isLoading
        ? undefined
        : new NuvoContactModel({
            title: texts.workDetails,
            subtitle: model.jobTitle,
            categories: factory.generateCategories(view.fieldSets[0], theme),
          }),
    [isLoading, texts, model.jobTitle, factory, view.fieldSets, theme],
  );
  // Kept stable because it is a dependency of the flash converter, which would otherwise change on
  // each render.
  const dismiss = useCallback(() => dispatch(SavedMessageDismissedAction()), [dispatch]);
  const flash = useCallback(
    (state: AppState) => {
      // Reads the state handed to the converter rather than the rendered model, so the callback
      // needs no dependency on the view.
      const saved = state.workDetailsState.view;
      // The fourth argument decides whether the flash is due. During the reload after a save it is
      // true && !true, so false; when the answer arrives it becomes true && !false, so true.
      return new FlashListenerViewModel(
        texts.savedSuccessfullyMessageTitle,
        texts.savedSuccessfullyMessageBody,
        'success',
        saved.hasSavedSuccessfully && !saved.isLoadingDetails,
        dismiss,
        true,
      );
    },
    [texts, dismiss],
  );
  // Without the edit right the action is undefined, and the card gets no Edit button.
  const primaryAction = view.canEdit
    ? new PrimaryAction({
        icon: <NuvoIcon icon={editIcon} />,
        label: texts.edit,
        // The navigator is looked up at the press, not at render, so a navigator installed later
        // is still found and a missing one makes the press do nothing.
        onPressed: () => navigatorKey.current?.pushNamed(workDetailsEditRoute),
      })
    : undefined;

  return (
    <FlashListener converter={flash}>
      <NuvoContact
        elementKey={keyAppend(elementKey, 'workDetails')}
        title={texts.workDetails}
        isLoading={isLoading}
        model={contactModel}
        avatar={
          isLoading ? undefined : (
            <Avatar elementKey={keyAppend(elementKey, 'avatar')} pictureUrl={model.pictureUrl ?? ''} size={160} color={theme.primaryColor} name={model.name} />
          )
        }
        primaryAction={primaryAction}
        message={messageOf(model, texts, elementKey)}
        localisations={texts}
      />
    </FlashListener>
  );
}
