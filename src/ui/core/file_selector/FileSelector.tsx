/*
 * Carries a file pick from the button to the form. `selectFile` awaits the service, writes the
 * file into the form model and mirrors it in local state, because changing the model alone redraws
 * nothing. A failure is kept as an error type and becomes text only when drawn.
 * `removeNewAttachment` takes the pick back in both places and asks the service to clear. What the
 * attachment area shows is derived on each render from the picked name and the existing
 * attachment.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import { FileSelectorException, type FileSelectorErrorType } from '@/core/services/files/FileSelectorException';
import { FileSelectorService, type IFileSelectorService } from '@/core/services/files/FileSelectorService';
import type { LocalFile } from '@/model/files/LocalFile';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoSecondaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { FileName } from '@/shared/utilities/FileName';
import { Attachment } from '../attachment/Attachment';
import { SizeAnimatedArea } from './SizeAnimatedArea';
import { useAppServices } from '../AppServicesContext';
import { useViewDispatch } from '../viewModel';

export interface FileSelectorProps {
  /** Shown above the button; the form passes the certificate label. */
  readonly heading: string;
  /** The file the item already has on the server. */
  readonly existingAttachment?: RemoteFileDetails;
  /** The form's values: the selector writes the picked file into its `attachment`. */
  readonly formModel: TimeOffFormModel;
  /**
   * Base of the test ids and of the button keys; each part appends its own suffix.
   */
  readonly elementKey?: ElementKey;
  /** Made over the native host's file service when absent. */
  readonly selectorService?: IFileSelectorService;
  /**
   * Takes precedence over the reporter of the app services.
   */
  readonly errorReporter?: IErrorReporter;
}

/** Why a pick was refused, as the user reads it. */
export function fileSelectorErrorText(texts: GlobalLocalisations, error: FileSelectorErrorType): string {
  // There is no default case, so under strict null checks a type added to the union without a text
  // here fails to compile.
  switch (error) {
    case 'fileTooBig':
      return texts.fileTooLargeErrorMessage;
    case 'fileNotFound':
      return texts.fileNotFoundErrorMessage;
    case 'unsupportedFileType':
      return texts.unsupportedFileTypeErrorMessage;
    // Also the text for failures that are not a FileSelectorException, since `selectFile` maps
    // those to this type.
    case 'platformException':
      return texts.unexpectedErrorRetrievingFileMessage;
  }
}

/** The selector's one output: the form model is a mutable record that the form reads when it saves. */
function writeAttachment(formModel: TimeOffFormModel, file: LocalFile | undefined): void {
  // Causes no render by itself, so callers pair it with `setPicked`.
  formModel.attachment = file;
}

/**
 * Plain data, because SizeAnimatedArea keeps its value as JSON text. An absent control must be
 * null: an undefined one would be dropped from the JSON, fail the `=== null` check and draw a
 * button.
 */
interface AttachmentArea {
  readonly heading: string;
  readonly fileName: string;
  /** The control of a new pick: remove it, or cancel the replacement of the existing file. */
  readonly control: 'remove' | 'cancel' | null;
}

/**
 * Lets the user pick one file for the form: the heading, a "Select a file"
 * button, why a pick was refused, and the current or newly picked file with
 * a control that takes a new pick away again. While the native picker
 * covers the app the app-switch mask stays off.
 */
export function FileSelector({
  heading,
  existingAttachment,
  formModel,
  elementKey,
  selectorService,
  errorReporter: givenReporter,
}: FileSelectorProps) {
  const services = useAppServices();
  const errorReporter = givenReporter ?? services.errorReporter;
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const dispatch = useViewDispatch();
  // The initialiser runs once per mount, so a different `selectorService` passed later has no
  // effect.
  const [service] = useState<IFileSelectorService>(
    () => selectorService ?? new FileSelectorService(TarvelPlugin.fileServicePlatform),
  );
  const [error, setError] = useState<FileSelectorErrorType | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Starts from the model, so a selector mounted again shows an earlier pick. Later changes made
  // to the model elsewhere are not noticed.
  const [picked, setPicked] = useState(() => formModel.attachment);
  // A ref changes at once, whereas `busy` changes only with the next render, so two quick presses
  // could both read it as false.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectFile = async () => {
    // A second press while a pick runs does nothing, even before the busy state shows.
    if (running.current) return;
    running.current = true;
    // Must come before the service call, so the override is already in place when the picker
    // opens.
    dispatch(OverrideMaskScreenAction({ override: true }));
    setBusy(true);
    // Stays empty after a success or a cancelled pick, so the finally block then clears an error
    // left by an earlier try.
    let outcome: { error?: FileSelectorErrorType } = {};
    try {
      const file = await service.selectFile();
      if (file !== undefined) {
        // Not guarded by `mounted`: the form still receives the file if the selector has gone
        // meanwhile, and only the local state is skipped.
        writeAttachment(formModel, file);
        if (mounted.current) setPicked(file);
      }
    } catch (failure) {
      if (failure instanceof FileSelectorException) {
        // A refusal with a known type is shown to the user and not reported.
        outcome = { error: failure.type };
      } else {
        outcome = { error: 'platformException' };
        // Not awaited, so reporting delays neither the end of the busy state nor the mask; a
        // failure of the reporter itself is swallowed.
        void errorReporter
          .recordError(failure, failure instanceof Error ? failure.stack : undefined, 'Failed to select a file with exception')
          .catch(() => undefined);
      }
    } finally {
      running.current = false;
      if (mounted.current) {
        setBusy(false);
        setError(outcome.error);
      }
      // Dispatched even after unmounting, since the override lives in the store and would
      // otherwise stay on.
      dispatch(OverrideMaskScreenAction({ override: false }));
    }
  };

  const removeNewAttachment = () => {
    // Runs in the background and its failure is ignored, so the form and the screen drop the pick
    // whether or not the clearing succeeds.
    void service.clear().catch(() => undefined);
    writeAttachment(formModel, undefined);
    setPicked(undefined);
    setError(undefined);
  };

  const newName = FileName.name(picked);
  // A new pick wins over the existing file. With "Doctors-note.png" on the server and
  // "new-note.pdf" picked, the area shows the latter as new with `cancel`; after cancelling, the
  // former returns as current with a null control. With neither, the value is undefined and the
  // area closes.
  const attachment: AttachmentArea | undefined =
    newName !== undefined
      ? {
          heading: existingAttachment ? texts.newAttachment : texts.attachment,
          fileName: newName,
          control: existingAttachment ? 'cancel' : 'remove',
        }
      : existingAttachment
        ? { heading: texts.currentAttachment, fileName: existingAttachment.fileName, control: null }
        : undefined;
  const errorColor = theme.colorScheme.error;
  // Also the button's accessibility label, so it keeps its name while the spinner replaces the
  // text.
  const selectText = texts.selectAFileButtonText;

  return (
    <View testID={testIdOf(elementKey)}>
      <View style={styles.row}>
        <Text
          testID={testIdOf(keyAppend(elementKey, 'attachmentHeading'))}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          accessibilityLabel={heading}
          style={[textStyleOf(theme.textTheme.subtitle1), styles.heading]}
        >
          {heading}
        </Text>
        <NuvoSecondaryButton
          elementKey={keyAppend(elementKey, 'selectAFileButton')}
          accessibilityLabel={selectText}
          onPressed={() => void selectFile()}
        >
          {busy ? <ActivityIndicator size={16} color={cssColor(theme.primaryColor)} style={styles.progress} /> : selectText}
        </NuvoSecondaryButton>
      </View>
      <SizeAnimatedArea
        value={error}
        render={(shown) => (
          <Text
            testID={testIdOf(keyAppend(elementKey, 'errorMessage'))}
            accessibilityRole="alert"
            style={[textStyleOf(theme.textTheme.bodyText2, errorColor), styles.error]}
          >
            {fileSelectorErrorText(texts, shown)}
          </Text>
        )}
      />
      <SizeAnimatedArea
        value={attachment}
        render={(shown) => (
          <View style={styles.attachment}>
            <Attachment
              heading={shown.heading}
              fileName={shown.fileName}
              trailing={
                shown.control === null ? undefined : (
                  <NuvoTertiaryButton
                    elementKey={keyAppend(elementKey, 'removeSelectedFile')}
                    color={errorColor}
                    accessibilityLabel={shown.control === 'cancel' ? texts.cancel : texts.remove}
                    onPressed={removeNewAttachment}
                  >
                    {shown.control === 'cancel' ? texts.cancel : texts.remove}
                  </NuvoTertiaryButton>
                )
              }
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The heading takes the width the button leaves and may shrink below its text (`minWidth: 0`), so
 * a long one is cut with an ellipsis and does not push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, minWidth: 0, fontWeight: '500' },
  progress: { width: 16, height: 16 },
  error: { fontSize: 13, marginTop: 4 },
  attachment: { marginTop: 8 },
});
