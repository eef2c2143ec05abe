import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { HomeLocalisations } from '@/core/localisation/providers';
import { GetHomeTilesAction, RefreshHomeTilesAction } from '@/core/redux/actions/home/homeActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoHeaderGradient } from '@/design_system/components/layout/NuvoHeaderGradient';
import { NuvoResponsiveDoubleColumnLayout } from '@/design_system/components/layout/NuvoResponsiveDoubleColumnLayout';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoFadeIn } from '@/design_system/components/loaders/NuvoFadeIn';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { ValueKey } from '@/design_system/keys';
import { brandFontFamily, textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { DateTime } from '@/shared/utilities/DateTime';
import { valueEquals, hashCodeOf } from '@/shared/utilities/equality';
import { HomeScaffold } from '../chrome/HomeScaffold';
import { NavigationDrawer } from '../chrome/NavigationDrawer';
import { ActionsOverview } from './tiles/ActionsOverview';
import { TimeOffOverview } from './tiles/TimeOffOverview';
import { useViewDispatch, type Dispatch } from '@/ui/core/viewModel';

export const homeViewKeys = Object.freeze({
  body: new ValueKey('home_gridScrollView'),
  greeting: new ValueKey('homeView_header_greeting'),
  subheading: new ValueKey('homeView_header_text'),
});

/** The home tab's view of the store: the session context, and the pull that reloads the tiles. */
export class _HomeViewModel {
  constructor(
    readonly viewport: ServerViewport | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _HomeViewModel {
    return new _HomeViewModel(state.viewport, dispatch);
  }

  refresh(): void {
    this.dispatch(RefreshHomeTilesAction());
  }

  equals(other: unknown): boolean {
    return other instanceof _HomeViewModel && valueEquals(other.viewport, this.viewport);
  }

  get hashCode(): number {
    return hashCodeOf(this.viewport);
  }
}

/**
 * Whether opening the tab loads the tiles: not when the HR actions are
 * loaded and the personal time off was refused or had a leave year asked for.
 */
export function _shouldGetTiles(state: AppState): boolean {
  const personal = state.timeOffState.personalTimeOffState;
  const actionsLoaded = state.hrActionsState?.hrActionsModel !== undefined;
  return !(actionsLoaded && (personal.unauthorised || personal.dataStatuses.size > 0));
}

/** The name the greeting shows: the first word of the user's name, none at large text (above 1.5, or above 1.25 for a word over 10 characters). */
export function greetingName(fullName: string | undefined, textScaleFactor: number): string {
  const first = (fullName ?? '').split(' ')[0] ?? '';
  if (textScaleFactor > 1.5 || (textScaleFactor > 1.25 && first.length > 10)) return '';
  return first;
}

type GreetingTexts = Pick<HomeLocalisations, 'goodMorning' | 'goodAfternoon' | 'goodEvening'>;

/** "Good morning " before noon, "Good afternoon " to five, "Good evening " after, by the local hour now. */
export function _getGreeting(name: string, texts: GreetingTexts): string {
  const hour = DateTime.now().hour;
  if (hour < 12) return texts.goodMorning(name);
  if (hour < 17) return texts.goodAfternoon(name);
  return texts.goodEvening(name);
}

/** The expanded header: the greeting and "Here's your Quellin", centred over a gradient from the bar's colour to the page's. */
function HomeHeader({ greeting }: { readonly greeting: string }) {
  const theme = useNuvoTheme();
  const texts = HomeLocalisations.of(useLocalisationScope());
  const ink = theme.brightness === 'dark' ? 0xd9ffffff : 0xd9000000;
  return (
    <View style={StyleSheet.absoluteFill}>
      <NuvoHeaderGradient />
      <View style={styles.headerTexts}>
        <Text
          role="heading"
          testID={homeViewKeys.greeting.value}
          style={[textStyleOf({ fontSize: 18, fontWeight: '700', letterSpacing: 0, fontFamily: brandFontFamily, color: ink }), styles.centred]}
        >
          {greeting}
        </Text>
        <Text
          testID={homeViewKeys.subheading.value}
          style={[textStyleOf({ fontSize: 12, fontWeight: '400', letterSpacing: 0, color: ink }), styles.centred]}
        >
          {texts.homeScreenSubheading}
        </Text>
      </View>
    </View>
  );
}

/**
 * The home tab: the greeting in a collapsing header over the time-off and
 * actions tiles, side by side where there is room. Opening it loads what
 * the tiles lack; pulling it down reloads them. It reads the store once,
 * when built: the greeting changes the next time the tab is built.
 */
export function HomeView() {
  const dispatch = useViewDispatch();
  const [model] = useState(() => _HomeViewModel.fromStore(dispatch((now) => now), dispatch));
  const texts = HomeLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  useEffect(() => {
    if (dispatch(_shouldGetTiles)) dispatch(GetHomeTilesAction());
  }, [dispatch]);
  const greeting = _getGreeting(greetingName(model.viewport?.teamMember?.name, textScaleFactor), texts);
  const settings = new AppBarSettings({
    useScrollingAppBar: true,
    flexibleSpace: <HomeHeader greeting={greeting} />,
    expandedHeight: 100 * textScaleFactor,
    elevation: theme.appBar.elevation,
    backgroundColor: theme.appBar.backgroundColor,
    titleSpacing: 0,
  });
  return (
    <HomeScaffold
      appBarSettings={settings}
      drawer={<NavigationDrawer elevation={16} />}
      onRefresh={() => {
        model.refresh();
        return Promise.resolve(true);
      }}
      body={
        <NuvoFadeIn style={styles.body}>
          <NuvoResponsiveDoubleColumnLayout
            elementKey={homeViewKeys.body}
            padding={NuvoPadding.symmetric({ horizontal: 16 })}
            primaryChildren={[<TimeOffOverview key="timeOff" />]}
            secondaryChildren={[<ActionsOverview key="actions" />]}
          />
        </NuvoFadeIn>
      }
    />
  );
}

const styles = StyleSheet.create({
  headerTexts: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 56 },
  centred: { textAlign: 'center' },
  body: { flex: 1 },
});
