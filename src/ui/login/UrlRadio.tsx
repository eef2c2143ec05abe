/*
 * Draws one login host as a radio row and, where the entry may be changed, a button that opens a
 * bottom sheet with edit and delete. The row holds no selection of its own: it compares its host
 * with the selected one it is given and reports a press through onSelect. Edit and delete also
 * just call back with the entry, after the sheet has been told to close.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { NuvoBottomSheetButton } from '@/design_system/components/feedback/NuvoBottomSheet';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import type { NuvoBottomSheetController } from '@/design_system/components/feedback/NuvoOverlay';
import { showNuvoModalBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { NuvoRadio } from '@/design_system/components/form_fields/NuvoRadio';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import type { LoginUrl } from '@/model/login/LoginUrl';

/**
 * The selection is identified by host, not by entry, so selectedUrl is compared with loginUrl.url.
 * The edit and delete callbacks matter only when editable is true, because nothing else opens the
 * sheet.
 */
export interface UrlRadioProps {
  readonly loginUrl: LoginUrl;
  readonly selectedUrl: string;
  readonly editable: boolean;
  readonly onSelect: (host: string) => void;
  readonly onEdit?: (loginUrl: LoginUrl) => void;
  readonly onDelete?: (loginUrl: LoginUrl) => void;
  readonly elementKey?: ElementKey;
}

/** The title of an entry: "Default" for the built-in one, else its label, else its host. */
export function urlRadioLabel(loginUrl: LoginUrl, defaultLabel: string): string {
  // The built-in entry is tested first, so its localised name wins over any label it carries. For
  // saved entries, Acme with its host is titled Acme, while an entry with an empty label is titled
  // by the host itself.
  if (loginUrl.isDefault) return defaultLabel;
  return loginUrl.label !== '' ? loginUrl.label : loginUrl.url;
}

/** One row of the login-host list: a radio, and for a saved entry its edit and delete actions. */
export function UrlRadio({ loginUrl, selectedUrl, editable, onSelect, onEdit, onDelete, elementKey }: UrlRadioProps) {
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const context = useNuvoBuildContext();
  const label = urlRadioLabel(loginUrl, texts.defaultLabel);

  const openActions = () => {
    // Declared before the sheet exists because the button handlers need the controller that the
    // call below returns. They read the variable when tapped, by which time it is set.
    let sheet: NuvoBottomSheetController | undefined;
    // Wraps an action so that the sheet closes first and doesn't lie over the page an edit opens.
    // With no callback given, the tap just closes the sheet.
    const then = (action: ((loginUrl: LoginUrl) => void) | undefined) => () => {
      sheet?.close();
      action?.(loginUrl);
    };
    sheet = showNuvoModalBottomSheet(
      [
        <View key="sheet" testID={keyAppend(elementKey, 'moreActionsModal').value}>
          <NuvoBottomSheetButton
            elementKey={keyAppend(elementKey, 'edit')}
            label={texts.editButtonText}
            icon={outlinedIcon(59959)}
            tooltip={texts.editTooltip(label)}
            onTap={then(onEdit)}
          />
          <NuvoBottomSheetButton
            elementKey={keyAppend(elementKey, 'delete')}
            label={texts.deleteButtonText}
            icon={outlinedIcon(59916)}
            tooltip={texts.deleteTooltip(label)}
            onTap={then(onDelete)}
          />
        </View>,
      ],
      context,
      { label },
    );
  };

  // The host appears as a subtitle only if the entry has a label; otherwise the title already is
  // the host and would be repeated.
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <View style={styles.radio} accessibilityHint={texts.selectItemTooltip(label)}>
        <NuvoRadio
          elementKey={keyAppend(elementKey, 'radio')}
          value={loginUrl.url}
          groupValue={selectedUrl}
          label={label}
          subLabel={loginUrl.label !== '' ? loginUrl.url : undefined}
          onChanged={onSelect}
        />
      </View>
      {editable ? (
        <NuvoAppBarIconButton
          testID={keyAppend(elementKey, 'moreActions').value}
          tooltip={texts.moreActionsTooltip}
          icon={<NuvoIcon icon={outlinedIcon(60259)} />}
          onPressed={openActions}
        />
      ) : null}
    </View>
  );
}

/**
 * The radio part takes the free width, which pushes the actions button to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { flex: 1 },
});
