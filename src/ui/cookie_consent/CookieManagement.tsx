/*
 * Draws the form on which a user switches cookie groups on and off, then hands the whole choice
 * back as one map. The map is built from the groups once, held as state by the page, and replaced
 * when a toggle changes; the group tile holds no state and reports changes upward. Nothing is
 * stored or sent from here: pressing the button passes the current map to the caller's onSave.
 * Keys derived from the page's key and the group names give the elements their test IDs.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, Switch, Text, View, StyleSheet } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LegalLocalisations } from '@/core/localisation/providers/LegalLocalisations';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoToggle } from '@/design_system/components/form_fields/NuvoToggle';
import { NuvoExpansionTile } from '@/design_system/components/tiles/NuvoExpansionTile';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoSectionHeader } from '@/design_system/components/layout/NuvoSectionHeader';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { CookieConsentGroup } from '@/model/cookie_consent/CookieConsentGroup';
import { Hyperlink } from '../legal_terms/Hyperlink';
import { privacyPolicyUrl } from '../legal_terms/legalDocuments';
import { cookiePageStyles, KeyedLabel } from './CookieConsentContainer';

export const cookieManagementKeys = Object.freeze({
  container: new ValueKey('management_container'),
  page: new ValueKey('management_page'),
});

/** The manage page's fixed paragraphs, the same in every language. */
const fixedParagraphs: ReadonlyArray<string> = Object.freeze([
  'We use cookies and similar technologies to make our products and websites work, and to personalise content.',
  'You can use this page to manage your cookie settings by group. Where we refer to cookies, we also mean similar technologies.',
  'Cookies are small text files which are transferred from our websites or products and stored on your device. We use cookies to improve and personalize our service, and to make our websites and products work better for you. Some cookies are set by us (first-party cookies) whilst others are set by third parties (third-party cookies). Third-party cookies have a different domain to our websites or products, and they enable different functionality, such as integrations with other products. We have no control or liability over these cookies, so we recommend you check the relevant cookie policy for these third parties for more information.',
]);

/**
 * The consent map a page starts from: a mandatory group on; any other group
 * as the server says it was given, so a group never saved starts off and no
 * consent is recorded that the user did not give.
 */
export function initialConsentMap(groups: ReadonlyArray<CookieConsentGroup>): ReadonlyMap<string, boolean> {
  // A mandatory group with consentGiven false gives true || false, so true; an optional one with
  // false stays false. Entries follow the order of the groups, an empty list gives an empty map,
  // and if two groups share a name the later one's value stands.
  return new Map(groups.map((group) => [group.name, group.mandatory || group.consent.consentGiven]));
}

/**
 * Label and switch sit in the header row, the summary and optional link in the expanding part. The
 * page passes the value in and stores the change that comes back through onChanged.
 */
function GroupTile({
  group,
  value,
  onChanged,
  pageKey,
}: {
  readonly group: CookieConsentGroup;
  /**
   * This and onChanged matter for optional groups alone; a mandatory group's switch is fixed on
   * and disabled, with no handler.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly pageKey: ElementKey;
}) {
  const theme = useNuvoTheme();
  const texts = LegalLocalisations.of(useLocalisationScope());
  // One tile uses two keys. This one carries the page prefix, as in management_page_groupTileX,
  // and goes to the expansion tile; the one below has no prefix and names the outer view, label,
  // summary, link and switch.
  const tileKey = keyAppend(pageKey, `groupTile${group.name}`);
  const tileId = new ValueKey(`groupTile${group.name}`);
  const body = theme.textTheme.bodyText2;
  const toggleKey = keyAppend(tileId, 'consentToggle');
  const title = (
    <Text testID={keyAppend(tileId, 'label').value} numberOfLines={2} style={[textStyleOf(theme.textTheme.subtitle1), styles.bold, styles.label]}>
      {group.label}
    </Text>
  );
  // The switch sits beside the tile's header button, never inside it, and is named by its group.
  const toggle = group.mandatory ? (
    <Switch
      testID={toggleKey.value}
      accessibilityLabel={group.label}
      value
      disabled
      trackColor={{ true: cssColor(withOpacity(theme.primaryColor, 0.4)), false: cssColor(withOpacity(theme.primaryColor, 0.4)) }}
      thumbColor="#ffffff"
    />
  ) : (
    <NuvoToggle elementKey={toggleKey} initialValue={value} onChanged={onChanged} label={group.label} />
  );
  // Line height is 1.3 times the font size, so a size of 10 gives 13. The link is left out when
  // the group's url is missing or empty.
  return (
    <View testID={tileId.value}>
      <NuvoExpansionTile elementKey={tileKey} title={title} trailing={toggle} headerPadding={NuvoPadding.symmetric({ horizontal: 16, vertical: 8 })} childrenPadding={NuvoPadding.symmetric({ horizontal: 16 })}>
        <Text testID={keyAppend(tileId, 'summary').value} style={[textStyleOf(body), { lineHeight: body.fontSize * 1.3 }]}>
          {group.longSummary}
        </Text>
        {group.url ? <Hyperlink url={group.url} text={texts.cookieMoreDetailsLinkText} elementKey={keyAppend(tileId, 'hyperlink')} /> : null}
      </NuvoExpansionTile>
    </View>
  );
}

/** The manage page: the fixed paragraphs with "(More)"/"(Less)", the policy link, one tile and toggle per group, and "Save and continue". */
export function CookieManagement({
  groups,
  onSave,
  elementKey = cookieManagementKeys.page,
}: {
  readonly groups: ReadonlyArray<CookieConsentGroup>;
  readonly onSave: (consentMap: ReadonlyMap<string, boolean>) => void;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const texts = LegalLocalisations.of(useLocalisationScope());
  // The initialiser runs once per mount, so groups that arrive in a later render do not change the
  // map. An optional tile whose group has no entry falls back to false until it is toggled.
  const [consentMap, setConsentMap] = useState(() => initialConsentMap(groups));
  const [isCollapsed, setCollapsed] = useState(true);
  const body = theme.textTheme.bodyText2;
  const toggleCollapsed = () => {
    // Must come before the state change: configureNext applies to the next layout update, here the
    // one caused by the new line count, and spreads it over 300 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(300, LayoutAnimation.Types.easeIn, LayoutAnimation.Properties.scaleY));
    setCollapsed((collapsed) => !collapsed);
  };
  const save = keyAppend(elementKey, 'acceptButton');
  // onChanged copies the map before setting the entry: React needs a new object to notice the
  // change, and a map already handed to onSave stays as it was. The updater form builds on the
  // latest map, so two quick toggles are both kept. Group names serve as React keys and as map
  // keys, so they must be unique. Paragraphs are cut to 3 lines when collapsed and allowed 100
  // when expanded.
  return (
    <View testID={testIdOf(elementKey)} style={cookiePageStyles.form}>
      <ScrollView style={cookiePageStyles.fill}>
        <NuvoSectionHeader title={texts.cookieManagementHeader} elementKey={keyAppend(elementKey, 'header')}>
          <View style={styles.section}>
            {fixedParagraphs.map((paragraph, i) => (
              <Text key={i} numberOfLines={isCollapsed ? 3 : 100} ellipsizeMode="tail" style={[textStyleOf(body), styles.paragraph, { lineHeight: body.fontSize * 1.3 }]}>
                {paragraph}
              </Text>
            ))}
            <Pressable
              testID={keyAppend(elementKey, 'moreLess').value}
              accessibilityRole="button"
              accessibilityState={{ expanded: !isCollapsed }}
              onPress={toggleCollapsed}
              style={styles.moreLess}
            >
              <Text style={textStyleOf(body, theme.colorScheme.secondary)}>{`(${isCollapsed ? texts.showMore : texts.showLess})`}</Text>
            </Pressable>
            <Hyperlink url={privacyPolicyUrl} label={texts.cookiePolicyLinkLabel} text={texts.cookiePolicyLinkText} elementKey={keyAppend(elementKey, 'hyperlink')} />
          </View>
        </NuvoSectionHeader>
        {groups.map((group) => (
          <GroupTile
            key={group.name}
            group={group}
            pageKey={elementKey}
            value={consentMap.get(group.name) ?? false}
            onChanged={(value) => setConsentMap((map) => new Map(map).set(group.name, value))}
          />
        ))}
      </ScrollView>
      <View style={cookiePageStyles.buttons}>
        <NuvoPrimaryButton elementKey={save} onPressed={() => onSave(consentMap)}>
          <KeyedLabel elementKey={save} text={texts.cookieSaveSettingsButton} color={theme.colorScheme.onPrimary} />
        </NuvoPrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  paragraph: { marginBottom: 8 },
  moreLess: { alignSelf: 'flex-start', paddingVertical: 4 },
  label: { paddingRight: 16 },
  bold: { fontWeight: '700' },
});
