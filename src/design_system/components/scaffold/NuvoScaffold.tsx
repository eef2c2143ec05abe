import type React from 'react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import {
  isLandscape,
  shortestSide,
  useNuvoEnvironment,
  type NuvoEnvironment,
} from '../../environment/NuvoEnvironment';
import { NuvoIconColorProvider } from '../../icons/NuvoIcon';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { NuvoModal } from '../feedback/NuvoModal';
import { useNuvoOverlay, useNuvoOverlayMetrics } from '../feedback/NuvoOverlay';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';
import type { AppBarSettings } from './AppBarSettings';
import { FloatAboveBottomSheetFabLocation } from './FloatAboveBottomSheetFabLocation';
import { NuvoAppBar, toolbarHeight } from './NuvoAppBar';
import { NavigationRailMenuItem, NuvoBottomNavigationBar, NuvoNavigationRail } from './NuvoNavigationBars';
import { useNuvoNavigator } from './NuvoNavigator';
import { NuvoScaffoldContext, NuvoScaffoldKey, type NuvoScaffoldState } from './NuvoScaffoldState';
import type { NavigationItem, PrimaryAction } from './PrimaryAction';
import { useAnimatedValue } from '../loaders/useAnimatedValue';

/** The rail from a shortest side of 600, or 550 in Android landscape; else the bottom bar. */
export function usesNavigationRail(env: NuvoEnvironment): boolean {
  const side = shortestSide(env);
  return side >= 600 || (env.os === 'android' && isLandscape(env) && side >= 550);
}

export interface NuvoScaffoldProps {
  readonly appBarSettings: AppBarSettings;
  readonly primaryAction?: PrimaryAction;
  /** Pull-to-refresh; absent means none. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly drawer?: ReactNode;
  readonly navigationItems?: readonly NavigationItem[];
  readonly selectedIndex?: number;
  readonly onNavigationItemSelected?: (index: number) => void;
  /** Label under the menu icon at the top of the rail. */
  readonly menuLabel?: string;
  /** Shown instead of the body (an empty state, an error message). */
  readonly message?: ReactNode;
  readonly body: ReactNode;
  /** ARGB; the theme's page background when absent. */
  readonly backgroundColor?: number;
  /** Key of the page frame (and its state); `keyAppend` of the component's key and "scaffold" when absent. */
  readonly scaffoldKey?: ElementKey | NuvoScaffoldKey;
  readonly elementKey?: ElementKey;
}

let nextScaffoldId = 1;

function ScrollingHeaderPage({
  settings,
  implyLeading,
  primaryAction,
  content,
  refresh,
}: {
  readonly settings: AppBarSettings;
  readonly implyLeading: boolean;
  readonly primaryAction?: PrimaryAction;
  readonly content: ReactNode;
  readonly refresh?: React.ReactElement<RefreshControlProps>;
}) {
  const env = useNuvoEnvironment();
  const scrollY = useAnimatedValue(0);
  const collapsed = toolbarHeight + env.padding.top;
  const expanded = Math.max(collapsed, (settings.expandedHeight ?? toolbarHeight) + env.padding.top);
  const range = expanded - collapsed;
  const height = range > 0 ? scrollY.interpolate({ inputRange: [0, range], outputRange: [expanded, collapsed], extrapolate: 'clamp' }) : undefined;
  // The header's own content fades out over the last toolbar height of the
  // collapse, so the title the bar keeps never lies over it.
  const fadeStart = Math.max(0, range - toolbarHeight);
  const spaceOpacity =
    range > 0 ? scrollY.interpolate({ inputRange: [0, fadeStart, range], outputRange: [1, 1, 0], extrapolate: 'clamp' }) : undefined;
  return (
    <View style={styles.fill}>
      {/* The app bar comes first in the page's order (the keyboard and a screen reader meet it before the content); it is drawn over the content. */}
      <View style={styles.header}>
        <NuvoAppBar
          testID="sliverAppBar"
          settings={settings}
          implyLeading={implyLeading}
          primaryAction={primaryAction}
          height={height ?? expanded}
          flexibleSpaceOpacity={spaceOpacity}
          elevated={settings.forceElevated}
        />
      </View>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, { paddingTop: expanded }]}
        scrollEventThrottle={16}
        refreshControl={refresh}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {content}
      </Animated.ScrollView>
    </View>
  );
}

/** The page frame: app bar, main action, drawer, bottom bar or rail, pull-to-refresh and body. */
export function NuvoScaffold({
  appBarSettings,
  primaryAction,
  onRefresh,
  drawer,
  navigationItems,
  selectedIndex = 0,
  onNavigationItemSelected,
  menuLabel,
  message,
  body,
  backgroundColor,
  scaffoldKey,
  elementKey,
}: NuvoScaffoldProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const overlay = useNuvoOverlay();
  const metrics = useNuvoOverlayMetrics();
  const navigator = useNuvoNavigator();
  const rail = usesNavigationRail(env);
  const isAndroid = env.os === 'android';
  const frameKey =
    scaffoldKey === undefined
      ? keyAppend(elementKey, 'scaffold')
      : scaffoldKey instanceof NuvoScaffoldKey
        ? scaffoldKey.value
        : scaffoldKey;
  const semantics = useNuvoSemanticsTexts();
  // The menu button and the open drawer are named by the menu's label, else the platform's tooltip.
  const menuName = menuLabel ?? navigator.openMenuTooltip;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [frameHeight, setFrameHeight] = useState(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const [id] = useState(() => nextScaffoldId++);

  const state = useMemo<NuvoScaffoldState>(
    () => ({
      id: id,
      overlay,
      environment: env,
      openDrawer: () => setDrawerOpen(drawer !== undefined),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
      hasDrawer: drawer !== undefined,
      menuName,
    }),
    [id, overlay, env, drawer, drawerOpen, menuName],
  );

  // The frame owns the bottom of the screen while mounted; its flashes go with it.
  useEffect(() => {
    if (!overlay) return undefined;
    const unregister = overlay.registerScaffold(id);
    return () => {
      unregister();
      overlay.closeSheetsOf(id);
    };
  }, [overlay, id]);
  useEffect(() => {
    if (!(scaffoldKey instanceof NuvoScaffoldKey)) return undefined;
    scaffoldKey.attach(state);
    return () => scaffoldKey.detach(id);
  }, [scaffoldKey, state, id]);

  const content = message ?? body;
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
    />
  ) : undefined;

  const sliver = appBarSettings.useScrollingAppBar || rail;
  // A sheet or flash standing above this frame's bottom bar leaves the content room, so nothing stays under it.
  const contentRoom = metrics.activeScaffoldId === id && metrics.bottomBarHeight > 0 ? { paddingBottom: metrics.bottomSheetHeight } : null;
  const headerAction = isAndroid ? undefined : primaryAction;
  let page: ReactNode;
  if (sliver) {
    page = (
      <ScrollingHeaderPage
        settings={appBarSettings}
        implyLeading={appBarSettings.implyLeading && (!rail || drawer === undefined)}
        primaryAction={headerAction}
        content={content}
        refresh={refreshControl}
      />
    );
  } else {
    page = (
      <View style={styles.fill}>
        <NuvoAppBar
          testID="appBar"
          settings={appBarSettings}
          implyLeading={appBarSettings.implyLeading}
          primaryAction={headerAction}
        />
        {refreshControl ? (
          // The room goes around the scroll view: on the web its pull-to-refresh wrapper takes the scroll view's style too.
          <View style={[styles.fill, contentRoom]}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.grow} refreshControl={refreshControl}>
              {content}
            </ScrollView>
          </View>
        ) : (
          <View style={[styles.fill, contentRoom]}>{content}</View>
        )}
      </View>
    );
  }

  const items = navigationItems;
  let frame: ReactNode;
  if (items && rail) {
    frame = (
      <View style={styles.row}>
        <NuvoNavigationRail
          items={items}
          selectedIndex={selectedIndex}
          onSelected={onNavigationItemSelected}
          elementKey={elementKey}
          menu={
            appBarSettings.implyLeading && drawer !== undefined ? (
              <NavigationRailMenuItem
                menuLabel={menuLabel}
                tooltip={menuName}
                onOpen={() => setDrawerOpen(true)}
              />
            ) : undefined
          }
        />
        <View style={styles.fill}>{page}</View>
      </View>
    );
  } else if (items) {
    frame = (
      <View style={styles.fill}>
        {page}
        <NuvoBottomNavigationBar
          items={items}
          selectedIndex={selectedIndex}
          onSelected={onNavigationItemSelected}
          elementKey={elementKey}
          onLayout={(e) => overlay?.setBottomBarHeight(id, e.nativeEvent.layout.height)}
        />
      </View>
    );
  } else {
    frame = page;
  }

  // The floating action button, on Android only, kept above the snack bar and the bottom sheet.
  let fab: ReactNode = null;
  if (isAndroid && primaryAction) {
    const ours = metrics.activeScaffoldId === id;
    const bottomBar = items && !rail ? 56 + env.padding.bottom : 0;
    const contentBottom = (frameHeight || env.height) - bottomBar;
    const offset = FloatAboveBottomSheetFabLocation.getOffset({
      scaffoldWidth: frameWidth || env.width,
      contentBottom,
      fabWidth: 56,
      fabHeight: 56,
      snackBarHeight: ours ? metrics.snackBarHeight : 0,
      bottomSheetHeight: ours ? metrics.bottomSheetHeight : 0,
      endPadding: env.padding.right,
    });
    fab = (
      <Pressable
        testID="floatingActionButton"
        accessibilityRole="button"
        accessibilityLabel={primaryAction.label}
        onPress={primaryAction.onPressed}
        style={[
          styles.fab,
          elevationStyle(6),
          { left: offset.x, top: offset.y, backgroundColor: cssColor(theme.floatingActionButton.backgroundColor) },
        ]}
      >
        <NuvoIconColorProvider color={theme.floatingActionButton.foregroundColor}>{primaryAction.icon}</NuvoIconColorProvider>
      </Pressable>
    );
  }

  return (
    <NuvoScaffoldContext.Provider value={state}>
      <View
        testID={frameKey.value}
        style={[styles.fill, { backgroundColor: cssColor(backgroundColor ?? theme.scaffoldBackgroundColor) }]}
        onLayout={(e) => {
          setFrameHeight(e.nativeEvent.layout.height);
          setFrameWidth(e.nativeEvent.layout.width);
        }}
      >
        {frame}
        {fab}
        {drawer !== undefined ? (
          // The open drawer is a modal dialog: the focus goes into it and stays there, Escape (or the
          // back button) closes it, and the focus then returns to the menu button that opened it.
          <NuvoModal
            transparent
            visible={drawerOpen}
            animationType="none"
            aria-label={menuName}
            onRequestClose={() => setDrawerOpen(false)}
          >
            <View style={StyleSheet.absoluteFill}>
              {/* The drawer comes first, so the focus lands on its first entry; it is drawn over the scrim. */}
              <View
                testID="drawer"
                style={[
                  styles.drawer,
                  elevationStyle(16),
                  { width: Math.min(304, env.width - 56), backgroundColor: cssColor(theme.canvasColor) },
                ]}
              >
                {drawer}
              </View>
              <Pressable
                testID="drawerScrim"
                accessibilityRole="button"
                accessibilityLabel={semantics.dismiss}
                onPress={() => setDrawerOpen(false)}
                style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(NuvoThemeDataService.colorPopupBackground) }]}
              />
            </View>
          </NuvoModal>
        ) : null}
      </View>
    </NuvoScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flex: 1, flexDirection: 'row' },
  fab: { position: 'absolute', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
