/*
 * Draws the side drawer and carries out what its entries ask for. The view model supplies the user
 * from the store, and the component itself holds one piece of state: whether the sign-out is being
 * confirmed. Page entries close the surrounding scaffold's drawer and then push a route through
 * the shared navigator. The sign-out entry just raises the flag; the logout action is dispatched
 * from the dialog's confirm button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { NavigationDrawerLocalisations } from '@/core/localisation/providers';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoButtonBar } from '@/design_system/components/buttons/NuvoButtonBar';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { useNuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { elevationStyle } from '@/design_system/theme/elevation';
import { Grey } from '@/design_system/theme/NuvoColors';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { navigatorKey } from '../routes/AppNavigator';
import { Avatar } from './Avatar';
import { CompanyLogo } from './CompanyLogo';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** The keys of the drawer's entries and of the sign-out dialog's buttons. */
export const navigationDrawerKeys = Object.freeze({
  workDetails: new ValueKey('workDetails'),
  fullWebsite: new ValueKey('fullWebsite'),
  settings: new ValueKey('settings'),
  logout: new ValueKey('logout'),
  signOutCancel: new ValueKey('signOut_cancel'),
  signOutConfirm: new ValueKey('signOut_confirm'),
});

/** The drawer's view of the store: the session context, and the sign-out. */
export class NavigationDrawerViewModel {
  constructor(
    readonly viewport: ServerViewport | undefined,
    private readonly dispatch: Dispatch,
  ) {}

  /**
   * Takes nothing but the viewport out of the state, so a change elsewhere in the state yields a
   * model equal to the previous one.
   */
  static fromStore(state: AppState, dispatch: Dispatch): NavigationDrawerViewModel {
    return new NavigationDrawerViewModel(state.viewport, dispatch);
  }

  logout(): void {
    this.dispatch(LogoutAction({ reason: 'userInitiated' }));
  }

  /**
   * The instanceof test narrows the unknown value so that its fields can be read, and the
   * constructor test then refuses subclasses. The dispatch function is left out: two models with
   * equal viewports are equal even when they dispatch to different stores. A field added to the
   * model for display has to be compared here, or a change in it goes unnoticed by whoever relies
   * on this method.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NavigationDrawerViewModel &&
      other.constructor === NavigationDrawerViewModel &&
      valueEquals(other.viewport, this.viewport)
    );
  }

  /**
   * Built from the same viewport that equals compares, so equal models get equal hashes. The two
   * have to change together.
   */
  get hashCode(): number {
    return hashValues('NavigationDrawerViewModel', this.viewport);
  }
}

/** Opens a page from the drawer: the drawer closes first, so it is closed when the user comes back. */
function useOpenRoute(): (name: string) => void {
  // The scaffold comes from a hook and so must be read while rendering; the returned function uses
  // it later, at the tap.
  const scaffold = useNuvoScaffold();
  return (name) => {
    // Without a scaffold around the drawer this step is skipped and the page still opens.
    scaffold?.closeDrawer();
    // The navigator is read at the moment of the tap, so one installed after the render is used
    // too. If there is none, the drawer has closed and no page is pushed.
    navigatorKey.current?.pushNamed(name);
  };
}

/** One entry of the drawer: its icon and text, answering a tap. */
export function NavigationDrawerListTile({
  codePoint,
  text,
  onTap,
  elementKey,
}: {
  /**
   * The glyph's number in the icon font, turned into an icon by outlinedIcon.
   */
  readonly codePoint: number;
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Without a key the tile has no test id and can be found by its label, as the welcome-screens
   * entry is.
   */
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  // The style is a function of the press state, so the highlight is there only while the tile is
  // held down; otherwise null adds nothing to the tile's style.
  return (
    <Pressable
      testID={elementKey?.value}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
    >
      <NuvoIcon icon={outlinedIcon(codePoint)} />
      <Text style={[textStyleOf(theme.textTheme.bodyText1), styles.tileText]}>{text}</Text>
    </Pressable>
  );
}

/** The drawer's header: the user's avatar, name and job title; a tap opens the work details. */
export function NavigationDrawerListTileAvatar({
  name,
  jobTitle,
  pictureUrl,
}: {
  /**
   * All three values may be absent, for example while the state has no viewport or the viewport
   * has no team member.
   */
  readonly name?: string;
  readonly jobTitle?: string;
  readonly pictureUrl?: string;
}) {
  const theme = useNuvoTheme();
  const openRoute = useOpenRoute();
  // Both texts are rendered even when their values are absent, so the job title's element can be
  // found for a user without one. Each text is cut with an ellipsis after two lines.
  return (
    <Pressable testID="drawerHeader" accessibilityRole="button" onPress={() => openRoute('/work-details')} style={styles.header}>
      <Avatar pictureUrl={pictureUrl} size={64} color={white} name={name} />
      <View style={styles.headerTexts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.headline6), styles.headerText]}>
          {name ?? ''}
        </Text>
        <Text
          testID="drawerHeader_jobTitle"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyleOf(theme.textTheme.bodyText2), styles.headerText]}
        >
          {jobTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The sign-out confirmation: a tap beside it does nothing; Cancel closes it; the sign-out button logs out. */
function SignOutDialog({
  visible,
  onCancel,
  onConfirm,
  texts,
}: {
  /**
   * The parent alone decides this; the dialog has no state of its own and stays until the value
   * turns false.
   */
  readonly visible: boolean;
  /**
   * Serves the Cancel button and the dialog's own dismissal alike, so both end in the same state.
   */
  readonly onCancel: () => void;
  /**
   * Confirming does not hide the dialog, because the parent's handler dispatches the logout and
   * leaves the flag as it is.
   */
  readonly onConfirm: () => void;
  /**
   * The logout text is used twice, as the dialog's title and as the confirm button's label.
   */
  readonly texts: NavigationDrawerLocalisations;
}) {
  const theme = useNuvoTheme();
  return (
    <NuvoDialog
      visible={visible}
      title={texts.logout}
      onDismiss={onCancel}
      testID="signOut_dialog"
      barrierTestID="signOut_barrier"
    >
      <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.dialogContent]}>{texts.confirmLogout}</Text>
      <NuvoButtonBar
        secondaryButton={
          <NuvoSecondaryButton elementKey={navigationDrawerKeys.signOutCancel} onPressed={onCancel}>
            {texts.cancel}
          </NuvoSecondaryButton>
        }
        primaryButton={
          <NuvoPrimaryButton elementKey={navigationDrawerKeys.signOutConfirm} foregroundColor={white} onPressed={onConfirm}>
            {texts.logout}
          </NuvoPrimaryButton>
        }
      />
    </NuvoDialog>
  );
}

/** The drawer's list: the header with the user, then the entries, on grey 50 (grey 900 in the dark theme). */
function ListTileItems({ model, onLogout }: { readonly model: NavigationDrawerViewModel; readonly onLogout: () => void }) {
  const theme = useNuvoTheme();
  const texts = NavigationDrawerLocalisations.of(useLocalisationScope());
  const openRoute = useOpenRoute();
  // Undefined while there is no viewport or no team member. The header is then drawn without name
  // and title, and the entries work all the same.
  const user = model.viewport?.teamMember;
  // With undefined as the parent, keyAppend yields the given value alone, so the ids are plain,
  // such as 'workDetails', and do not depend on the drawer's own key. The header and the first
  // entry lead to the same route. Sign out is the one entry that does not go through openRoute, so
  // the drawer is still open beneath the confirmation.
  return (
    <ScrollView
      testID="drawerList"
      style={[styles.fill, { backgroundColor: cssColor(theme.brightness === 'dark' ? Grey[900] : Grey[50]) }]}
    >
      <View style={[styles.bar, { backgroundColor: cssColor(theme.primaryColor) }]} />
      <NavigationDrawerListTileAvatar name={user?.name} jobTitle={user?.jobTitle} pictureUrl={user?.pictureUrl} />
      <NavigationDrawerListTile
        codePoint={60717}
        text={texts.workDetails}
        onTap={() => openRoute('/work-details')}
        elementKey={keyAppend(undefined, navigationDrawerKeys.workDetails.value)}
      />
      <NavigationDrawerListTile
        codePoint={60707}
        text={texts.fullWebSite}
        onTap={() => openRoute('/kj')}
        elementKey={keyAppend(undefined, navigationDrawerKeys.fullWebsite.value)}
      />
      <View testID="drawerDivider" style={[styles.divider, { backgroundColor: cssColor(theme.primaryColor) }]} />
      <NavigationDrawerListTile codePoint={60540} text={texts.welcomeScreens} onTap={() => openRoute('/intro')} />
      <NavigationDrawerListTile
        codePoint={60487}
        text={texts.settings}
        onTap={() => openRoute('/settings')}
        elementKey={keyAppend(undefined, navigationDrawerKeys.settings.value)}
      />
      <NavigationDrawerListTile
        codePoint={59973}
        text={texts.logout}
        onTap={onLogout}
        elementKey={keyAppend(undefined, navigationDrawerKeys.logout.value)}
      />
    </ScrollView>
  );
}

/**
 * The app's side drawer: the company logo on white, then the user (avatar,
 * name, job title) and the entries work details, full website, welcome
 * screens, settings and sign out (after a confirmation).
 */
export function NavigationDrawer({ elevation = 16, elementKey }: { readonly elevation?: number; readonly elementKey?: ElementKey }) {
  const model = useViewModel(NavigationDrawerViewModel);
  const texts = NavigationDrawerLocalisations.of(useLocalisationScope());
  // The insets are applied at the top, left and right. The bottom one is not, so the list reaches
  // down to the drawer's lower edge.
  const env = useNuvoEnvironment();
  // Set by the sign-out entry and cleared by cancelling. Confirming leaves it true, so the dialog
  // remains until the drawer itself is removed.
  const [confirming, setConfirming] = useState(false);
  // Without an elementKey the test id is plain 'drawer'. The dialog sits beside the column and not
  // in the list, so it is no part of the scrolled content.
  return (
    <View
      testID={keyAppend(elementKey, 'drawer').value}
      style={[
        styles.fill,
        elevationStyle(elevation),
        { paddingTop: env.padding.top, paddingLeft: env.padding.left, paddingRight: env.padding.right },
      ]}
    >
      <View testID="drawerColumn" style={[styles.fill, { backgroundColor: cssColor(white) }]}>
        <View style={styles.logo}>
          <CompanyLogo height={64} />
        </View>
        <ListTileItems model={model} onLogout={() => setConfirming(true)} />
      </View>
      <SignOutDialog visible={confirming} onCancel={() => setConfirming(false)} onConfirm={() => model.logout()} texts={texts} />
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The divider's left margin of 72 equals the tile's
 * padding of 16, the text's padding of 32 and 24 for the icon between them, so with an icon 24
 * wide the line starts where the texts do. In the header, an avatar of 64 puts the name at 16 + 64
 * + 16 = 96.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { paddingHorizontal: 16, paddingVertical: 24 },
  bar: { height: 4 },
  divider: { height: 1, marginLeft: 72, marginRight: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, minHeight: 56 },
  tileText: { flex: 1, paddingLeft: 32, fontWeight: '500' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingTop: 24, paddingRight: 0, paddingBottom: 16 },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  headerText: { paddingLeft: 16 },
  dialogContent: { marginBottom: 24 },
});
