import { Fragment, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type NativeScrollEvent, type RefreshControlProps } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoSnackbarTools } from '@/design_system/components/feedback/NuvoSnackbarTools';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import { OrgChartPeopleTile } from '../OrgChartPeopleTile';
import { PeopleCardConnector } from '../PeopleCardConnector';
import { PeopleTile, PeopleTileLoading } from '../PeopleTile';
import { _ReportListViewModel } from '../peopleViewModels';
import { useViewModel } from '@/ui/core/viewModel';

/** A section of the list: its key and its people (absent ones are left out). */
type Section = readonly [key: string, people: ReadonlyArray<PeopleContact | undefined>];

/** The part of the list that has passed the top when the next page is asked for. */
const nextPageThreshold = 0.7;

function directorySections(model: _ReportListViewModel): Section[] {
  const { upperManagement, primaryManager, selectedPerson, reports } = model.relations;
  return [
    ...upperManagement.map((manager, i): Section => [`upper_management${i}`, [manager]]),
    ['primary_manager', [primaryManager]],
    ['selected_person', [selectedPerson]],
    ['direct_reports', reports],
  ];
}

function crossSections(model: _ReportListViewModel): Section[] {
  const { crossManagement, selectedPerson, crossReports } = model.relations;
  return [
    ['cross_managers', crossManagement],
    ['selected_person', [selectedPerson]],
    ['cross_reports', crossReports],
  ];
}

/** The tiles of each section that has any, with a connector between two sections. */
function entriesOf(sections: Section[], tile: (section: string, contact: PeopleContact, index: number) => ReactElement): ReactNode[] {
  const entries: ReactNode[] = [];
  for (const [key, people] of sections) {
    const present = people.filter((person): person is PeopleContact => person !== undefined);
    if (present.length === 0) continue;
    if (entries.length > 0) entries.push(<PeopleCardConnector key={`${key}_connector`} elementKey={new ValueKey('peopleCardConnector')} />);
    present.forEach((contact, index) => entries.push(<Fragment key={`${key}${index}`}>{tile(key, contact, index)}</Fragment>));
  }
  return entries;
}

/**
 * The org chart as a list around the selected person: for `directory` the
 * managers above them and their direct reports, for `crossRelation` their
 * cross managers and cross reports (as its own page). It opens scrolled past
 * all managers but the nearest and asks for the next page of reports once
 * scrolled far enough, or at once while the list does not fill its viewport.
 */
export function ReportsList({
  peopleType,
  refreshControl,
  elementKey,
}: {
  readonly peopleType: PeopleType;
  /** Pull to refresh, from the tab around the list. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly elementKey?: ElementKey;
}) {
  const model = useViewModel(_ReportListViewModel, peopleType);
  const texts = PeopleLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const context = useNuvoBuildContext();
  const scroll = useRef<ScrollView>(null);
  const opened = useRef(false);
  const askedFor = useRef<_ReportListViewModel | undefined>(undefined);
  const extent = useRef({ content: 0, viewport: 0 });

  useEffect(() => {
    if (model.failed && context.overlay) NuvoSnackbarTools.showSnackBar(texts.failedToLoadOrgChartError, context);
    // Once per new view model, as the list builds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Hidden while the chart loads: shown anew afterwards, it opens at its offset again.
  useEffect(() => {
    if (!model.isLoadingOrgChart) return;
    opened.current = false;
    extent.current = { content: 0, viewport: 0 };
  }, [model.isLoadingOrgChart]);

  // A list that fits its viewport is never scrolled, so it asks for the next
  // page itself: after its layout, after a change of its content and after
  // each page (a page that still fits changes no size).
  const askWhenShort = () => {
    const { content, viewport } = extent.current;
    if (content === 0 || viewport === 0 || content > viewport + 1) return;
    askForNextPage();
  };
  const askForNextPage = () => {
    if (model.isLoadingOrgChart || model.allReportsLoaded || model.loadingPage || askedFor.current === model) return;
    askedFor.current = model;
    model.loadNextPage();
  };
  useEffect(() => {
    askWhenShort();
    // Once per new view model, as the list builds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  if (peopleType !== 'directory' && peopleType !== 'crossRelation') return null;
  if (model.isLoadingOrgChart) return null;

  const onScroll = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent > 0 && contentOffset.y > nextPageThreshold * maxExtent) askForNextPage();
  };
  const openAtOffset = () => {
    const { content, viewport } = extent.current;
    if (opened.current || content === 0 || viewport === 0) return;
    opened.current = true;
    if (model.scrollOffset > 0) scroll.current?.scrollTo({ y: model.scrollOffset, animated: false });
  };

  const width600 = (child: ReactElement) => <NuvoConstrainedWidthContainer width={600}>{child}</NuvoConstrainedWidthContainer>;
  const entries =
    peopleType === 'directory'
      ? entriesOf(directorySections(model), (section, contact, index) =>
          width600(
            <OrgChartPeopleTile
              elementKey={new ValueKey(`${section}${index}`)}
              contact={contact}
              peopleType={peopleType}
              isSelected={section === 'selected_person'}
            />,
          ),
        )
      : entriesOf(crossSections(model), (section, contact, index) =>
          width600(
            <PeopleTile
              elementKey={new ValueKey(`${section}${index}_peopleTile`)}
              contact={contact}
              isSelected={section === 'selected_person'}
              showCrossRelations={false}
              showContactButton={!model.hideContact}
              onTap={() => model.navigateToOrgChartFromCrossRelations(contact.id)}
              onContactTap={() => model.navigateToContact(contact.id)}
            />,
          ),
        );

  const list = (
    <ScrollView
      ref={scroll}
      testID={keyAppend(elementKey, 'reportsList').value}
      style={styles.fill}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      showsVerticalScrollIndicator
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      onScroll={(e) => onScroll(e.nativeEvent)}
      onLayout={(e) => {
        extent.current = { ...extent.current, viewport: e.nativeEvent.layout.height };
        openAtOffset();
        askWhenShort();
      }}
      onContentSizeChange={(_w, h) => {
        extent.current = { ...extent.current, content: h };
        openAtOffset();
        askWhenShort();
      }}
    >
      {entries}
      {model.loadingPage ? (
        <NuvoLoadingParent testID="reportsList_pageLoading">{width600(<PeopleTileLoading />)}</NuvoLoadingParent>
      ) : null}
    </ScrollView>
  );
  if (peopleType === 'directory') return list;
  const title = (
    <Text numberOfLines={1} accessibilityHint={texts.crossReportsHeading} style={textStyleOf(theme.appBar.titleStyle)}>
      {texts.crossReportsHeading}
    </Text>
  );
  return <NuvoScaffold elementKey={elementKey} appBarSettings={new AppBarSettings({ title, titleSpacing: 16 })} body={list} />;
}

/** The cross-relations page of the selected person, pushed from their tile. */
export function CrossRelationsPage() {
  return <ReportsList peopleType="crossRelation" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16, flexGrow: 1 },
});
