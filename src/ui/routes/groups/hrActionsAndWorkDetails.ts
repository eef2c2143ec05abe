// The HR actions and work details pages: one chunk of the web build, loaded when one of them opens.
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {};
