// The settings and legal pages: one chunk of the web build, loaded when one of them opens.
import { LegalDisplayContainer } from '../../legal_terms/LegalDisplayContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  LegalDisplayContainer,
};
