// The time-off pages, the home page and the notification pages: one chunk of the web build, loaded when one of them opens.
import { HomeScreenContainer } from '../../home/HomeScreenContainer';
import { ContainerTransformPage } from '../../time_off/common/ContainerTransformPage';
import { TimeOffDeletedNotificationPage, TimeOffViewNotificationPage } from '../../time_off/crud/view/timeOffNotificationPages';
import { TimeOffReviewContainer } from '../../time_off/crud/approval/TimeOffReviewContainer';
import { TimeOffCreateContainer } from '../../time_off/crud/create/TimeOffCreateContainer';
import { TimeOffEditContainer } from '../../time_off/crud/edit/TimeOffEditContainer';
import { PushNotificationsContainer } from '../../notifications/PushNotificationsContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  HomeScreenContainer,
  ContainerTransformPage,
  TimeOffViewContainer: TimeOffViewNotificationPage,
  TimeOffDeletedNotificationContainer: TimeOffDeletedNotificationPage,
  TimeOffCreateContainer,
  TimeOffEditContainer,
  TimeOffReviewContainer,
  PushNotificationsContainer,
};
