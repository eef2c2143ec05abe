/*
 * Supplies the wording of the home tab by stacking the action and time-off texts on
 * GlobalLocalisations and adding greetings of its own. The mixins apply from the inside out:
 * CommonActionsLocalisations comes first and HomeTimeOffOverviewLocalisations last, so the outer
 * one wins where two define the same member.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { CommonTimeOffLocalisations } from '../time_off/CommonTimeOffLocalisations';
import { HomeTimeOffOverviewLocalisations } from '../time_off/HomeTimeOffOverviewLocalisations';
import { TimeOffItemLocalisations } from '../time_off/TimeOffItemLocalisations';
import { TimeOffOverviewLocalisations } from '../time_off/TimeOffOverviewLocalisations';
import { GlobalLocalisations } from './GlobalLocalisations';
import { ActionsOverviewLocalisations } from './groups/ActionsOverviewLocalisations';
import { CommonActionsLocalisations } from './groups/CommonActionsLocalisations';

/** The texts of the home tab: greetings, the actions overview and the time-off tiles. */
export class HomeLocalisations extends HomeTimeOffOverviewLocalisations(
  TimeOffOverviewLocalisations(
    TimeOffItemLocalisations(ActionsOverviewLocalisations(CommonTimeOffLocalisations(CommonActionsLocalisations(GlobalLocalisations)))),
  ),
) {
  static override of(context: LocalisationContext): HomeLocalisations {
    return AppLocalisations.of(context, HomeLocalisations);
  }

  /** "Good morning " and the first name. */
  goodMorning(name: string): string {
    // The name goes in as the message's argument instead of being joined on here, so a translation
    // can place it where its language needs it.
    return this.message('HomeLocalisations_goodMorning', name);
  }

  /**
   * No clock is read here; the caller picks the greeting that fits the time of day.
   */
  goodAfternoon(name: string): string {
    return this.message('HomeLocalisations_goodAfternoon', name);
  }

  goodEvening(name: string): string {
    return this.message('HomeLocalisations_goodEvening', name);
  }

  get failedToLoadDataForTitleGenericMessage(): string {
    return this.message('HomeLocalisations_failedToLoadDataForTitleGenericMessage');
  }

  get homeScreenSubheading(): string {
    return this.message('HomeLocalisations_homeScreenSubheading');
  }
}
