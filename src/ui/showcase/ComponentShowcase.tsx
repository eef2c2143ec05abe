/* eslint-disable react/jsx-no-literals */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppBarSettings,
  cssColor,
  DividerTools,
  generateSwatch,
  IllustratedMessageContainer,
  messageTypes,
  NavigationItem,
  NuvoBottomSheet,
  NuvoBottomSheetButton,
  NuvoButtonBar,
  NuvoCard,
  NuvoCardMessage,
  NuvoColors,
  NuvoConstrainedWidthContainer,
  NuvoContainerMessage,
  NuvoContentCard,
  NuvoFadeIn,
  NuvoFlash,
  NuvoIcon,
  NuvoLoadingContent,
  NuvoLoadingParent,
  NuvoOverlayHost,
  NuvoPadding,
  NuvoPill,
  NuvoPrimaryButton,
  NuvoResponsiveDoubleColumnLayout,
  NuvoScaffold,
  NuvoSecondaryButton,
  NuvoSectionHeader,
  NuvoSnackbarTools,
  NuvoSpinner,
  NuvoTertiaryButton,
  NuvoThemeDataService,
  NuvoThemeProvider,
  NuvoTile,
  outlinedGlyphs,
  outlinedIcon,
  PrimaryAction,
  showBottomNuvoFlash,
  showNuvoDraggableBottomSheet,
  showNuvoModalBottomSheet,
  showSelfDismissingBottomNuvoFlash,
  swatchKeys,
  TarvelIcons,
  tarvelIcon,
  textStyleOf,
  useNuvoBuildContext,
  useNuvoFonts,
  useNuvoTheme,
  ValueKey,
  type NuvoBottomSheetController,
  type NuvoTheme,
} from '../../design_system';

const service = new NuvoThemeDataService();

function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <NuvoSectionHeader title={title} elementKey={new ValueKey(`showcase${title.replace(/\W/g, '')}`)}>
      <View style={styles.sectionBody}>{children}</View>
    </NuvoSectionHeader>
  );
}

function Swatches() {
  const theme = useNuvoTheme();
  const swatch = generateSwatch(NuvoColors.defaultCompanyColor);
  const picks: [string, number][] = [
    ['primary', theme.primaryColor],
    ['light variant', theme.primaryColorLight],
    ['dark variant', theme.primaryColorDark],
    ['background', theme.backgroundColor],
    ['card', theme.cardColor],
  ];
  return (
    <View>
      <View style={styles.row}>
        {swatchKeys.map((k) => (
          <View key={k} style={[styles.shade, { backgroundColor: cssColor(swatch.shade(k)) }]} />
        ))}
      </View>
      <View style={[styles.row, styles.gapTop]}>
        {picks.map(([name, color]) => (
          <View key={name} style={styles.pick}>
            <View style={[styles.pickColor, { backgroundColor: cssColor(color) }]} />
            <Text style={textStyleOf(theme.textTheme.caption)}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function Icons() {
  const theme = useNuvoTheme();
  const all = [
    ...[...outlinedGlyphs.keys()].map((cp) => ({ cp, icon: outlinedIcon(cp) })),
    ...[TarvelIcons.pending, TarvelIcons.provisional, TarvelIcons.leave, TarvelIcons.calendarView].map((cp) => ({
      cp,
      icon: tarvelIcon(cp),
    })),
  ];
  return (
    <View style={styles.wrap}>
      {all.map(({ cp, icon }) => (
        <View key={`${icon.set}${cp}`} style={styles.iconCell}>
          <NuvoIcon icon={icon} size={24} />
          <Text style={[textStyleOf(theme.textTheme.caption), styles.tiny]}>{cp}</Text>
        </View>
      ))}
    </View>
  );
}

function FeedbackTriggers() {
  const context = useNuvoBuildContext();
  const [flash, setFlash] = useState<NuvoBottomSheetController | undefined>(undefined);
  const sheetButtons = [
    <NuvoBottomSheetButton key="edit" elementKey={new ValueKey('showcaseEdit')} label="Edit" icon={outlinedIcon(59959)} tooltip="Edit item" onTap={() => context.sheet?.close()} />,
    <NuvoBottomSheetButton key="delete" elementKey={new ValueKey('showcaseDelete')} label="Delete" icon={outlinedIcon(59916)} tooltip="" onTap={() => undefined} />,
  ];
  return (
    <View style={styles.wrap}>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showFlash')}
        onPressed={() => {
          const controller = showBottomNuvoFlash(
            'The flash stays until it is closed.',
            'Close',
            context,
            'error',
            () => {
              controller.close();
              setFlash(undefined);
            },
            'Something went wrong',
            { flashKey: new ValueKey('showcaseFlash') },
          );
          setFlash(controller);
        }}
      >
        {flash ? 'Flash shown' : 'Show flash'}
      </NuvoTertiaryButton>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showSelfDismissingFlash')}
        onPressed={() => showSelfDismissingBottomNuvoFlash('Closes after 4 seconds.', 'Close', 'success', 'Saved', { context })}
      >
        Show 4 s flash
      </NuvoTertiaryButton>
      <NuvoTertiaryButton elementKey={new ValueKey('showSnackBar')} onPressed={() => NuvoSnackbarTools.showSnackBar('A snack bar for 5 seconds', context)}>
        Show snack bar
      </NuvoTertiaryButton>
      <NuvoTertiaryButton elementKey={new ValueKey('showModalSheet')} onPressed={() => showNuvoModalBottomSheet(sheetButtons, context)}>
        Modal sheet
      </NuvoTertiaryButton>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showDraggableSheet')}
        onPressed={() =>
          showNuvoDraggableBottomSheet(
            Array.from({ length: 12 }, (_, i) => (
              <Text key={i} style={styles.sheetRow}>
                Row {i + 1}
              </Text>
            )),
            context,
          )
        }
      >
        Draggable sheet
      </NuvoTertiaryButton>
    </View>
  );
}

function ThemeColumn({ theme, name }: { readonly theme: NuvoTheme; readonly name: string }) {
  const [selected, setSelected] = useState(0);
  const [loading, setLoading] = useState(true);
  const skeleton = (
    <View style={styles.pad16}>
      <NuvoLoadingContent height={16} width={160} borderRadius={4} padding={NuvoPadding.only({ bottom: 8 })} />
      <NuvoLoadingContent height={12} borderRadius={4} />
    </View>
  );
  const navItems = [
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60112)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60112)} />, label: 'Home' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60627)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60627)} />, label: 'Time off' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60300)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60300)} />, label: 'Actions' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60582)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60582)} />, label: 'People' }),
  ];
  return (
    <NuvoThemeProvider theme={theme}>
      <View testID={`showcase_${name}`} style={[styles.column, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
        <Text style={[textStyleOf(theme.textTheme.headline3), styles.pad16]}>{name} theme</Text>
        <Section title="Colours">
          <Swatches />
        </Section>
        <Section title="Text styles">
          {(['headline1', 'headline3', 'headline4', 'headline6', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'overline'] as const).map((role) => (
            <Text key={role} numberOfLines={1} style={textStyleOf({ ...theme.textTheme[role], fontSize: Math.min(theme.textTheme[role].fontSize, 28) })}>
              {role}
            </Text>
          ))}
        </Section>
        <Section title="Buttons">
          <View style={styles.wrap}>
            <NuvoPrimaryButton elementKey={new ValueKey('showcasePrimary')} onPressed={() => undefined}>Primary</NuvoPrimaryButton>
            <NuvoPrimaryButton elementKey={new ValueKey('showcasePrimaryDisabled')}>Disabled</NuvoPrimaryButton>
            <NuvoSecondaryButton elementKey={new ValueKey('showcaseSecondary')} onPressed={() => undefined}>Secondary</NuvoSecondaryButton>
            <NuvoSecondaryButton elementKey={new ValueKey('showcaseSecondaryDisabled')}>Disabled</NuvoSecondaryButton>
            <NuvoTertiaryButton elementKey={new ValueKey('showcaseTertiary')} onPressed={() => undefined}>Tertiary</NuvoTertiaryButton>
          </View>
          <View style={styles.gapTop}>
            <NuvoButtonBar
              primaryButton={<NuvoPrimaryButton elementKey={new ValueKey('barSave')} onPressed={() => undefined}>Save</NuvoPrimaryButton>}
              secondaryButton={<NuvoSecondaryButton elementKey={new ValueKey('barCancel')} onPressed={() => undefined}>Cancel</NuvoSecondaryButton>}
            />
          </View>
        </Section>
        <Section title="Cards, tiles and pills">
          <NuvoCard margin={NuvoPadding.only({ bottom: 8 })}>
            <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>A card</Text>
          </NuvoCard>
          <NuvoCard selected margin={NuvoPadding.only({ bottom: 8 })}>
            <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>A selected card</Text>
          </NuvoCard>
          <NuvoContentCard isLoading={loading} loadingContent={skeleton} onTap={() => setLoading(true)}>
            <Text style={textStyleOf(theme.textTheme.bodyText2)}>Loaded content: tap to load again</Text>
          </NuvoContentCard>
          <View style={styles.gapTop}>
            <NuvoTertiaryButton elementKey={new ValueKey('finishLoading')} onPressed={() => setLoading(false)}>Finish loading</NuvoTertiaryButton>
          </View>
          <NuvoContentCard message={<NuvoCardMessage heading="No balances" body="There is nothing to show yet." messageType="info" />}>
            <Text>hidden</Text>
          </NuvoContentCard>
          <View style={styles.gapTop}>
            <NuvoTile isLoading={false} padding={NuvoPadding.all(16)} loadingContent={skeleton}>
              <Text style={textStyleOf(theme.textTheme.bodyText2)}>A tile</Text>
            </NuvoTile>
          </View>
          {messageTypes.map((type) => (
            <NuvoCardMessage key={type} heading={`A ${type} message`} body="Its body text." messageType={type} />
          ))}
          <View style={styles.row}>
            <NuvoPill text="3" color={NuvoColors.error} fontSize={10} padding={2} />
            <View style={styles.gapLeft} />
            <NuvoPill text="Approved" color={0xff00b000} fontSize={12} padding={4} />
            <View style={styles.gapLeft} />
            <NuvoPill text="12" color={theme.primaryColor} fontSize={12} padding={4} />
          </View>
        </Section>
        <Section title="Loaders">
          <View style={styles.spinnerBox}>
            <NuvoSpinner />
          </View>
          <NuvoLoadingParent>{skeleton}</NuvoLoadingParent>
          <NuvoFadeIn>
            <Text style={textStyleOf(theme.textTheme.bodyText2)}>Faded in once</Text>
          </NuvoFadeIn>
        </Section>
        <Section title="Layout">
          <View style={styles.fixedHeight}>
            <NuvoResponsiveDoubleColumnLayout
              padding={NuvoPadding.symmetric({ horizontal: 16 })}
              primaryChildren={[<NuvoCard key="a"><Text style={styles.pad16}>Primary column</Text></NuvoCard>]}
              secondaryChildren={[<NuvoCard key="b"><Text style={styles.pad16}>Secondary column</Text></NuvoCard>]}
            />
          </View>
          <NuvoConstrainedWidthContainer width={200}>
            <NuvoCard>
              <Text style={styles.pad16}>200 wide</Text>
            </NuvoCard>
          </NuvoConstrainedWidthContainer>
          {DividerTools.addDividers(
            ['First', 'Second', 'Third'].map((t) => (
              <Text key={t} style={[textStyleOf(theme.textTheme.bodyText2), styles.pad8]}>
                {t}
              </Text>
            )),
            theme.dividerColor,
          )}
        </Section>
        <Section title="Scaffold">
          <View style={styles.scaffoldBox}>
            <NuvoScaffold
              elementKey={new ValueKey(`showcaseScaffold${name}`)}
              appBarSettings={new AppBarSettings({ title: 'Page title' })}
              primaryAction={new PrimaryAction({ icon: <NuvoIcon icon={outlinedIcon(59675)} />, label: 'Add', onPressed: () => undefined })}
              navigationItems={navItems}
              selectedIndex={selected}
              onNavigationItemSelected={setSelected}
              body={<Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>Page body</Text>}
            />
          </View>
        </Section>
        <Section title="Feedback">
          <NuvoFlash messageType="warning" title="A flash" body="Shown at the bottom of the page." />
          <View style={styles.gapTop} />
          <NuvoFlash messageType="info" title="Information" body="With a longer body that wraps over more than one line to show how the text flows." />
          <View style={styles.gapTop}>
            <NuvoBottomSheet>
              <NuvoBottomSheetButton label="Add to device calendar" icon={outlinedIcon(60137)} tooltip="" onTap={() => undefined} />
              <NuvoBottomSheetButton label="Delete" icon={outlinedIcon(59916)} tooltip="Delete" onTap={() => undefined} />
            </NuvoBottomSheet>
          </View>
          <FeedbackTriggers />
          <View style={styles.messageBox}>
            <NuvoContainerMessage type="error" title="Could not load" body="Pull down to try again." />
          </View>
          <View style={styles.messageBox}>
            <IllustratedMessageContainer
              image={require('../../../res/images/tarvel_header.png')}
              title="Offline"
              message="Check the connection."
              imageWidthFactor={0.4}
              buttonAction={() => undefined}
              buttonLabel="Try again"
            />
          </View>
        </Section>
        <Section title="Icons">
          <Icons />
        </Section>
      </View>
    </NuvoThemeProvider>
  );
}

/** Every design-system component, in the light and the dark theme of the default colour. */
export function ComponentShowcase() {
  useNuvoFonts();
  const light = service.light();
  const dark = service.dark();
  return (
    <NuvoThemeProvider theme={light}>
      <NuvoOverlayHost>
        <ScrollView testID="componentShowcase" contentContainerStyle={styles.columns}>
          <ThemeColumn theme={light} name="Light" />
          <ThemeColumn theme={dark} name="Dark" />
        </ScrollView>
      </NuvoOverlayHost>
    </NuvoThemeProvider>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 420, minWidth: 360 },
  sectionBody: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  shade: { width: 18, height: 24 },
  pick: { alignItems: 'center', marginRight: 12 },
  pickColor: { width: 40, height: 24, borderRadius: 4, borderWidth: 0.5, borderColor: 'rgba(128,128,128,0.5)' },
  gapTop: { marginTop: 8 },
  gapLeft: { width: 8 },
  pad16: { padding: 16 },
  pad8: { padding: 8 },
  spinnerBox: { height: 48 },
  fixedHeight: { height: 120 },
  scaffoldBox: { height: 360, overflow: 'hidden', borderRadius: 4 },
  messageBox: { height: 480, marginTop: 8 },
  iconCell: { width: 56, alignItems: 'center', paddingVertical: 4 },
  tiny: { fontSize: 9 },
  sheetRow: { padding: 16 },
});
