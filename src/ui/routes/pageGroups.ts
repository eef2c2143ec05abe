/**
 * The route table's pages by feature group. Each group is one module under
 * `groups/` that the app loads through a dynamic import, so the web build
 * makes it a chunk of its own and the start chunk holds none of its code.
 * A new page goes into its feature's group module and into `groupOfPage`
 * below, never into the start chunk.
 */
import type { ComponentType } from 'react';

/** What a routed page receives. */
export interface PageProps {
  /** The route's argument, checked by the page. */
  argument?: unknown;
}

/** The built pages of one group, by the page name of the route table. */
export type PageRegistry = Readonly<Record<string, ComponentType<PageProps>>>;

export type PageGroupName = 'signInAndLock' | 'timeOff' | 'people' | 'hrActionsAndWorkDetails' | 'settingsAndLegal';

/** Each group's module, loaded on first use (one `import()` each, so one chunk each). */
export const pageGroupModules: Readonly<Record<PageGroupName, () => Promise<{ pages: PageRegistry }>>> = {
  signInAndLock: () => import('./groups/signInAndLock'),
  timeOff: () => import('./groups/timeOff'),
  people: () => import('./groups/people'),
  hrActionsAndWorkDetails: () => import('./groups/hrActionsAndWorkDetails'),
  settingsAndLegal: () => import('./groups/settingsAndLegal'),
};

/**
 * The group of every page of the route table but the two of the start chunk
 * (the error page, which shows a failed load, and the locale-change popup).
 * Pages whose feature has not landed yet are listed too: that is where they go.
 */
export const groupOfPage: Readonly<Record<string, PageGroupName>> = {
  AuthenticationContainer: 'signInAndLock',
  'AuthenticationContainer.reauthenticate': 'signInAndLock',
  LoginContainer: 'signInAndLock',
  BrowserLoginContainer: 'signInAndLock',
  LoginUrlContainer: 'signInAndLock',
  AddLoginUrl: 'signInAndLock',
  TokenLoginContainer: 'signInAndLock',
  InAppBrowser: 'signInAndLock',
  LegalAgreeContainer: 'signInAndLock',
  HomeScreenContainer: 'timeOff',
  TimeOffCreateContainer: 'timeOff',
  TimeOffEditContainer: 'timeOff',
  TimeOffReviewContainer: 'timeOff',
  TimeOffViewContainer: 'timeOff',
  TimeOffDeletedNotificationContainer: 'timeOff',
  PushNotificationsContainer: 'timeOff',
  ContainerTransformPage: 'timeOff',
  ContactContainer: 'people',
  PeopleContainer: 'people',
  CrossRelationsPage: 'people',
  WorkDetailsContainer: 'hrActionsAndWorkDetails',
  WorkDetailsEditContainer: 'hrActionsAndWorkDetails',
  'KJContainer.home': 'hrActionsAndWorkDetails',
  'KJContainer.process': 'hrActionsAndWorkDetails',
  'KJContainer.actions': 'hrActionsAndWorkDetails',
  // The Actions tab of the home page, which loads it as the routes do.
  HrActionsContainer: 'hrActionsAndWorkDetails',
  SettingsContainer: 'settingsAndLegal',
  LegalDisplayContainer: 'settingsAndLegal',
  SetCookiePreferencesContainer: 'settingsAndLegal',
  'CookieManagementContainer.fromSettings': 'settingsAndLegal',
  NotificationsSettingsContainer: 'settingsAndLegal',
  SettingLanguageSwitcher: 'settingsAndLegal',
  SettingsChangeTheme: 'settingsAndLegal',
  'IntroContainer.fromMenu': 'settingsAndLegal',
};

/** Loads groups once; a failed load is forgotten, so the next request tries again. */
export class PageGroupLoader {
  private readonly _loads = new Map<PageGroupName, Promise<PageRegistry>>();
  private readonly _loaded = new Map<PageGroupName, PageRegistry>();
  private _prerequisite: (group: PageGroupName) => Promise<void> | undefined = () => undefined;

  constructor(private readonly _modules: Readonly<Record<PageGroupName, () => Promise<{ pages: PageRegistry }>>> = pageGroupModules) {}

  /**
   * What a group's pages need loaded besides their own code before they
   * draw (the app gives the store's features behind sign-in). Asked for at
   * each group's first load, in parallel with the group's code.
   */
  setPrerequisite(prerequisite: (group: PageGroupName) => Promise<void> | undefined): void {
    this._prerequisite = prerequisite;
  }

  load(group: PageGroupName): Promise<PageRegistry> {
    let load = this._loads.get(group);
    if (!load) {
      load = Promise.all([this._modules[group](), this._prerequisite(group)]).then(([module]) => {
        this._loaded.set(group, module.pages);
        return module.pages;
      });
      load.catch(() => this._loads.delete(group));
      this._loads.set(group, load);
    }
    return load;
  }

  /** The group's pages when its code is already there, so its pages draw without waiting a frame. */
  loaded(group: PageGroupName): PageRegistry | undefined {
    return this._loaded.get(group);
  }
}

/** The app's one loader of page groups. */
export const pageGroupLoader = new PageGroupLoader();
