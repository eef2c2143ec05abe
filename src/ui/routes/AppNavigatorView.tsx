import { NavigationContainer, useNavigationContainerRef, type NavigationState, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { Fragment, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ObservedRoute } from '@/app_insights/analytics_reporting/AnalyticsNavigationObserver';
import { NuvoNavigatorContext } from '@/design_system/components/scaffold/NuvoNavigator';
import { NuvoPageStorageProvider } from '@/design_system/components/tiles/NuvoPageStorage';
import { BaseContainer } from '../core/BaseContainer';
import { NuvoPageFlash } from '../core/NuvoPageFlash';
import { PageRouteContext, type PageRoute } from '../core/PageRouteContext';
import { AppStart } from '../start/AppStart';
import { installNavigator } from './AppNavigator';
import { OnDemandPage } from './OnDemandPage';
import { pageSourceOf, type PageProps } from './pages';
import { usePageFocus } from './usePageFocus';
import { ReactNavigationNavigator, type OverlayHostHandle, type RouteParams } from './ReactNavigationNavigator';
import { routeTable, unnamedRoutes, type RouteSpec } from './routeTable';
import { containerTransformOptions, transitionOptions } from './transitions';
import { parseContainerTransformArgument } from './containerTransformArgument';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';

type ParamList = Record<string, RouteParams | undefined>;
const Stack = createStackNavigator<ParamList>();

/** The name of the start page, the navigator's home. */
export const START_ROUTE = '/';

function screenFor(route: RouteSpec): ComponentType<StackScreenProps<ParamList>> {
  const source = pageSourceOf(route.page);
  function RoutedPage({ navigation, route: current }: StackScreenProps<ParamList>) {
    const pageRoute = useMemo<PageRoute>(
      () => ({ name: route.name, isCurrent: () => navigation.isFocused() }),
      [navigation],
    );
    const pageRef = usePageFocus(navigation);
    const body = (Page: ComponentType<PageProps>) => (
      <View style={styles.fill} testID={route.pageKey}>
        <Page argument={current.params?.argument} />
      </View>
    );
    // The page's element (and its key) appears only once its code is there;
    // the view around it is there at once, so the focus can wait in it for the page's title.
    // It is the page's main landmark.
    const page = (
      <View ref={pageRef} role="main" style={styles.fill}>
        {source.kind === 'start' ? (
          body(source.Page)
        ) : (
          <OnDemandPage loader={source.loader} backgroundColor={route.wrapper?.backgroundColorOverride}>
            {body}
          </OnDemandPage>
        )}
      </View>
    );
    // The implied back button reads "Back" (the org's own label when it has one), not the generic close.
    const back = GlobalLocalisations.of(useLocalisationScope()).back;
    const pageNavigator = useMemo(
      () => ({ canPop: navigation.canGoBack(), pop: () => navigation.goBack(), backTooltip: back }),
      [navigation, back],
    );
    return (
      <PageRouteContext.Provider value={pageRoute}>
        <NuvoNavigatorContext.Provider value={pageNavigator}>
          <NuvoPageStorageProvider>
            <NuvoPageFlash>{route.wrapper ? <BaseContainer {...route.wrapper}>{page}</BaseContainer> : page}</NuvoPageFlash>
          </NuvoPageStorageProvider>
        </NuvoNavigatorContext.Provider>
      </PageRouteContext.Provider>
    );
  }
  RoutedPage.displayName = `Route(${route.name})`;
  return RoutedPage;
}

type ScreenOptions = StackNavigationOptions | ((props: { route: RouteProp<ParamList> }) => StackNavigationOptions);

function optionsFor(route: RouteSpec): ScreenOptions {
  if (route.transition !== 'containerTransform') return { headerShown: false, ...transitionOptions(route) };
  // The page grows from the card that opened it, whose frame its argument carries.
  return ({ route: current }) => ({
    headerShown: false,
    ...containerTransformOptions(parseContainerTransformArgument(current.params?.argument)?.frame, route.durationMs),
  });
}

const screens = [...routeTable, ...Object.values(unnamedRoutes)].map((route) => ({
  route,
  component: screenFor(route),
  options: optionsFor(route),
}));

function currentName(state: NavigationState | undefined): string | undefined {
  return state ? state.routes[state.index]?.name : undefined;
}

const routesByName = new Map([...routeTable, ...Object.values(unnamedRoutes)].map((route) => [route.name, route]));

/** A route as the navigation observers see it: its settings name (where it passes one) and its kind. */
function observedRoutes(state: NavigationState | undefined): ObservedRoute[] {
  return (state?.routes ?? []).map(({ key, name }) => {
    if (name === START_ROUTE) return { key, name, isPageRoute: true };
    const route = routesByName.get(name);
    return { key, name: route?.passesSettings ? name : undefined, isPageRoute: route?.kind !== 'popupRoute' };
  });
}

/**
 * The app's navigator: the start page as home and every route of the table.
 * It installs itself as `navigatorKey.current` and draws overlay entries
 * above all routes.
 */
export function AppNavigatorView({
  onRouteChange,
  navigationObserver,
}: {
  onRouteChange?: (name: string | undefined) => void;
  /** Told the stack after every change (screen views). */
  navigationObserver?: { didChangeStack(stack: ReadonlyArray<ObservedRoute>): void };
}) {
  const ref = useNavigationContainerRef<ParamList>();
  const [overlays, setOverlays] = useState<ReadonlyArray<{ id: number; element: ReactElement }>>([]);

  // Installed while the first render runs, before any page can ask to navigate.
  useState(() => {
    let nextId = 0;
    const overlay: OverlayHostHandle = {
      insert(element) {
        const id = nextId++;
        setOverlays((entries) => [...entries, { id, element }]);
        return { remove: () => setOverlays((entries) => entries.filter((entry) => entry.id !== id)) };
      },
    };
    return installNavigator(new ReactNavigationNavigator(ref, overlay));
  });

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={ref}
        // The page names the window itself, from its title (usePageFocus).
        documentTitle={{ enabled: false }}
        onReady={() => navigationObserver?.didChangeStack(observedRoutes(ref.getRootState()))}
        onStateChange={(state) => {
          navigationObserver?.didChangeStack(observedRoutes(state));
          onRouteChange?.(currentName(state));
        }}
      >
        <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={START_ROUTE} component={AppStart} options={{ animation: 'none' }} />
          {screens.map(({ route, component, options }) => (
            <Stack.Screen key={route.name} name={route.name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlays.map(({ id, element }) => (
          <Fragment key={id}>{element}</Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
