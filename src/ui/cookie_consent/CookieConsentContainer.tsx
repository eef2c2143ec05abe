/*
 * Shows the cookie consent page or a loading page, depending on the consent status in the store.
 * The container selects the status and supplies the accept handler, which dispatches an action;
 * the form itself knows nothing of the store. Managing the settings is a page of its own, pushed
 * through the shared navigator. The title, the keyed label and the style sheet are exported along
 * with the pages.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LegalLocalisations } from '@/core/localisation/providers/LegalLocalisations';
import { AcceptAllCookiesAction } from '@/core/redux/actions/cookie_consent/cookieConsentActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { CookieConsentStateStatus } from '@/core/redux/states/cookie_consent/CookieConsentState';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { Hyperlink } from '../legal_terms/Hyperlink';
import { privacyPolicyUrl } from '../legal_terms/legalDocuments';
import { navigatorKey } from '../routes/AppNavigator';
import { useViewDispatch } from '@/ui/core/viewModel';

/**
 * The test ids grow from these two keys by appending: the title becomes 'consent_container_title'
 * and the accept button's key 'consent_page_acceptButton'. Changing a value here changes every id
 * derived from it.
 */
export const cookieConsentKeys = Object.freeze({
  container: new ValueKey('consent_container'),
  page: new ValueKey('consent_page'),
});

/** The consent pages' app-bar title, with the same text as its tooltip. */
export function CookieTitle({ elementKey, title }: { readonly elementKey: ElementKey; readonly title: string }) {
  // The title is kept to one line, so a long one is cut on screen while the hint still holds the
  // full text.
  const theme = useNuvoTheme();
  return (
    <Text testID={keyAppend(elementKey, 'title').value} accessibilityRole="header" accessibilityHint={title} numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
      {title}
    </Text>
  );
}

/** A button's label that carries its own key, in the button's content colour. */
export function KeyedLabel({ elementKey, text, color }: { readonly elementKey: ElementKey; readonly text: string; readonly color: number }) {
  // The label takes the button's own key and appends to it, so button and label can be found
  // separately.
  const theme = useNuvoTheme();
  return (
    <Text testID={keyAppend(elementKey, 'buttonLabel').value} style={[textStyleOf(theme.textTheme.button, color), styles.centred]}>
      {text}
    </Text>
  );
}

/** The consent page: what the cookies are for, the policy, "Accept cookies" and "Manage settings". */
export function CookieConsent({ onAccept, elementKey = cookieConsentKeys.page }: { readonly onAccept: () => void; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = LegalLocalisations.of(useLocalisationScope());
  // Kept in a variable because the paragraph needs it twice: for its style and for a line height
  // of 1.3 times the font size. A size of 10, for example, would give 13.
  const body = theme.textTheme.bodyText2;
  const accept = keyAppend(elementKey, 'acceptButton');
  // This button changes nothing in the consent; it opens the page for the settings. Its label is
  // the primary colour in a light scheme and opaque white otherwise.
  const manage = keyAppend(elementKey, 'manageButton');
  // The buttons stand outside the scroll view, so they stay in sight however long the texts are.
  // The scroll view takes the remaining height.
  return (
    <View testID={testIdOf(elementKey)} style={styles.form}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[textStyleOf(theme.textTheme.headline5), styles.heading]}>
          {texts.cookieSummaryParagraph}
        </Text>
        <Text style={[textStyleOf(body), { lineHeight: body.fontSize * 1.3 }]}>{texts.cookieCallToActionParagraph}</Text>
        <Hyperlink
          url={privacyPolicyUrl}
          label={texts.cookiePolicyLinkLabel}
          text={texts.cookiePolicyLinkText}
          elementKey={keyAppend(elementKey, 'hyperlink')}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <NuvoPrimaryButton elementKey={accept} onPressed={onAccept}>
          <KeyedLabel elementKey={accept} text={texts.cookieAcceptButton} color={theme.colorScheme.onPrimary} />
        </NuvoPrimaryButton>
        <View style={styles.gap} />
        <NuvoSecondaryButton elementKey={manage} onPressed={() => navigatorKey.current?.pushNamed('/manage-cookies')}>
          <KeyedLabel elementKey={manage} text={texts.cookieManageButton} color={theme.colorScheme.brightness === 'light' ? theme.colorScheme.primary : 0xffffffff} />
        </NuvoSecondaryButton>
      </View>
    </View>
  );
}

/**
 * Defined outside the component, so useSelector gets the same function on each render. It returns
 * a plain string, so a change elsewhere in the state does not render the container again.
 */
const statusOf = (state: AppState): CookieConsentStateStatus => state.cookieConsentState.status;

/** The gate's consent page while the preference is not received; a loading page while the consent loads or saves. */
export function CookieConsentContainer() {
  const status = useSelector(statusOf);
  const dispatch = useViewDispatch();
  const texts = LegalLocalisations.of(useLocalisationScope());
  const env = useNuvoEnvironment();
  const settings = new AppBarSettings({ title: <CookieTitle elementKey={cookieConsentKeys.container} title={texts.cookiePageHeading} /> });
  // Only 'pendingConsent' brings up the form; any other status, 'failed' included, gets the
  // loading page with the text for that status. The left, right and bottom insets are applied
  // here, the top one is not.
  const body = (
    <View style={[styles.fill, { paddingLeft: env.padding.left, paddingRight: env.padding.right, paddingBottom: env.padding.bottom }]}>
      {status === 'pendingConsent' ? (
        <View style={styles.limited}>
          <CookieConsent onAccept={() => dispatch(AcceptAllCookiesAction())} />
        </View>
      ) : (
        <LoadingContainer message={texts.loadingStatus(status)} />
      )}
    </View>
  );
  return (
    <View testID={cookieConsentKeys.container.value} style={styles.fill}>
      <NuvoScaffold appBarSettings={settings} body={body} />
    </View>
  );
}

/**
 * The limited style centres the form on wide screens: at a width of 800 it takes 600 and leaves
 * 100 on either side, while a width of 360 is used in full. The sheet is exported, so a change can
 * reach beyond the components here.
 */
export const cookiePageStyles = StyleSheet.create({
  fill: { flex: 1 },
  limited: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  form: { flex: 1, minHeight: 320 },
  content: { padding: 16 },
  heading: { marginBottom: 16 },
  buttons: { padding: 16 },
  gap: { height: 8 },
  centred: { textAlign: 'center' },
});
/**
 * A second name for the same sheet, not a copy.
 */
const styles = cookiePageStyles;
