/*
 * Shows the terms of use read-only, as a summary with a link and no way to accept or withdraw. The
 * container puts the shared legal title into the app bar and the list of documents into a
 * scrolling body. The texts come from the localisation scope and the address from the same
 * constant the consent page uses, so both pages lead to the same document.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LegalLocalisations } from '@/core/localisation/providers/LegalLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoSectionHeader } from '@/design_system/components/layout/NuvoSectionHeader';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { Hyperlink } from './Hyperlink';
import { LegalTitle } from './LegalAgreeContainer';
import { termsOfUseUrl } from './legalDocuments';

/**
 * Roots of the test IDs here: route is used for the title in the app bar, page for the documents
 * in the body.
 */
export const legalDisplayKeys = Object.freeze({
  route: new ValueKey('legalDisplayScreen'),
  page: new ValueKey('legalDisplayPage'),
});

/** A document with its summary and its link, without a toggle. */
function AgreementDisplayCard({
  title,
  summary,
  documentUrl,
  linkText,
  elementKey,
}: {
  readonly title: string;
  readonly summary: string;
  readonly documentUrl: string;
  readonly linkText: string;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  // The card adds its own suffix to the key, giving legalDisplayPage_terms_agreementDisplayCard,
  // while the header and the link append to the key as it was passed in, as in
  // legalDisplayPage_terms_hyperlink.
  return (
    <View testID={keyAppend(elementKey, 'agreementDisplayCard').value} style={styles.card}>
      <NuvoSectionHeader title={title} elementKey={keyAppend(elementKey, 'sectionHeader')}>
        <View style={styles.section}>
          <Text style={[textStyleOf(theme.textTheme.bodyText2), { lineHeight: theme.textTheme.bodyText2.fontSize * 1.3 }]}>{summary}</Text>
          <Hyperlink url={documentUrl} text={linkText} elementKey={keyAppend(elementKey, 'hyperlink')} />
        </View>
      </NuvoSectionHeader>
    </View>
  );
}

/** The read-only list of the legal documents. */
export function LegalAgreementsDisplay({ elementKey }: { readonly elementKey?: ElementKey }) {
  // Rebuilt with the legal state, though it shows nothing of it.
  useSelector((state: AppState) => state.genericState.legalState, (a, b) => a.equals(b));
  const texts = LegalLocalisations.of(useLocalisationScope());
  return (
    <View testID={testIdOf(elementKey)}>
      <AgreementDisplayCard
        elementKey={keyAppend(elementKey, 'terms')}
        title={texts.termsHeader}
        summary={texts.termsSummary}
        documentUrl={termsOfUseUrl}
        linkText={texts.termsLinkText}
      />
    </View>
  );
}

/** "/settings/legal": the legal documents, read-only. */
export function LegalDisplayContainer() {
  const texts = LegalLocalisations.of(useLocalisationScope());
  // The tooltip key extends the title key: legalDisplayScreen_legalDisplayContainer for the title
  // and the same with _tooltip for its wrapper.
  const settings = new AppBarSettings({
    title: (
      <LegalTitle
        titleKey={keyAppend(legalDisplayKeys.route, 'legalDisplayContainer')}
        tooltipKey={keyAppend(keyAppend(legalDisplayKeys.route, 'legalDisplayContainer'), 'tooltip')}
        title={texts.legalPageHeading}
        tooltip={texts.legalPageHeadingTooltip}
      />
    ),
  });
  // The centring belongs to the content container, because alignItems in a ScrollView's own style
  // does not lay out its children.
  const body = (
    <ScrollView contentContainerStyle={styles.centre}>
      <View style={styles.limited}>
        <LegalAgreementsDisplay elementKey={legalDisplayKeys.page} />
      </View>
    </ScrollView>
  );
  return <NuvoScaffold appBarSettings={settings} body={body} />;
}

/**
 * Content is at most 600 wide. The card's margin of 16 on both sides leaves 568 of that, and the
 * section's padding then insets the text by a further 16 on each side.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  limited: { width: '100%', maxWidth: 600 },
  card: { margin: 16 },
  section: { paddingHorizontal: 16 },
});
