/*
 * Joins the time-off text groups into a single provider and adds the texts declared directly in
 * the class. The mixins are applied from the inside out: the common group wraps
 * GlobalLocalisations, then item, overview, view, calendar export, form and form-message groups
 * follow. An outer group can rely on or override what an inner one declares, so changing the
 * nesting can change which member wins. Callers get the composed instance from of.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { AddToCalendarLocalisations } from '../time_off/AddToCalendarLocalisations';
import { CommonTimeOffLocalisations } from '../time_off/CommonTimeOffLocalisations';
import { TimeOffCrudLocalisations } from '../time_off/TimeOffCrudLocalisations';
import { TimeOffCrudMessageLocalisations } from '../time_off/TimeOffCrudMessageLocalisations';
import { TimeOffItemLocalisations } from '../time_off/TimeOffItemLocalisations';
import { TimeOffOverviewLocalisations } from '../time_off/TimeOffOverviewLocalisations';
import { TimeOffViewLocalisations } from '../time_off/TimeOffViewLocalisations';
import { GlobalLocalisations } from './GlobalLocalisations';

/** The texts of the time-off tab, its calendars, item view and forms. */
export class TimeOffLocalisations extends TimeOffCrudMessageLocalisations(
  TimeOffCrudLocalisations(
    AddToCalendarLocalisations(
      TimeOffViewLocalisations(TimeOffOverviewLocalisations(TimeOffItemLocalisations(CommonTimeOffLocalisations(GlobalLocalisations)))),
    ),
  ),
) {
  /**
   * Looks up the composed class, so one call gives access to the members of the nested groups and
   * the global texts.
   */
  static override of(context: LocalisationContext): TimeOffLocalisations {
    return AppLocalisations.of(context, TimeOffLocalisations);
  }

  /** "+ " n " more". */
  plusNMore(n: number): string {
    // The count goes to the message as its argument: plusNMore(3) passes 3. Zero and negative
    // numbers are not filtered, so the caller decides whether there is anything more to announce.
    return this.message('TimeOffLocalisations_plusNMore', n);
  }

  get calendarKey(): string {
    return this.message('TimeOffLocalisations_calendarKey');
  }

  get confirmDeleteTimeOffItemMessage(): string {
    return this.message('TimeOffLocalisations_confirmDeleteTimeOffItemMessage');
  }

  get goToToday(): string {
    return this.message('TimeOffLocalisations_goToToday');
  }

  /**
   * Takes no count, in contrast to plusNMore, and has its own key.
   */
  get plusMore(): string {
    return this.message('TimeOffLocalisations_plusMore');
  }

  get showAllButtonText(): string {
    return this.message('TimeOffLocalisations_showAllButtonText');
  }

  get unableToLoadTimeOffTitle(): string {
    return this.message('TimeOffLocalisations_unableToLoadTimeOffTitle');
  }

  get viewAsCalendar(): string {
    return this.message('TimeOffLocalisations_viewAsCalendar');
  }

  get viewAsSchedule(): string {
    return this.message('TimeOffLocalisations_viewAsSchedule');
  }

  get visibleTeamMembers(): string {
    return this.message('TimeOffLocalisations_visibleTeamMembers');
  }
}
