/*
 * Shows the file selector, attachment, file-viewing and picture-shrinking components together on
 * one sheet, each fed with fixed sample data. The exported component creates a Redux store for the
 * sheet and wraps the samples in it, so whatever they dispatch stays in that store. The two view
 * buttons receive an opener that writes built-in text to a temporary file and hands its path to
 * the native host. The picture picker runs apart from the store: it selects a file, shrinks it,
 * reads the result back from disk and keeps it in local state. The name prop ends up in element
 * keys and test IDs, which keeps several copies of the sheet distinguishable.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { fileServiceMiddleware, fileServiceMiddlewareDeps } from '@/core/redux/middleware/files/fileServiceMiddleware';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { FileSelectorException } from '@/core/services/files/FileSelectorException';
import { FileSelectorService } from '@/core/services/files/FileSelectorService';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { deviceFiles } from '@/platform/files/deviceFiles';
import { Attachment } from '../core/attachment/Attachment';
import { FileSelector } from '../core/file_selector/FileSelector';
import { NuvoPageFlash } from '../core/NuvoPageFlash';
import { ViewFileButton, type FileOpenerProvider } from '../core/view_file_button/ViewFileButton';
import { useAppServices } from '../core/AppServicesContext';

/** A one-page PDF of one line, small enough to keep as text. */
const samplePdf = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >> endobj',
  '4 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
  '5 0 obj << /Length 44 >> stream',
  'BT /F1 18 Tf 72 720 Td (Component sheet) Tj ET',
  'endstream endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

const sampleSvg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="16" fill="#0079CC"/></svg>';

/**
 * The sheet is not signed in: its download buttons "download" a file of
 * their own into the web host's temporary folder and open it through the
 * native host, as the opener does with a server file.
 */
function openerOf(name: string, content: string): FileOpenerProvider {
  // The returned factory takes no arguments, so neither the file's details nor its url decides
  // what opens: name and content are fixed when openerOf is called.
  return () => ({
    async openFile() {
      const path = `${deviceFiles.temporaryDirectory}/temp/showcase/${name}`;
      // The write must finish before the open, because the native host gets only a path and reads
      // the file from there. TextEncoder turns the text into UTF-8 bytes.
      await deviceFiles.write(path, new TextEncoder().encode(content));
      await TarvelPlugin.fileServicePlatform.openFile(`file://${path}`);
    },
  });
}

/** The width and height in a PNG's header. */
function pngSizeOf(bytes: Uint8Array): { width: number; height: number } {
  // The offset and length are passed because a Uint8Array may be a window into a larger buffer;
  // without them the view would start at the buffer's first byte instead of the picture's.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20. Both are big-endian, which is
  // getUint32's default. The bytes must be a PNG, as no signature is checked here, and input
  // shorter than 24 bytes throws a RangeError.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * What the picker draws: an address the Image component can load, and the size in pixels as read
 * from the shrunk file itself.
 */
interface ShrunkPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Picks a picture and shows it shrunk, as the work-details picture will be. */
function ShrunkPicturePicker({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  // Built in a state initialiser, so one selector serves the component for as long as it is
  // mounted, not a new one for each render.
  const [selector] = useState(() => new FileSelectorService(TarvelPlugin.fileServicePlatform));
  const [picture, setPicture] = useState<ShrunkPicture | undefined>(undefined);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const pick = async () => {
    try {
      const shrunk = await selector.resizeImage(await selector.selectFile({ fileTypes: new Set(['image']) }));
      // No result is not an error: the picture and the message from an earlier pick stay as they
      // were.
      if (shrunk === undefined) return;
      // The size comes from the file on disk, so the caption reports what the shrinking really
      // produced. Because the reads come before the state changes, a failing read leaves the
      // earlier picture in place.
      const size = pngSizeOf(await deviceFiles.read(shrunk.path));
      setPicture({ uri: await deviceFiles.imageUri(shrunk.path), ...size });
      setProblem(undefined);
    } catch (error) {
      // A selector failure is shown by its type, anything else as text. As every failure in the
      // steps above ends here, the button can start pick without awaiting it. The message appears
      // below a picture that was picked earlier, and the next successful pick clears it.
      setProblem(error instanceof FileSelectorException ? error.type : String(error));
    }
  };
  return (
    <View style={styles.block}>
      <NuvoSecondaryButton elementKey={new ValueKey(`showcasePickPicture${name}`)} onPressed={() => void pick()}>
        Select a picture
      </NuvoSecondaryButton>
      {picture ? (
        <View style={styles.block}>
          <Image
            testID={`showcaseShrunkPicture${name}`}
            source={{ uri: picture.uri }}
            accessibilityLabel="The picked picture, shrunk"
            style={{ width: picture.width / 2, height: picture.height / 2 }}
          />
          <Text testID={`showcaseShrunkPictureSize${name}`} style={textStyleOf(theme.textTheme.caption)}>
            {`PNG ${picture.width} × ${picture.height}`}
          </Text>
        </View>
      ) : null}
      {problem ? <Text style={textStyleOf(theme.textTheme.caption, theme.colorScheme.error)}>{problem}</Text> : null}
    </View>
  );
}

function FileComponents({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // Two form models, one for each selector, so that choosing a file in the empty selector does not
  // alter the one that starts with an attachment. Both survive re-renders because they are held in
  // state.
  const [formModel] = useState(() => new TimeOffFormModel());
  const [replacing] = useState(() => new TimeOffFormModel());
  const existing = new RemoteFileDetails('Doctors-note.png', { contentDocumentId: '069DV0000000012AAA', url: '/sfc/servlet.shepherd/document/download/069DV0000000012AAA' });
  // These urls are only labels here, since the openers passed to the buttons below write their own
  // content and never look at them.
  const pdf = new RemoteFileDetails('Sheet.pdf', { url: 'sheet.pdf' });
  const svg = new RemoteFileDetails('Sheet.svg', { url: 'sheet.svg' });
  return (
    <View>
      <FileSelector heading={texts.certificate} formModel={formModel} elementKey={new ValueKey(`showcaseFileSelector${name}`)} />
      <View style={styles.block}>
        <FileSelector
          heading={texts.certificate}
          existingAttachment={existing}
          formModel={replacing}
          elementKey={new ValueKey(`showcaseFileSelectorExisting${name}`)}
        />
      </View>
      <View style={styles.block}>
        <Attachment heading={texts.attachment} fileName="A rather long file name that wraps onto a second line.pdf" />
      </View>
      <View style={[styles.block, styles.row]}>
        <Text style={[textStyleOf(theme.textTheme.caption), styles.caption]}>A PDF (opens in a tab)</Text>
        <ViewFileButton file={pdf} serviceFactory={openerOf('sheet.pdf', samplePdf)} elementKey={new ValueKey(`showcasePdf${name}`)} />
      </View>
      <View style={[styles.block, styles.row]}>
        <Text style={[textStyleOf(theme.textTheme.caption), styles.caption]}>An SVG (downloads)</Text>
        <ViewFileButton file={svg} serviceFactory={openerOf('sheet.svg', sampleSvg)} elementKey={new ValueKey(`showcaseSvg${name}`)} />
      </View>
      <ShrunkPicturePicker name={name} />
    </View>
  );
}

/** The file components, in a store of their own (they dispatch), with the flashes of the sheet's overlay. */
export function FileComponentsShowcase({ name }: { readonly name: string }) {
  const services = useAppServices();
  // The initialiser runs on the first render only, so the store and its contents outlive
  // re-renders. Services that change later do not reach it; the sheet has to be mounted again for
  // that.
  const [store] = useState(() => createAppStore(fileServiceMiddleware(fileServiceMiddlewareDeps(services)), AppState.loading(), services.errorReporter));
  return (
    <Provider store={store}>
      <NuvoPageFlash>
        <FileComponents name={name} />
      </NuvoPageFlash>
    </Provider>
  );
}

/**
 * The fixed caption width makes the buttons of the two view rows start at the same horizontal
 * position.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  caption: { width: 150 },
});
