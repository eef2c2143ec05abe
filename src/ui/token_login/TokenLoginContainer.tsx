/*
 * Draws a six-field sign-in form and turns its contents into a user session. Each field's text
 * lives in a controller that is created once and read when the login button is pressed. An empty
 * password sends the token and the url to the service as they are, while any other password leads
 * to an awaited password login. Success replaces the form with the authentication route, and a
 * failure is reported and leaves the form where it is. Cancel asks the navigator to pop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppState } from '@/core/redux/states/app/AppState';
import { SalesforceLoginService } from '@/core/services/authentication/SalesforceLoginService';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoTextFormField } from '@/design_system/components/form_fields/NuvoTextFormField';
import { NuvoTextEditingController } from '@/design_system/components/form_fields/NuvoValueNotifier';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { useAppServices } from '@/ui/core/AppServicesContext';
import { useAppStore } from '@/ui/core/viewModel';

/** The developer form's own texts: fixed English, not translated. */
const tokenLoginTexts = Object.freeze({
  url: 'Url',
  username: 'Username',
  password: 'Password',
  token: 'Token',
  clientId: 'Consumer Key',
  clientSecret: 'Consumer Secret',
  login: 'Log in',
  cancel: 'Cancel',
});

type FieldName = 'url' | 'username' | 'password' | 'token' | 'clientId' | 'clientSecret';
/**
 * This list drives the controllers, the rendering order and the element keys together. A new field
 * needs an entry here, in FieldName and in the texts.
 */
const fieldNames: readonly FieldName[] = ['url', 'username', 'password', 'token', 'clientId', 'clientSecret'];
/**
 * Membership masks the input and also switches autocorrect off, so a secret is not offered to the
 * keyboard's corrections.
 */
const hiddenFields: ReadonlySet<FieldName> = new Set(['password', 'clientSecret']);

/**
 * Narrowed to the two methods the form calls, so a plain object with just these can take the
 * service's place.
 */
export type TokenLoginService = Pick<SalesforceLoginService, 'setUserSessionFromAccessToken' | 'setUserSessionFromUsernameAndPassword'>;

export interface TokenLoginContainerProps extends PageProps {
  readonly elementKey?: ElementKey;
  /**
   * Called on each login press with the current store. When it is left out, a
   * SalesforceLoginService is built instead.
   */
  readonly makeLoginService?: (store: MiddlewareStore<AppState>) => TokenLoginService;
}

/**
 * "/login-token": the developer's sign-in with a user name and password
 * (password grant, the token appended to the password) or with a raw access
 * token when no password is given. No screen of the app leads here.
 */
export function TokenLoginContainer({ elementKey, makeLoginService }: TokenLoginContainerProps) {
  const store = useAppStore();
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // The initialiser runs on the first render and the setter is dropped, so the same controllers,
  // and the text typed into them, survive later renders. Creating them in the body would hand the
  // fields new, empty ones each time.
  const [controllers] = useState(
    () => Object.fromEntries(fieldNames.map((name) => [name, new NuvoTextEditingController()])) as Record<FieldName, NuvoTextEditingController>,
  );

  // Builds the service, reads the controllers as they stand at the press, and navigates last.
  // Being async, it turns a synchronous throw from the service into a rejection too, which login
  // then catches.
  const _login = async () => {
    // errorReporter is declared further down in the render body. The reference is valid because
    // this function runs on a press, after the render has assigned it; calling it during render,
    // above that line, would throw.
    const service = (makeLoginService ?? ((s) => new SalesforceLoginService(s, { errorReporter: () => errorReporter })))(store);
    const text = (name: FieldName) => controllers[name].text;
    // The comparison is with the exact empty string and nothing is trimmed, so a password of one
    // space still takes the password branch.
    if (text('password') !== '') {
      await service.setUserSessionFromUsernameAndPassword(
        text('url'),
        text('username'),
        text('password'),
        text('token'),
        text('clientSecret'),
        text('clientId'),
      );
    } else {
      // The token goes first and the url second, while the password call starts with the url.
      service.setUserSessionFromAccessToken(text('token'), text('url'));
    }
    // Reached when the service call has not thrown. Replacing the route keeps the form off the
    // stack, so going back from the next screen does not return to it.
    navigatorKey.current?.pushReplacementNamed('/authenticate');
  };

  const { errorReporter } = useAppServices();
  // The press handler does not wait for the promise, so the rejection has to be caught here or it
  // would go unhandled.
  const login = () => {
    _login().catch((error: unknown) => {
      // The form shows nothing: the failure goes where every uncaught one goes.
      void reportFailure(errorReporter, error, 'Failed to log in with a token with exception');
    });
  };

  return (
    <ScrollView
      style={{ backgroundColor: cssColor(theme.colorScheme.surface) }}
      contentContainerStyle={[styles.page, { paddingTop: env.padding.top + 24, paddingBottom: env.padding.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <NuvoConstrainedWidthContainer width={600}>
        {fieldNames.map((name) => (
          <View key={name} style={styles.field}>
            <NuvoTextFormField
              elementKey={keyAppend(elementKey, name)}
              controller={controllers[name]}
              hintText={tokenLoginTexts[name]}
              obscureText={hiddenFields.has(name)}
              autocorrect={!hiddenFields.has(name)}
              maxLines={1}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <NuvoPrimaryButton elementKey={keyAppend(elementKey, 'loginButton')} onPressed={login}>
            {tokenLoginTexts.login}
          </NuvoPrimaryButton>
          <NuvoTertiaryButton elementKey={keyAppend(elementKey, 'cancelButton')} onPressed={() => navigatorKey.current?.maybePop()}>
            {tokenLoginTexts.cancel}
          </NuvoTertiaryButton>
        </View>
      </NuvoConstrainedWidthContainer>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to the height of the scroll view when the fields are shorter than
 * it, and longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, flexGrow: 1 },
  field: { marginBottom: 12 },
  buttons: { marginTop: 24, gap: 8 },
});
