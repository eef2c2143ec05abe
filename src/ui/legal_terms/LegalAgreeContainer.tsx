/*
 * Shows the consent page on which the terms are accepted before sign-in. The container reads the
 * login URLs from the store and shows a loading message until they are initialised, then hands the
 * selected URL to the agreement form. The form reads the legal state through its own view model;
 * the toggle dispatches the new value, the store answers with a new state, and that state enables
 * or disables OK. OK passes the selected URL on to the sign-in route. Acceptance is therefore held
 * in the store and not in the components.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LegalLocalisations } from '@/core/localisation/providers/LegalLocalisations';
import { AcceptLegalTermsAction } from '@/core/redux/actions/legal/legalActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { LegalState } from '@/core/redux/states/legal/LegalState';
import type { LoginUrlsState } from '@/core/redux/states/login_urls/LoginUrlsState';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoToggle } from '@/design_system/components/form_fields/NuvoToggle';
import { NuvoSectionHeader } from '@/design_system/components/layout/NuvoSectionHeader';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { navigatorKey } from '../routes/AppNavigator';
import { Hyperlink } from './Hyperlink';
import { termsOfUseUrl } from './legalDocuments';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/**
 * Roots of the test IDs on this page. keyAppend joins the parts with an underscore, so page, then
 * "terms", "accept" and "toggle" give legalAgreePage_terms_accept_toggle; renaming a root changes
 * each ID derived from it.
 */
export const legalAgreeKeys = Object.freeze({
  container: new ValueKey('legalAgreeContainer'),
  page: new ValueKey('legalAgreePage'),
});

/** The legal pages' title with its tooltip. */
export function LegalTitle({
  titleKey,
  tooltipKey,
  title,
  tooltip,
}: {
  readonly titleKey: ElementKey;
  readonly tooltipKey: ElementKey;
  readonly title: string;
  readonly tooltip: string;
}) {
  const theme = useNuvoTheme();
  // The tooltip text is given as the accessibility hint of the wrapper, while the title stays on
  // one line.
  return (
    <View testID={tooltipKey.value} accessibilityHint={tooltip}>
      <Text testID={titleKey.value} numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
        {title}
      </Text>
    </View>
  );
}

/** A label taking the free width, and a toggle (`_LabelledToggle`). */
function LabelledToggle({
  label,
  onChanged,
  value,
  elementKey,
}: {
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  // The label text takes the free width through flex and wraps there, which keeps the toggle at
  // the end of the row. The label is also handed to the toggle itself, since the text beside it is
  // a separate element.
  return (
    <View testID={testIdOf(elementKey)} style={styles.toggleRow}>
      <Text style={[textStyleOf(theme.textTheme.bodyText1), styles.toggleLabel]}>{label}</Text>
      <NuvoToggle elementKey={keyAppend(elementKey, 'toggle')} initialValue={value} onChanged={onChanged} label={label} />
    </View>
  );
}

/** A document with its summary, its link and the toggle that accepts it. */
function ExternalDocumentAgreementCard({
  title,
  summary,
  documentUrl,
  linkText,
  acceptanceLabel,
  onChanged,
  accepted,
  elementKey,
}: {
  readonly title: string;
  readonly summary: string;
  readonly documentUrl: string;
  readonly linkText: string;
  readonly acceptanceLabel: string;
  readonly onChanged: (value: boolean) => void;
  readonly accepted: boolean;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  // The line height is worked out from the theme's font size, so a size of 10 gives 13. It comes
  // second in the style array because later entries override earlier ones in React Native.
  return (
    <View testID={testIdOf(elementKey)}>
      <NuvoSectionHeader title={title} elementKey={keyAppend(elementKey, 'sectionHeader')}>
        <View style={styles.section}>
          <Text style={[textStyleOf(theme.textTheme.bodyText2), { lineHeight: theme.textTheme.bodyText2.fontSize * 1.3 }]}>{summary}</Text>
          <Hyperlink url={documentUrl} text={linkText} elementKey={keyAppend(elementKey, 'hyperlink')} />
          <LabelledToggle label={acceptanceLabel} value={accepted} onChanged={onChanged} elementKey={keyAppend(elementKey, 'accept')} />
        </View>
      </NuvoSectionHeader>
    </View>
  );
}

/**
 * Gives the form the legal state to show and one command to change it. Dispatch is private, so the
 * form can change the state only through accept.
 */
class LegalDocumentsViewModel {
  constructor(
    readonly legalState: LegalState,
    private readonly _dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): LegalDocumentsViewModel {
    return new LegalDocumentsViewModel(state.genericState.legalState, dispatch);
  }

  /**
   * Carries both directions of the toggle: true accepts the terms and false withdraws an earlier
   * acceptance.
   */
  accept(accepted: boolean): void {
    this._dispatch(AcceptLegalTermsAction({ accepted }));
  }

  /**
   * Compares the legal state by value and leaves dispatch out, so two models built from equal
   * states count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof LegalDocumentsViewModel && other.legalState.equals(this.legalState);
  }
}

/** The agreement form: the terms with their toggle, and OK, which goes on to the sign-in page. */
export function LegalDocumentsAgree({ selectedLoginUrl, elementKey }: { readonly selectedLoginUrl: string; readonly elementKey?: ElementKey }) {
  const model = useViewModel(LegalDocumentsViewModel);
  const texts = LegalLocalisations.of(useLocalisationScope());
  const accepted = model.legalState.termsAccepted;
  // OK gets a handler only while the terms are accepted; without one the button is disabled. The
  // consent route is replaced and not covered, so a stack of /login and /legal-consent becomes
  // /login and /login/salesforce, and going back skips this page.
  return (
    <View testID={testIdOf(elementKey)} style={styles.form}>
      <ScrollView style={styles.fill}>
        <ExternalDocumentAgreementCard
          elementKey={keyAppend(elementKey, 'terms')}
          title={texts.termsHeader}
          summary={texts.termsSummary}
          documentUrl={termsOfUseUrl}
          linkText={texts.termsLinkText}
          acceptanceLabel={texts.acceptTerms}
          accepted={accepted}
          onChanged={(value) => model.accept(value)}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <NuvoPrimaryButton
          elementKey={keyAppend(elementKey, 'okButton')}
          onPressed={accepted ? () => navigatorKey.current?.pushReplacementNamed('/login/salesforce', selectedLoginUrl) : undefined}
        >
          {texts.ok}
        </NuvoPrimaryButton>
      </View>
    </View>
  );
}

/**
 * Narrows the app state to the login URLs, so the container's model stays equal when some other
 * part of the store changes, such as the legal state the form watches for itself.
 */
class LegalAgreeViewModel {
  constructor(readonly loginUrlsState: LoginUrlsState) {}

  static fromStore(state: AppState, _dispatch: Dispatch): LegalAgreeViewModel {
    return new LegalAgreeViewModel(state.genericState.loginUrlsState);
  }

  equals(other: unknown): boolean {
    return other instanceof LegalAgreeViewModel && other.loginUrlsState.equals(this.loginUrlsState);
  }
}

/** "/legal-consent": the terms to accept before the first sign-in, for the selected login host. */
export function LegalAgreeContainer() {
  const model = useViewModel(LegalAgreeViewModel);
  const texts = LegalLocalisations.of(useLocalisationScope());
  const env = useNuvoEnvironment();
  const slice = model.loginUrlsState;
  const settings = new AppBarSettings({
    title: (
      <LegalTitle
        titleKey={keyAppend(legalAgreeKeys.container, 'title')}
        tooltipKey={keyAppend(legalAgreeKeys.container, 'tooltip')}
        title={texts.legalPageHeading}
        tooltip={texts.legalPageHeadingTooltip}
      />
    ),
  });
  // Pads the left, right and bottom by the insets of the environment; the top gets none here. The
  // form is built only after initialisation, so selectedUrl is not handed on before the URLs are
  // loaded.
  const body = (
    <View style={[styles.fill, { paddingLeft: env.padding.left, paddingRight: env.padding.right, paddingBottom: env.padding.bottom }]}>
      {!slice.isInitialised ? (
        <LoadingContainer message={texts.loading} />
      ) : (
        <View style={styles.limited}>
          <LegalDocumentsAgree elementKey={legalAgreeKeys.page} selectedLoginUrl={slice.loginUrls.selectedUrl} />
        </View>
      )}
    </View>
  );
  return (
    <View testID={legalAgreeKeys.container.value} style={styles.fill}>
      <NuvoScaffold appBarSettings={settings} body={body} />
    </View>
  );
}

/**
 * limited fills narrow screens and stops at 600: on a width of 800 it leaves 100 free on each
 * side. The flex values on fill, limited and form pass the height down, so the terms scroll while
 * the button row stays below them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  limited: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  form: { flex: 1, minHeight: 320 },
  section: { paddingHorizontal: 16 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  toggleLabel: { flex: 1, paddingRight: 16 },
  buttons: { padding: 16 },
});
