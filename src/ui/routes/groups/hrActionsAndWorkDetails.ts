// The HR actions and work details pages: one chunk of the web build, loaded when one of them opens.
import { WorkDetailsContainer } from '../../work_details/WorkDetailsContainer';
import { WorkDetailsEditContainer } from '../../work_details/WorkDetailsEditContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  WorkDetailsContainer,
  WorkDetailsEditContainer,
};
