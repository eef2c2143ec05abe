import { Navigation } from '@/model/navigation/Navigation';
import type { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { PushNotification } from './PushNotification';
import { PushNotificationsArguments, type NotificationMessageType } from './PushNotificationsArguments';

/** What the navigator reads of the app's state. */
export interface NotificationNavigationState {
  readonly authenticationState: { readonly authenticated: boolean };
  /** Only whether it is loaded. */
  readonly viewport: object | undefined;
  readonly processesAndServicesState: ProcessesAndServicesState;
}

/** Decides, from the state at the moment it is asked, which screen a notification opens. */
export class PushNotificationsNavigator {
  constructor(
    private readonly _notification: PushNotification,
    private readonly _store: MiddlewareStore<NotificationNavigationState>,
  ) {}

  /** The navigation, or undefined while the app cannot open it yet (locked, or its data not loaded). */
  get navigation(): Navigation | undefined {
    const state = this._store.getState();
    if (state.authenticationState.authenticated !== true) return undefined;
    return this._notification.actionEvent.isTimeOff ? this._timeOffNavigation(state) : this._defaultNavigation(state);
  }

  private _timeOffNavigation(state: NotificationNavigationState): Navigation | undefined {
    if (state.viewport === undefined) return undefined;
    const route = this._notification.actionEvent.event === 'delete' ? '/notification/time-off/deleted' : '/notification/time-off';
    return new Navigation(route, this._notification);
  }

  private _defaultNavigation(state: NotificationNavigationState): Navigation | undefined {
    const { processId } = this._notification;
    if (processId === undefined) return this._notificationPage('noActionGeneric');
    const catalogue = state.processesAndServicesState;
    // An empty catalogue has not been loaded yet.
    if (catalogue.isEmpty) return undefined;
    const process = catalogue.getProcessDetailsById(processId);
    if (process === undefined) return this._notificationPage('noPermission');
    return process.showInMobile ? new Navigation('/kj/process', process) : this._notificationPage('desktopAction');
  }

  private _notificationPage(messageType: NotificationMessageType): Navigation {
    return new Navigation('/notification', new PushNotificationsArguments(this._notification, messageType));
  }
}
