/*
 * Composes the time-off tile from a balance card and two upcoming cards, one for leave and one for
 * public holidays. A single view model feeds the same personal time-off slice to the three cards
 * and turns their taps into navigation. The cards decide for themselves whether to show a
 * skeleton, a message or content.
 */
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { HomeLocalisations } from '@/core/localisation/providers';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { ValueKey } from '@/design_system/keys';
import { HomeTileSection } from './HomeTileSection';
import { useViewModel } from '@/ui/core/viewModel';
import { _TimeOffOverviewViewModel } from './TimeOffOverviewViewModel';
import { PersonalTimeOffOverview, UpcomingTimeOffEvent } from './TimeOffOverviewCards';

/**
 * The card values are prefixes: the cards append their own part names, as in
 * upcomingTimeOff_title, so renaming one renames the test ids below it.
 */
export const timeOffOverviewKeys = Object.freeze({
  section: new ValueKey('timeOffOverview'),
  balance: new ValueKey('personalTimeOffOverview'),
  upcomingTimeOff: new ValueKey('upcomingTimeOff'),
  upcomingPublicHoliday: new ValueKey('upcomingPublicHoliday'),
});

/** The time-off tile: "Vacation overview" with the balance card, the next time off and the next public holiday. */
export function TimeOffOverview() {
  const model = useViewModel(_TimeOffOverviewViewModel);
  const texts = HomeLocalisations.of(useLocalisationScope());
  // Needed for the balance tap alone, which opens a sheet as well as dispatching; the other taps
  // go through the store.
  const context = useNuvoBuildContext();
  return (
    <HomeTileSection
      heading={texts.timeOffOverviewTitle}
      elementKey={timeOffOverviewKeys.section}
      cards={[
        <PersonalTimeOffOverview
          key="balance"
          elementKey={timeOffOverviewKeys.balance}
          personalTimeOffState={model.personalTimeOffState}
          onTap={() => model.navigateToTimeOffOverview(context, texts.timeOffOverview)}
        />,
        <UpcomingTimeOffEvent
          key="timeOff"
          type="timeOffEvent"
          elementKey={timeOffOverviewKeys.upcomingTimeOff}
          personalTimeOffState={model.personalTimeOffState}
          onNoItem={() => model.navigateToCalendar()}
        />,
        <UpcomingTimeOffEvent
          key="holiday"
          type="publicHoliday"
          elementKey={timeOffOverviewKeys.upcomingPublicHoliday}
          personalTimeOffState={model.personalTimeOffState}
          onNoItem={() => model.navigateToCalendar()}
          navigateToScheduleView={(date) => model.navigateToScheduleView(date)}
        />,
      ]}
    />
  );
}
