import { StyleSheet, Text, View } from 'react-native';
import type { Locale } from '@/core/localisation/Locale';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import {
  NuvoDropdownFormField,
  NuvoDropdownMenuItem,
  SelectedItemBuilder,
} from '@/design_system/components/form_fields/NuvoDropdownFormField';
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

export interface LocaleSwitcherProps {
  /** The locales the company offers, with their display names. */
  readonly localeOptions: ReadonlyArray<NuvoOption<Locale>>;
  /** The locales the app supports; only these can be picked. */
  readonly supportedLocales: ReadonlyArray<Locale>;
  readonly selectedLocale: Locale | undefined;
  readonly onChanged: (locale: Locale | undefined) => void;
  readonly elementKey?: ElementKey;
}

const contains = (locales: ReadonlyArray<Locale>, locale: Locale | undefined) =>
  locale !== undefined && locales.some((l) => l.equals(locale));

/** One entry of the switcher: an option's locale with its name, the entry's key from the locale's tag. */
interface LocaleEntry {
  readonly locale: Locale;
  readonly name: string;
  readonly unsupported: boolean;
}

/**
 * The switcher's entries: first the selected locale when it is not
 * supported (its own option, else an entry named by its language tag, so
 * the field can show what is selected), then every option whose locale is
 * supported, in the options' order.
 */
export function localeEntries(
  localeOptions: ReadonlyArray<NuvoOption<Locale>>,
  supportedLocales: ReadonlyArray<Locale>,
  selectedLocale: Locale | undefined,
): LocaleEntry[] {
  const entries: LocaleEntry[] = [];
  if (selectedLocale !== undefined && !contains(supportedLocales, selectedLocale)) {
    const own = localeOptions.find((option) => option.value?.equals(selectedLocale));
    entries.push({ locale: selectedLocale, name: own ? own.toString() : selectedLocale.toLanguageTag(), unsupported: true });
  }
  for (const option of localeOptions) {
    if (option.value !== undefined && contains(supportedLocales, option.value)) {
      entries.push({ locale: option.value, name: option.toString(), unsupported: false });
    }
  }
  return entries;
}

/** The dropdown of the company's locales; a locale the app does not support is marked and refused. */
export function LocaleSwitcher({ localeOptions, supportedLocales, selectedLocale, onChanged, elementKey }: LocaleSwitcherProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  if (localeOptions.length === 0) return null;
  const items = localeEntries(localeOptions, supportedLocales, selectedLocale).map(
    (entry) =>
      new NuvoDropdownMenuItem<Locale>({
        value: entry.locale,
        elementKey: keyAppend(elementKey, entry.locale.toLanguageTag()),
        child: (
          <Text style={entry.unsupported ? textStyleOf(theme.textTheme.subtitle1, theme.errorColor) : textStyleOf(theme.textTheme.subtitle1)}>
            {entry.name}
          </Text>
        ),
      }),
  );
  return (
    <View style={styles.tile}>
      <NuvoDropdownFormField<Locale>
        elementKey={elementKey}
        value={selectedLocale}
        items={items}
        onChanged={onChanged}
        selectedItemBuilder={SelectedItemBuilder.itemView}
        autovalidateMode="always"
        validator={(value) => (contains(supportedLocales, value) ? undefined : texts.unsupportedLocaleValidationMessage)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch' },
});
