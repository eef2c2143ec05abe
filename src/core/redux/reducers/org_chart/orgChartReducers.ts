/*
 * Turns org-chart actions into new slice states: the tree, the person at its centre, the contacts
 * by id and the progress flags. Most handlers spread the shared cleared flags into copyWith and
 * then lay their own fields over them, while a reload and a refused view replace the whole slice.
 * A chart load raises isLoadingOrgChart until the loaded or the failed handler lowers it; page and
 * contact loads have flags of their own.
 */
import { copyWithUpdatedValue } from '@/shared/utilities/collections';
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import type { PeopleContact } from '@/model/people/PeopleContact';
import {
  FailedToLoadOrgChartContactDetailsAction,
  LoadedOrgChartAction,
  LoadedOrgChartContactAction,
  LoadedReportPageAction,
  LoadOrgChartAction,
  LoadOrgChartFailedAction,
  NotAuthorisedToViewOrgChartAction,
  ReloadOrgChartAction,
  ViewOrgChartContactAction,
  ViewReportPageAction,
} from '../../actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '../../actions/org_chart/ViewOrgChartPersonAction';
import { OrgChartState } from '../../states/org_chart/OrgChartState';

// `contactLoading`, `loadingPage` and `failed` are each set by one reducer
// and cleared by all the others.
const cleared = { contactLoading: false, loadingPage: false, failed: false } as const;

/** The contacts with this one set under its id; absent contacts stay absent. */
function withContact(state: OrgChartState, contact: PeopleContact): OrgChartState {
  // The id is the key, so a contact that arrives twice replaces its earlier entry.
  const contacts = state.contacts === undefined ? undefined : (copyWithUpdatedValue(state.contacts, contact.id, contact) as Map<string, PeopleContact>);
  return state.copyWith({ ...cleared, contacts });
}

/**
 * Clears unauthorised, which _viewOrgChart leaves alone. The centre stays as it is until the
 * loaded chart brings its subject.
 */
const _loadOrgChart = (state: OrgChartState): OrgChartState =>
  state.copyWith({ ...cleared, isLoadingOrgChart: true, unauthorised: false });

/**
 * Without a subjectId, copyWith keeps the current centre. The old tree also stays while the new
 * one loads.
 */
const _viewOrgChart = (state: OrgChartState, action: ViewOrgChartPersonAction): OrgChartState =>
  state.copyWith({ ...cleared, selectedContactId: action.subjectId, isLoadingOrgChart: true });

const _onOrgChartLoaded = (state: OrgChartState, action: LoadedOrgChartAction): OrgChartState =>
  state.copyWith({ ...cleared, tree: action.tree, selectedContactId: action.subjectId, isLoadingOrgChart: false });

/**
 * The failed key must follow the spread: the later key wins, so placed before it, failed would end
 * up false. The same goes for loadingPage and contactLoading below.
 */
const _onOrgChartLoadFail = (state: OrgChartState): OrgChartState =>
  state.copyWith({ ...cleared, isLoadingOrgChart: false, failed: true });

/**
 * The initial slice already has isLoadingOrgChart set, so a reload counts as loading at once.
 */
const _reloadOrgChart = (): OrgChartState => OrgChartState.init;

const _loadReportPage = (state: OrgChartState): OrgChartState => state.copyWith({ ...cleared, loadingPage: true });

const _onReportPageLoaded = (state: OrgChartState, action: LoadedReportPageAction): OrgChartState =>
  state.copyWith({ ...cleared, tree: action.tree });

const _loadContact = (state: OrgChartState): OrgChartState => state.copyWith({ ...cleared, contactLoading: true });

const _onContactLoaded = (state: OrgChartState, action: LoadedOrgChartContactAction): OrgChartState =>
  withContact(state, action.contact);

/**
 * The failure action brings a contact too, which is stored like a loaded one; failed stays false.
 */
const _onContactFailedToLoad = (state: OrgChartState, action: FailedToLoadOrgChartContactDetailsAction): OrgChartState =>
  withContact(state, action.contact);

/**
 * Calls the constructor because copyWith keeps the current selected id when it is given undefined,
 * and so could not remove it.
 */
const _onUnauthorised = (): OrgChartState =>
  new OrgChartState({
    tree: undefined,
    selectedContactId: undefined,
    contacts: undefined,
    contactLoading: false,
    isLoadingOrgChart: false,
    loadingPage: false,
    failed: false,
    unauthorised: true,
  });

/** The org-chart slice's reducer: one typed reducer per org-chart action, in a fixed order. */
export const orgChartReducers: Reducer<OrgChartState> = combineReducers<OrgChartState>(
  on(LoadOrgChartAction, _loadOrgChart),
  on(ViewOrgChartPersonAction, _viewOrgChart),
  on(LoadedOrgChartAction, _onOrgChartLoaded),
  on(LoadOrgChartFailedAction, _onOrgChartLoadFail),
  on(ReloadOrgChartAction, _reloadOrgChart),
  on(ViewReportPageAction, _loadReportPage),
  on(LoadedReportPageAction, _onReportPageLoaded),
  on(ViewOrgChartContactAction, _loadContact),
  on(LoadedOrgChartContactAction, _onContactLoaded),
  on(FailedToLoadOrgChartContactDetailsAction, _onContactFailedToLoad),
  on(NotAuthorisedToViewOrgChartAction, _onUnauthorised),
);
