import { LogViewGroupsContactAction, RefreshGroupsAction } from '@/core/redux/actions/groups/groupsActions';
import { ViewOrgChartPersonAction } from '@/core/redux/actions/org_chart/ViewOrgChartPersonAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { GroupMembers } from '@/core/redux/states/groups/GroupState';
import { ContactArguments } from '@/model/people/ContactArguments';
import { PeopleType } from '@/model/people/PeopleType';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';
import { navigatorKey } from '../../routes/AppNavigator';
import { hidesContactIn, isConnectedIn } from '../peopleViewModels';
import type { Dispatch } from '@/ui/core/viewModel';


/** The groups tab's view of the store; an absent slice reads as loading without groups. */
export class _GroupsViewModel {
  constructor(
    readonly groupDataAvailable: boolean,
    /** No group of the slice has a member. */
    readonly allGroupsEmpty: boolean,
    /** False when the server said the user is in no group. */
    readonly hasGroups: boolean,
    readonly isLoading: boolean,
    readonly isConnected: boolean,
    readonly onMemberOpened: (() => void) | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch, onMemberOpened?: () => void): _GroupsViewModel {
    const slice = state.groupState;
    const groups = slice?.groups ?? new Map();
    return new _GroupsViewModel(
      slice?.groupDataAvailable ?? false,
      ![...groups.values()].some((members) => members.length > 0),
      slice?.noGroupResults !== true,
      slice?.isLoading ?? true,
      isConnectedIn(state),
      onMemberOpened,
      dispatch,
    );
  }

  /** Opens the member in the org chart. */
  onTap(id: string): void {
    this.dispatch(ViewOrgChartPersonAction({ subjectId: id }));
    this.onMemberOpened?.();
  }

  /** Loads the groups again; resolved at once, so the pull indicator stops while the skeleton shows. */
  refreshGroups(): Promise<void> {
    this.dispatch(RefreshGroupsAction());
    return Promise.resolve();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _GroupsViewModel &&
      other.groupDataAvailable === this.groupDataAvailable &&
      other.allGroupsEmpty === this.allGroupsEmpty &&
      other.hasGroups === this.hasGroups &&
      other.isLoading === this.isLoading &&
      other.isConnected === this.isConnected &&
      other.onMemberOpened === this.onMemberOpened &&
      other.dispatch === this.dispatch
    );
  }

  get hashCode(): number {
    return hashValues(this.groupDataAvailable, this.allGroupsEmpty, this.hasGroups, this.isLoading, this.isConnected, this.onMemberOpened, this.dispatch);
  }
}

/** The list of groups: those with members, in the slice's order. */
export class _GroupsListViewModel {
  constructor(
    readonly groups: GroupMembers,
    readonly hideContact: boolean,
    readonly hideOrgChart: boolean,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _GroupsListViewModel {
    const groups = [...(state.groupState?.groups ?? [])].filter(([, members]) => members.length > 0);
    return new _GroupsListViewModel(new Map(groups), hidesContactIn(state), state.viewport?.userPolicy?.hideOrgChart === true, dispatch);
  }

  /** Opens the member's contact page, which reads them from the groups. */
  navigateToContact(id: string): void {
    this.dispatch(LogViewGroupsContactAction());
    navigatorKey.current?.pushNamed('/contact', new ContactArguments({ peopleType: PeopleType.group, contactId: id }));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof _GroupsListViewModel &&
      mapEquals(other.groups, this.groups) &&
      other.hideContact === this.hideContact &&
      other.hideOrgChart === this.hideOrgChart
    );
  }

  get hashCode(): number {
    return hashValues(hashMap(this.groups), this.hideContact, this.hideOrgChart);
  }
}
