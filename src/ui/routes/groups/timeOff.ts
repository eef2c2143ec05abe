// The time-off pages, the home page and the notification pages: one chunk of the web build, loaded when one of them opens.
import { HomeScreenContainer } from '../../home/HomeScreenContainer';
import { TimeOffReviewContainer } from '../../time_off/crud/approval/TimeOffReviewContainer';
import { TimeOffCreateContainer } from '../../time_off/crud/create/TimeOffCreateContainer';
import { TimeOffEditContainer } from '../../time_off/crud/edit/TimeOffEditContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  HomeScreenContainer,
  TimeOffCreateContainer,
  TimeOffEditContainer,
  TimeOffReviewContainer,
};
