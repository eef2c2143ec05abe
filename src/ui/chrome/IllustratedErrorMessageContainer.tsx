/*
 * Turns one of four fixed error types into a complete illustrated page. The type picks the
 * picture, the localised texts and the image width, and all of it is handed to the shared message
 * container, which does the drawing. The connection and page-load errors also pass a button; the
 * two login errors pass bottom padding for the image instead. No state is kept here, so the page
 * follows its props and the current localisation.
 */
import { View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers';
import { IllustratedMessageContainer } from '@/design_system/components/feedback/IllustratedMessageContainer';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import type { ElementKey } from '@/design_system/keys';

/** The four fixed error pages. */
export type IllustratedMessageType = 'noInternet' | 'pageLoadFailed' | 'cannotLogin' | 'cannotLoginUpgradeRequired';

/**
 * Shares its name with the type, so one import serves both as annotation and as
 * `IllustratedMessageType.noInternet`. The `satisfies` clause makes the compiler reject this
 * object if a member of the union has no entry.
 */
export const IllustratedMessageType = Object.freeze({
  noInternet: 'noInternet',
  pageLoadFailed: 'pageLoadFailed',
  cannotLogin: 'cannotLogin',
  cannotLoginUpgradeRequired: 'cannotLoginUpgradeRequired',
} as const satisfies Record<IllustratedMessageType, IllustratedMessageType>);

/**
 * The paths are written out as literals because the React Native bundler resolves `require` for
 * images at build time and cannot follow a computed path.
 */
export const illustrations = Object.freeze({
  noConnection: require('@res/images/illustration_messaging_no_connection.png'),
  error429: require('@res/images/illustration_messaging_error-429.png'),
  error403: require('@res/images/illustration_messaging_error-403.png'),
});

const below16 = NuvoPadding.only({ bottom: 16 });

/**
 * A full page of an illustration and texts for one of the fixed errors; the
 * two retryable ones carry "Try again", calling `onTryAgain`.
 */
export function IllustratedErrorMessageContainer({
  type,
  onTryAgain,
  elementKey,
}: {
  readonly type: IllustratedMessageType;
  readonly onTryAgain?: () => void;
  readonly elementKey?: ElementKey;
}) {
  // Read before the switch, since a hook has to run on every render whichever type is shown.
  const texts = CommonLocalisations.of(useLocalisationScope());
  // Without a callback the retry button is still shown, and pressing it does nothing.
  const tryAgain = onTryAgain ?? (() => undefined);
  switch (type) {
    case 'noInternet':
      return (
        <IllustratedMessageContainer
          elementKey={elementKey}
          image={illustrations.noConnection}
          title={texts.noConnectionMessageTitle}
          message={texts.noInternetPreLoginMessageBody}
          secondMessage={texts.noInternetPreLoginPleaseConnectMessage}
          imageWidthFactor={0.6}
          buttonLabel={texts.tryAgain}
          buttonAction={tryAgain}
        />
      );
    // The button's own label is passed into the message, so the text names the button exactly as
    // it appears in every language.
    case 'pageLoadFailed':
      return (
        <IllustratedMessageContainer
          elementKey={elementKey}
          image={illustrations.error429}
          title={texts.errorTitleSomethingWentWrong}
          message={texts.unableToLoadPage(texts.tryAgain)}
          imageWidthFactor={0.6}
          buttonLabel={texts.tryAgain}
          buttonAction={tryAgain}
        />
      );
    case 'cannotLogin':
      return (
        <IllustratedMessageContainer
          elementKey={elementKey}
          image={illustrations.error403}
          title={texts.loginFailedMessageTitle}
          message={texts.loginFailedMessageBody}
          imageWidthFactor={0.9}
          imagePadding={below16}
        />
      );
    // Same title and picture as `cannotLogin`; the two messages make the difference.
    case 'cannotLoginUpgradeRequired':
      return (
        <IllustratedMessageContainer
          elementKey={elementKey}
          image={illustrations.error403}
          title={texts.loginFailedMessageTitle}
          message={texts.pleaseContactYourAdministrator}
          secondMessage={texts.organisationNeedsToUpgradeTarvel}
          imageWidthFactor={0.9}
          imagePadding={below16}
        />
      );
    // The cases above cover the whole union, so this is reached only by a value that got past the
    // type check at run time.
    default:
      return <View />;
  }
}
