// The time-off pages, the home page and the notification pages: one chunk of the web build, loaded when one of them opens.
import { HomeScreenContainer } from '../../home/HomeScreenContainer';
import { ContainerTransformPage } from '../../time_off/common/ContainerTransformPage';
import { TimeOffDeletedNotificationPage, TimeOffViewNotificationPage } from '../../time_off/crud/view/timeOffNotificationPages';
import { TimeOffReviewContainer } from '../../time_off/crud/approval/TimeOffReviewContainer';
import { TimeOffCreateContainer } from '../../time_off/crud/create/TimeOffCreateContainer';
import { TimeOffEditContainer } from '../../time_off/crud/edit/TimeOffEditContainer';
import { PushNotificationsContainer } from '../../notifications/PushNotificationsContainer';
import type { PageRegistry } from '../pageGroups';

// The store's features behind sign-in travel with the home page's group, on which every signed-in
// page stands: the modules they share with its screens (the time-off actions and models) then stay
// in this chunk instead of the common one that loads before the first screen.
export { signedInFeatures } from '@/core/redux/middleware/signedInFeatures';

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
