import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { BrowserHttpErrorResponse } from '@/plugin_interface/browser/BrowserHttpErrorResponse';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { PlatformViewRegistry } from '@/plugin_interface/browser/PlatformView';
import { isInsideFolder, uriScheme } from '@/plugin_interface/browser/uri';
import type { MethodTransport } from '@/plugin_interface/channel/MethodChannel';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { deviceFiles } from '@/platform/files/deviceFiles';
import { asciiHost } from '@/shared/utilities/punycode';
import { navigatorKey } from '../../routes/AppNavigator';
import type { PageProps } from '../../routes/pages';
import { Browser } from './Browser';
import { useAppServices } from '../AppServicesContext';

/** The named route of the page. */
export const inAppBrowserRoute = 'in-app-browser';

export interface InAppBrowserProps {
  readonly request: Navigation;
  readonly onSessionExpired?: () => void;
  readonly onErrorResponse?: (response: BrowserHttpErrorResponse) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly elementKey?: ElementKey;
  /** The native host's file service; the bridge's by default. */
  readonly filePlatformService?: IFilePlatformService;
  /** The app's temporary folder: only files inside it are shared. */
  readonly temporaryDirectory?: string;
  readonly transport?: MethodTransport;
  readonly registry?: PlatformViewRegistry;
}

interface ErrorDialog {
  readonly title: string;
  readonly body: string;
}

/**
 * A web page inside the app: the native web view under a title bar with the
 * page's title and the host it comes from, a thin progress bar while loading, a share button for a
 * local file, and a dialog for the view's error texts. A link the page asks
 * to open becomes a new page of its own when it is an "https" address; no
 * other link is opened, here or by another app.
 */
export function InAppBrowser({
  request,
  onSessionExpired,
  onErrorResponse,
  onPageFinished,
  elementKey,
  filePlatformService = TarvelPlugin.fileServicePlatform,
  temporaryDirectory = deviceFiles.temporaryDirectory,
  transport,
  registry,
}: InAppBrowserProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const [isFile, setIsFile] = useState(() => request.type === 'file');
  const [currentUrl, setCurrentUrl] = useState(() => request.url);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [dialog, setDialog] = useState<ErrorDialog | undefined>(undefined);

  const shareable = isFile && isInsideFolder(currentUrl, temporaryDirectory);
  const { errorReporter } = useAppServices();
  const share = () => {
    if (!isInsideFolder(currentUrl, temporaryDirectory)) return;
    filePlatformService.openFile(currentUrl).catch((error: unknown) => {
      void reportFailure(errorReporter, error, 'Failed to share file with exception');
    });
  };

  const actions = isFile
    ? [
        <NuvoAppBarIconButton
          key="share"
          testID={keyAppend(elementKey, 'shareButton').value}
          tooltip={texts.share}
          icon={<NuvoIcon icon={materialIcon('share')} />}
          onPressed={shareable ? share : undefined}
        />,
      ]
    : [];

  const address = addressOf(currentUrl);
  const settings = new AppBarSettings({
    title: (
      <View>
        <Text numberOfLines={1} testID={keyAppend(elementKey, 'title').value} style={textStyleOf(theme.appBar.titleStyle)}>
          {title ?? texts.loading}
        </Text>
        {address !== undefined ? (
          <Text numberOfLines={1} testID={keyAppend(elementKey, 'address').value} style={[textStyleOf(theme.appBar.titleStyle), styles.address]}>
            {address}
          </Text>
        ) : null}
      </View>
    ),
    actions,
  });

  const percent = Math.round(Math.min(1, Math.max(0, progress ?? 0)) * 100);
  const body = (
    <View style={styles.fill}>
      <Browser
        initialRequest={request}
        transport={transport}
        registry={registry}
        onTitle={setTitle}
        onSessionExpired={onSessionExpired}
        onOpenLink={(uri) => {
          setProgress(1.0);
          // Only an "https" link opens, as a page of its own; the app hands no other link anywhere.
          if (uriScheme(uri) !== 'https') return;
          navigatorKey.current?.pushNamed(inAppBrowserRoute, Navigation.fromUri(uri));
        }}
        onErrorMessage={(errorTitle, errorBody) => setDialog({ title: errorTitle, body: errorBody })}
        onErrorResponse={onErrorResponse}
        onPageFinished={(url) => {
          setCurrentUrl(url);
          setIsFile(uriScheme(url) === 'file');
          onPageFinished?.(url);
        }}
        onProgress={setProgress}
      />
      {progress !== 1.0 ? (
        <View
          testID={keyAppend(elementKey, 'progress').value}
          accessible
          role="progressbar"
          aria-label={texts.loading}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={styles.progressTrack}
          pointerEvents="none"
        >
          <View
            style={[
              styles.progressBar,
              { width: `${percent}%`, backgroundColor: cssColor(theme.primaryColor) },
            ]}
          />
        </View>
      ) : null}
      <NuvoDialog
        visible={dialog !== undefined}
        title={dialog?.title ?? ''}
        onDismiss={() => setDialog(undefined)}
        barrierDismissible
        testID={keyAppend(elementKey, 'errorDialog').value}
      >
        <Text style={textStyleOf(theme.textTheme.bodyText2)}>{dialog?.body ?? ''}</Text>
        <View style={styles.dialogButtons}>
          <NuvoPrimaryButton elementKey={keyAppend(elementKey, 'errorDialogOk')} onPressed={() => setDialog(undefined)}>
            {texts.ok}
          </NuvoPrimaryButton>
        </View>
      </NuvoDialog>
    </View>
  );

  return (
    <View testID={testIdOf(elementKey)} style={styles.fill}>
      <NuvoScaffold appBarSettings={settings} body={body} elementKey={elementKey} />
    </View>
  );
}

/**
 * What the title bar shows of the page's address: the host of an "https"
 * page, as the browser resolved it (an international name in its ASCII
 * form, so a look-alike host cannot pass for the org's), and nothing for a
 * local file or any other address. A page's title is the page's own say;
 * the host is where it really comes from.
 */
export function addressOf(url: string): string | undefined {
  if (uriScheme(url) !== 'https') return undefined;
  try {
    const host = asciiHost(new URL(url).host);
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

/** The page of the route "in-app-browser": its argument must be a browser request. */
export function InAppBrowserPage({ argument }: PageProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  if (!(argument instanceof Navigation)) {
    return (
      <NuvoContainerMessage
        type="error"
        title={texts.errorTitle}
        body={texts.unableToLoadUnknownErrorBody}
        elementKey={new ValueKey('inAppBrowserNoRequest')}
      />
    );
  }
  return <InAppBrowser request={argument} elementKey={new ValueKey('inAppBrowser')} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  progressBar: { height: 2 },
  address: { fontSize: 12, lineHeight: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
