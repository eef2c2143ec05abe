/*
 * Shows a settings page on which one value is picked from a list of options. It keeps no state:
 * the caller passes in the current value, a row reports a pick through onChanged, and the caller
 * has to pass the new value back in as selected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import type { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { NuvoRadio } from '@/design_system/components/form_fields/NuvoRadio';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { valueEquals } from '@/shared/utilities/equality';
import { SettingsPage } from './SettingsContainer';

export interface SettingsRadioSwitcherProps<T> {
  readonly title: string;
  /**
   * Rows are keyed by position (radio0, radio1), so reordering the options moves each element key
   * to another value.
   */
  readonly options: ReadonlyArray<NuvoOption<T>>;
  /** Shown above the options. */
  readonly header?: ReactNode;
  /**
   * Compared with valueEquals, not by identity. If no option equals it, the rows get undefined as
   * their group value: with options de and en-US, a selected fr is dropped.
   */
  readonly selected: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly elementKey?: ElementKey;
}

/** A settings page that picks one value: the title, a header and one radio row per option. */
export function SettingsRadioSwitcher<T>({ title, options, header, selected, onChanged, elementKey }: SettingsRadioSwitcherProps<T>) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  return (
    <SettingsPage title={title} titleKey={keyAppend(elementKey, 'settingsRadioSwitcher_Title')} pageKey={elementKey}>
      <View style={styles.list} role="radiogroup" aria-label={title}>
        {header}
        {options.map((option, i) => (
          <NuvoRadio
            key={i}
            value={option.value as T}
            groupValue={options.some((candidate) => valueEquals(candidate.value, selected)) ? selected : undefined}
            label={option.name}
            tooltip={texts.selectItemTooltip(option.name ?? '')}
            onChanged={onChanged}
            elementKey={keyAppend(elementKey, `radio${i}`)}
          />
        ))}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 24, paddingHorizontal: 16 },
});
