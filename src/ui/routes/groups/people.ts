// The people pages: one chunk of the web build, loaded when one of them opens.
import { CrossRelationsPage } from '../../people/reports/ReportsList';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = { CrossRelationsPage };
