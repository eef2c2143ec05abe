import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { ViewOrgChartPersonAction } from '@/core/redux/actions/org_chart/ViewOrgChartPersonAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import { appTabs, type AppTab } from '@/core/redux/states/home/HomeState';
import type { HrActionsState } from '@/core/redux/states/hr_actions/HrActionsState';
import { NuvoPill } from '@/design_system/components/cards/NuvoPill';
import type { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { FloatAboveBottomSheetFabLocation } from '@/design_system/components/scaffold/FloatAboveBottomSheetFabLocation';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { NavigationItem, type PrimaryAction } from '@/design_system/components/scaffold/PrimaryAction';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { materialIcon, outlinedIcon, type NuvoIconData } from '@/design_system/icons/iconData';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashValues } from '@/shared/utilities/equality';
import { pageFocus } from '@/platform/page_focus/pageFocus';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** The number of the user's pending HR actions; absent while the slice or its model is absent. */
export function totalHrActionsOf(slice: HrActionsState | undefined): number | undefined {
  return slice?.hrActionsModel?.totalHrActions;
}

/** Where the badge sits over the actions icon's top right corner: further out at larger text and for longer numbers. */
export function hrActionsBadgePosition(total: number, textScaleFactor: number): { readonly top: number; readonly right: number } {
  const top = textScaleFactor < 1 ? 0 : textScaleFactor === 1 ? -2 : -4;
  const base = textScaleFactor < 1 ? -4 : textScaleFactor === 1 ? -8 : -12;
  const digits = String(Math.trunc(Math.abs(total))).length;
  const extra = digits >= 3 ? digits - 2 : 0;
  return { top, right: base - 4 * extra };
}

/** The tab frame's view of the store: the active tab, the badge's total and the tap on a tab. */
export class HomeScaffoldViewModel {
  constructor(
    readonly activeTab: AppTab,
    readonly totalHrActions: number | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): HomeScaffoldViewModel {
    return new HomeScaffoldViewModel(state.homeState.activeTab, totalHrActionsOf(state.hrActionsState), dispatch);
  }

  /**
   * A tap on the index-th tab: on the people tab while it is active the org
   * chart goes back to the user; any other tap shows that tab.
   */
  onTabChange(index: number): void {
    const tab = appTabs[index];
    if (tab === undefined) return;
    const state = this.dispatch((now) => now);
    if (tab === 'people' && state.homeState.activeTab === 'people') {
      this.dispatch(ViewOrgChartPersonAction({ subjectId: state.viewport?.teamMember?.id }));
    } else {
      this.dispatch(UpdateTabAction({ newTab: tab }));
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeScaffoldViewModel &&
      other.constructor === HomeScaffoldViewModel &&
      other.activeTab === this.activeTab &&
      other.totalHrActions === this.totalHrActions
    );
  }

  get hashCode(): number {
    return hashValues(this.activeTab, this.totalHrActions);
  }
}

interface TabIcon {
  readonly tab: AppTab;
  readonly active: NuvoIconData;
  readonly inactive: NuvoIconData;
}

const tabIcons: ReadonlyArray<TabIcon> = Object.freeze([
  { tab: 'home', active: materialIcon('home'), inactive: outlinedIcon(60112) },
  { tab: 'timeOff', active: materialIcon('today'), inactive: outlinedIcon(60627) },
  { tab: 'actions', active: materialIcon('notifications'), inactive: outlinedIcon(60300) },
  { tab: 'people', active: materialIcon('supervisor-account'), inactive: outlinedIcon(60582) },
]);

const actionsTabIconKey = new ValueKey('actionsTabIcon');

/** The actions icon with the count of pending actions over its top right corner; the icon alone for none. */
function HrActionsNotificationIcon({ icon, total }: { readonly icon: ReactNode; readonly total: number | undefined }) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  if (total === undefined || total === 0) return icon;
  const { top, right } = hrActionsBadgePosition(total, textScaleFactor);
  return (
    <View style={styles.stack}>
      {/*
        The tab's name carries the count. The badge comes before the icon in the page's order (it is drawn
        over it), so the tab's visible text reads as its name does: the count, then the label.
      */}
      <View testID="actionsTabIcon_badge" aria-hidden style={[styles.badge, { top, right }]}>
        <NuvoPill
          text={String(total)}
          color={theme.errorColor}
          textColor={theme.primaryTextTheme.headline4.color}
          fontSize={10}
          padding={2}
          elementKey={keyAppend(actionsTabIconKey, 'notificationChip')}
        />
      </View>
      {icon}
    </View>
  );
}

/** The placement rules of the floating action button that the tab frame offers. */
export type HomeFabLocation = typeof FloatAboveBottomSheetFabLocation;

export interface HomeScaffoldProps {
  readonly appBarSettings: AppBarSettings;
  readonly primaryAction?: PrimaryAction;
  /** Pull to refresh around the message or the body. */
  readonly onRefresh?: () => Promise<unknown>;
  /** The side drawer: a `NavigationDrawer`. */
  readonly drawer: ReactNode;
  /** Shown instead of the body. */
  readonly message?: ReactNode;
  readonly body: ReactNode;
  /** The floating button floats above snack bars and bottom sheets; this rule is the only one. */
  readonly floatingActionButtonLocation?: HomeFabLocation;
  readonly elementKey?: ElementKey;
}

/**
 * The frame of the four home tabs: the page's app bar, body and drawer with
 * the tab bar (a bottom bar on phones, a rail on large screens), the count
 * of pending HR actions on the actions tab, and the tab taps.
 */
export function HomeScaffold({
  appBarSettings,
  primaryAction,
  onRefresh,
  drawer,
  message,
  body,
  elementKey,
}: HomeScaffoldProps) {
  const model = useViewModel(HomeScaffoldViewModel);
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const labels: Record<AppTab, string> = {
    home: texts.home,
    timeOff: texts.timeOff,
    actions: texts.actions,
    people: texts.people,
  };
  const items = tabIcons.map(({ tab, active, inactive }) => {
    const glyph = <NuvoIcon icon={model.activeTab === tab ? active : inactive} testID={tab} />;
    const counted = tab === 'actions' && model.totalHrActions !== undefined && model.totalHrActions !== 0;
    const view = tab === 'actions' ? <HrActionsNotificationIcon icon={glyph} total={model.totalHrActions} /> : glyph;
    return new NavigationItem({
      icon: view,
      activeIcon: view,
      label: labels[tab],
      // Named in the order the tab reads: the badge's count over the icon, then the label.
      semanticLabel: counted ? `${model.totalHrActions} ${labels[tab]}` : undefined,
    });
  });
  // Each tab has a frame of its own: a tab shown in place of another takes the focus to its title, as a page does after a navigation.
  const frameRef = useRef<View>(null);
  useEffect(() => pageFocus.pageShown(frameRef.current), []);
  return (
    <View ref={frameRef} style={styles.fill}>
      <NuvoScaffold
        appBarSettings={appBarSettings}
        primaryAction={primaryAction}
        onRefresh={onRefresh}
        drawer={drawer}
        message={message}
        body={body}
        navigationItems={items}
        selectedIndex={appTabs.indexOf(model.activeTab)}
        onNavigationItemSelected={(index) => model.onTabChange(index)}
        menuLabel={texts.menu}
        elementKey={elementKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { overflow: 'visible' },
  badge: { position: 'absolute', zIndex: 1 },
});
