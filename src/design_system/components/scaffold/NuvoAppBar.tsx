/*
 * Draws the app bar: a coloured, optionally raised container holding the flexible space, the
 * toolbar row and the tab bar. The toolbar picks its leading button from the settings, the
 * scaffold's drawer or the navigator, and builds its actions before placing the title, because
 * their number can decide whether the title is centred. Given a height and an opacity, the same
 * bar serves as the body of the scrolling version.
 */
import { MaterialIcons } from '../../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { NuvoIconColorProvider } from '../../icons/NuvoIcon';
import { useNuvoEnvironment, type NuvoOperatingSystem } from '../../environment/NuvoEnvironment';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import type { AppBarSettings } from './AppBarSettings';
import { useNuvoNavigator } from './NuvoNavigator';
import { useNuvoScaffold } from './NuvoScaffoldState';
import type { PrimaryAction } from './PrimaryAction';

/**
 * Height of the toolbar row alone; the top system inset is added to the bar as padding.
 */
export const toolbarHeight = 56;

/** The platform's choice of a centred title: on iOS with fewer than two actions. */
export function platformCentersTitle(os: NuvoOperatingSystem, actionCount: number): boolean {
  // The count passed by the toolbar includes the primary action, so on iOS one ordinary action
  // plus a primary action already moves the title to the start.
  return os === 'ios' && actionCount < 2;
}

/** An icon button of the app bar. */
export function NuvoAppBarIconButton({
  icon,
  tooltip,
  onPressed,
  testID,
}: {
  readonly icon: ReactNode;
  readonly tooltip?: string;
  /**
   * Without a handler the button stays visible but is disabled.
   */
  readonly onPressed?: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPressed}
      disabled={onPressed === undefined}
      style={styles.iconButton}
    >
      {icon}
    </Pressable>
  );
}

/** The actions with the primary action, when given, appended as an icon button. */
export function appBarActions(settings: AppBarSettings, primaryAction: PrimaryAction | undefined, iconColor: number): ReactNode[] {
  // Mapping creates a new array, so the push below leaves the list held by the settings unchanged.
  const actions: ReactNode[] = (settings.actions ?? []).map((action, i) => <View key={`action${i}`}>{action}</View>);
  if (primaryAction) {
    // Added last, so the primary action stands at the trailing end of the row.
    actions.push(
      <NuvoAppBarIconButton
        key="primaryAction"
        testID="primaryAction"
        icon={<NuvoIconColorProvider color={iconColor}>{primaryAction.icon}</NuvoIconColorProvider>}
        tooltip={primaryAction.label}
        onPressed={primaryAction.onPressed}
      />,
    );
  }
  return actions;
}

/**
 * The row of leading button, title and actions. The title takes the space the other two leave, so
 * a centred title is centred in that remainder and not across the whole bar.
 */
function Toolbar({
  settings,
  implyLeading,
  primaryAction,
}: {
  readonly settings: AppBarSettings;
  /**
   * This value, not the field of the same name in the settings, decides whether a button is
   * implied, so the caller has to pass the outcome it wants.
   */
  readonly implyLeading: boolean;
  readonly primaryAction?: PrimaryAction;
}) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const navigator = useNuvoNavigator();
  const scaffold = useNuvoScaffold();
  const semantics = useNuvoSemanticsTexts();
  // The Material icons built here take a CSS colour string, while the icon colour provider is
  // given the theme's number.
  const iconColor = cssColor(theme.appBar.iconColor);
  let leading = settings.leading;
  // Only undefined counts as absent. A leading of null suppresses the implied button yet still
  // takes up the 56-wide slot, because the rendering below tests for undefined too.
  if (leading === undefined && implyLeading) {
    // The drawer is tested first, so a page with a drawer shows the menu button even when the
    // navigator can go back.
    if (scaffold?.hasDrawer) {
      leading = (
        <NuvoAppBarIconButton
          testID="openDrawer"
          icon={<MaterialIcons name="menu" size={24} color={iconColor} />}
          tooltip={scaffold.menuName ?? navigator.openMenuTooltip}
          onPressed={() => scaffold.openDrawer()}
        />
      );
    } else if (navigator.canPop) {
      leading = (
        <NuvoAppBarIconButton
          testID="backButton"
          icon={<MaterialIcons name={env.os === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={iconColor} />}
          tooltip={navigator.backTooltip ?? semantics.back}
          onPressed={() => navigator.pop()}
        />
      );
    }
  }
  const actions = appBarActions(settings, primaryAction, theme.primaryIconColor);
  // An explicit false in the settings wins over the platform's choice; only an absent value falls
  // through to it.
  const centered = settings.centerTitle ?? platformCentersTitle(env.os, actions.length);
  return (
    <View style={styles.toolbar}>
      {leading !== undefined ? (
        <View style={styles.leading}>
          <NuvoIconColorProvider color={theme.appBar.iconColor}>{leading}</NuvoIconColorProvider>
        </View>
      ) : null}
      {/* The title, given as text or as a view, is the page's first-level heading. */}
      <View
        accessible={settings.title !== undefined}
        accessibilityRole={settings.title !== undefined ? 'header' : undefined}
        aria-level={settings.title !== undefined ? 1 : undefined}
        style={[
          styles.title,
          { marginLeft: leading !== undefined ? 0 : settings.titleSpacing, marginRight: settings.titleSpacing },
          centered ? styles.centered : null,
        ]}
      >
        {typeof settings.title === 'string' ? (
          <Text numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
            {settings.title}
          </Text>
        ) : (
          settings.title
        )}
      </View>
      <View style={styles.actions}>
        <NuvoIconColorProvider color={theme.appBar.actionsIconColor}>{actions}</NuvoIconColorProvider>
      </View>
    </View>
  );
}

export interface NuvoAppBarProps {
  readonly settings: AppBarSettings;
  readonly implyLeading: boolean;
  readonly primaryAction?: PrimaryAction;
  /** Height of the bar's expanded part below the toolbar, for the scrolling bar. */
  readonly height?: number | Animated.AnimatedInterpolation<number>;
  /** The opacity of the flexible space, which fades as the scrolling bar collapses. */
  readonly flexibleSpaceOpacity?: Animated.AnimatedInterpolation<number>;
  /**
   * Drops the shadow when false, whatever elevation the settings give.
   */
  readonly elevated?: boolean;
  readonly testID?: string;
}

/** The fixed app bar (and the body of the scrolling one). */
export function NuvoAppBar({ settings, implyLeading, primaryAction, height, flexibleSpaceOpacity, elevated = true, testID }: NuvoAppBarProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // An ARGB value of 0 is kept as a colour, since only an absent one falls back to the theme.
  const background = cssColor(settings.backgroundColor ?? theme.appBar.backgroundColor);
  // The flexible space comes first so that the toolbar and tab bar are painted over it. When a
  // height is given, the growing filler takes up the spare room and holds the tab bar at the
  // bottom edge; without one the bar is as high as its contents.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: background, paddingTop: env.padding.top },
        height !== undefined ? { height } : null,
        elevated ? elevationStyle(settings.elevation ?? theme.appBar.elevation) : null,
      ]}
    >
      {settings.flexibleSpace !== undefined ? (
        <Animated.View testID="flexibleSpace" style={[StyleSheet.absoluteFill, flexibleSpaceOpacity !== undefined ? { opacity: flexibleSpaceOpacity } : null]}>
          {settings.flexibleSpace}
        </Animated.View>
      ) : null}
      <Toolbar settings={settings} implyLeading={implyLeading} primaryAction={primaryAction} />
      {height !== undefined ? <View style={styles.grow} /> : null}
      {settings.tabBar}
    </Animated.View>
  );
}

/**
 * Hidden overflow clips the contents as an animated height shrinks, and the z-index lifts the bar
 * over sibling views it overlaps.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 2, overflow: 'hidden' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
