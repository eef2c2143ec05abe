import { useCallback, useMemo } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { ContactDetailsLocalisations } from '@/core/localisation/providers/ContactDetailsLocalisations';
import { contactSelector } from '@/core/redux/selectors/contact_selector/contactSelector';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoContact } from '@/design_system/components/contact/NuvoContact';
import { NuvoContactModel } from '@/design_system/components/contact/NuvoContactModel';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { ContactArguments } from '@/model/people/ContactArguments';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { PeopleType } from '@/model/people/PeopleType';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { Avatar } from '../../chrome/Avatar';
import type { PageProps } from '../../routes/pages';
import { isConnectedIn } from '../peopleViewModels';
import { ContactDetailsFactory, defaultContactDevicePorts, type ContactDevicePorts } from './ContactDetailsFactory';
import { useViewDispatch, type Dispatch } from '@/ui/core/viewModel';

/** The contact page's view of the store. */
export class _ContactContainerViewModel {
  constructor(
    readonly contact: PeopleContact | undefined,
    readonly isLoading: boolean,
    readonly isConnected: boolean,
  ) {}

  /**
   * A person of the org chart (`directory`, `crossRelation`) from its
   * contacts, loading while their details load; a group member from the
   * groups, never loading.
   */
  static fromStore(state: AppState, _dispatch: Dispatch, peopleType: PeopleType, id: string | undefined): _ContactContainerViewModel {
    const isConnected = isConnectedIn(state);
    if (peopleType === PeopleType.group) {
      return new _ContactContainerViewModel(contactSelector(state.groupState?.groups ?? new Map(), id).orUndefined, false, isConnected);
    }
    const contact = id === undefined ? undefined : state.orgChartState.contacts?.get(id);
    return new _ContactContainerViewModel(contact, state.orgChartState.contactLoading, isConnected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _ContactContainerViewModel &&
      valueEquals(other.contact, this.contact) &&
      other.isLoading === this.isLoading &&
      other.isConnected === this.isConnected
    );
  }

  get hashCode(): number {
    return hashValues(this.contact, this.isLoading, this.isConnected);
  }
}

/** The card of a person: their name, the sections of their contact fields, their job title. */
export function _getContactCardModel(contact: PeopleContact, factory: ContactDetailsFactory, theme: NuvoTheme): NuvoContactModel {
  return new NuvoContactModel({
    title: contact.name,
    categories: factory.generateCategories(contact.contactDetails, theme),
    subtitle: contact.jobTitle ?? '',
  });
}

interface ContactPageProps {
  readonly elementKey?: ElementKey;
  /** The clipboard and the link opener of the rows' actions. */
  readonly ports?: ContactDevicePorts;
}

/**
 * One person's contact details, on "/contact" with `ContactArguments`: a
 * person the opener holds (search results) at once, without the store; else
 * the person looked up in the org chart or the groups. A group member who
 * leaves the groups while the page is open stays shown.
 */
export function ContactContainer({ argument, elementKey, ports = defaultContactDevicePorts }: PageProps & ContactPageProps) {
  // Any other argument (a restored route, a link) names nobody: the page says it cannot show them.
  const args = argument instanceof ContactArguments ? argument : new ContactArguments({ peopleType: PeopleType.group });
  if (args.contact !== undefined) {
    return <ContactCard contact={args.contact} isLoading={false} elementKey={elementKey} ports={ports} />;
  }
  return <BoundContactPage peopleType={args.peopleType} contactId={args.contactId} elementKey={elementKey} ports={ports} />;
}

function BoundContactPage({
  peopleType,
  contactId,
  elementKey,
  ports,
}: ContactPageProps & { readonly peopleType: PeopleType; readonly contactId: string | undefined }) {
  const dispatch = useViewDispatch();
  const fromStore = useCallback(
    (state: AppState) => _ContactContainerViewModel.fromStore(state, dispatch, peopleType, contactId),
    [dispatch, peopleType, contactId],
  );
  // A group page keeps the member it has shown when the groups no longer hold them.
  const keepsMember = peopleType === PeopleType.group;
  const model = useSelector(fromStore, (a, b) => a.equals(b) || (keepsMember && a.contact !== undefined && b.contact === undefined));
  const texts = ContactDetailsLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const { contact, isLoading, isConnected } = model;

  if ((isLoading && isConnected) || contact?.contactDetails !== undefined) {
    return <ContactCard contact={contact} isLoading={isLoading} elementKey={elementKey} ports={ports} />;
  }
  const title = contact?.name ?? texts.people;
  return (
    <NuvoScaffold
      appBarSettings={
        new AppBarSettings({
          title: (
            <Text numberOfLines={1} accessibilityHint={title} style={textStyleOf(theme.appBar.titleStyle)}>
              {title}
            </Text>
          ),
          titleSpacing: 16,
        })
      }
      body={
        <NuvoContainerMessage
          elementKey={keyAppend(elementKey, 'error')}
          type="error"
          title={texts.unableToLoadContactErrorTitle}
          body={isConnected ? texts.unableToLoadUnknownErrorBody : texts.unableToLoadConnectionErrorBody}
        />
      }
    />
  );
}

/** The design system's contact page for the person, with their photo; its skeleton while loading. */
function ContactCard({ contact, isLoading, elementKey, ports }: ContactPageProps & { readonly contact: PeopleContact | undefined; readonly isLoading: boolean }) {
  const texts = ContactDetailsLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const factory = useMemo(() => new ContactDetailsFactory(texts, ports), [texts, ports]);
  const model = useMemo(
    () => (isLoading || contact === undefined ? undefined : _getContactCardModel(contact, factory, theme)),
    [isLoading, contact, factory, theme],
  );
  return (
    <NuvoContact
      elementKey={keyAppend(elementKey, 'contact')}
      model={model}
      avatar={<Avatar elementKey={keyAppend(elementKey, 'avatar')} pictureUrl={contact?.pictureUrl ?? ''} size={160} color={theme.primaryColor} name={contact?.name} />}
      isLoading={isLoading}
      title={contact?.name}
      localisations={texts}
    />
  );
}
