/*
 * Draws the first screen before sign-in and decides where its two buttons lead. The view model
 * gathers the login hosts, the legal state and the app's loading flag from the store, and the
 * component redraws from it. While either the app or the host list is still loading, an indicator
 * replaces the whole screen, so sign-in can't be pressed before the selected host is known.
 * Afterwards the sign-in button opens either the terms page or the sign-in page, and the second
 * button opens the host list. The model dispatches nothing; it only reads state and navigates.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { LegalState } from '@/core/redux/states/legal/LegalState';
import type { LoginUrlsState } from '@/core/redux/states/login_urls/LoginUrlsState';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoCarousel } from '@/design_system/components/carousel/NuvoCarousel';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, ValueKey } from '@/design_system/keys';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashValues } from '@/shared/utilities/equality';
import { navigatorKey } from '../routes/AppNavigator';
import { AppLoadingIndicator } from '../start/AppLoadingIndicator';
import { headerImage } from '../start/brand';
import { loginImages } from './images';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/**
 * These values end up as test ids. Parts inside an element append their own name, so the host
 * under the sign-in label is found as loginButton_selectedUrlText.
 */
export const loginWelcomeKeys = Object.freeze({
  appLoading: new ValueKey('appLoading'),
  header: new ValueKey('header'),
  carousel: new ValueKey('carousel'),
  loginButton: new ValueKey('loginButton'),
  setLoginUrlButton: new ValueKey('setLoginUrlButton'),
});

/** What the welcome screen shows: the selected host, whether the terms are accepted, and whether it still loads. */
export class _WelcomeViewModel {
  constructor(
    readonly loginUrlsState: LoginUrlsState,
    readonly legalState: LegalState,
    readonly appIsLoading: boolean,
  ) {}

  /**
   * Takes the dispatch function like the other view models' factories do, but drops it, since
   * nothing on this screen changes the store directly.
   */
  static fromStore(state: AppState, _dispatch: Dispatch): _WelcomeViewModel {
    return new _WelcomeViewModel(state.genericState.loginUrlsState, state.genericState.legalState, state.isLoading);
  }

  /** While the app decides whether a session exists, or the stored hosts are not loaded yet. */
  get isLoading(): boolean {
    // Either condition alone keeps the indicator up: an app that has finished loading still waits
    // for the hosts, and loaded hosts still wait for the app.
    return this.appIsLoading || !this.loginUrlsState.isInitialised;
  }

  get selectedUrl(): string {
    return this.loginUrlsState.loginUrls.selectedUrl;
  }

  /** The sign-in page for the selected host, or the terms page while the terms are not accepted. */
  signIn(): void {
    // The host travels as the route's argument, so the sign-in page works on the host that was
    // selected when the button was pressed. The terms page gets no argument.
    if (this.legalState.termsAccepted) navigatorKey.current?.pushNamed('/login/salesforce', this.selectedUrl);
    else navigatorKey.current?.pushNamed('/legal-consent');
  }

  setLoginUrl(): void {
    navigatorKey.current?.pushNamed('/login-url/set');
  }

  /**
   * All three fields count. Leaving out the legal state, for example, would make a model from
   * before the acceptance equal to one from after it, although signIn leads to different pages.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _WelcomeViewModel &&
      other.loginUrlsState.equals(this.loginUrlsState) &&
      other.legalState.equals(this.legalState) &&
      other.appIsLoading === this.appIsLoading
    );
  }

  /**
   * Built from the same three fields as equals, in a fixed order, so that equal models get equal
   * hashes. A field added to one belongs in the other too.
   */
  get hashCode(): number {
    return hashValues(this.loginUrlsState, this.legalState, this.appIsLoading);
  }
}

/**
 * One carousel page, with the picture above its text. The text takes the height it needs and the
 * picture gets the rest, so a longer translation shrinks the picture and is not cut off by it.
 */
function CarouselItem({ image, text, index }: { readonly image: ImageSourcePropType; readonly text: string; readonly index: number }) {
  const theme = useNuvoTheme();
  // The index starts at 1 here, which gives ids such as carouselItem1_image and
  // carouselItem1_text.
  const key = new ValueKey(`carouselItem${index}`);
  return (
    <View testID={key.value} style={styles.item}>
      <View style={styles.itemImage}>
        <Image testID={keyAppend(key, 'image').value} source={image} resizeMode="cover" style={styles.picture} />
      </View>
      <Text testID={keyAppend(key, 'text').value} style={[textStyleOf(theme.textTheme.headline6, white), styles.itemText]}>
        {text}
      </Text>
    </View>
  );
}

/** The welcome screen: the brand, the carousel of what the app does, and the way to sign in. */
export function LoginWelcome() {
  const model = useViewModel(_WelcomeViewModel);
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // The memo keeps the same array of elements across renders until one of the three messages
  // changes, for example with the language. It has to stay above the loading return below: a hook
  // skipped while loading and run afterwards would break React's hook order.
  const pages = useMemo(
    () => [
      <CarouselItem key={1} index={1} image={loginImages[0]} text={texts.timeOffCarouselMessage} />,
      <CarouselItem key={2} index={2} image={loginImages[1]} text={texts.peopleCarouselMessage} />,
      <CarouselItem key={3} index={3} image={loginImages[2]} text={texts.workDetailsCarouselMessage} />,
    ],
    [texts.timeOffCarouselMessage, texts.peopleCarouselMessage, texts.workDetailsCarouselMessage],
  );

  if (model.isLoading) return <AppLoadingIndicator testID={loginWelcomeKeys.appLoading.value} />;

  // The primary colour fills the page and also colours the text of the white sign-in button, so
  // the two are inverted against each other. At the bottom the larger of the safe inset and 16 is
  // used, not their sum: an inset of 0 gives 16, one of 34 gives 34.
  const primary = theme.primaryColor;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(primary), paddingTop: env.padding.top, paddingBottom: Math.max(env.padding.bottom, 16) }]}>
      <Image testID={loginWelcomeKeys.header.value} source={headerImage} resizeMode="contain" style={styles.header} />
      <View style={styles.carousel}>
        <NuvoCarousel elementKey={loginWelcomeKeys.carousel} pages={pages} />
      </View>
      <View style={styles.buttons}>
        <NuvoConstrainedWidthContainer width={400}>
          <NuvoPrimaryButton
            elementKey={loginWelcomeKeys.loginButton}
            backgroundColor={white}
            foregroundColor={primary}
            onPressed={() => model.signIn()}
          >
            <View style={styles.loginLabel}>
              <Text testID={keyAppend(loginWelcomeKeys.loginButton, 'text').value} style={textStyleOf(theme.textTheme.button, primary)}>
                {texts.loginButtonText}
              </Text>
              <Text
                testID={keyAppend(loginWelcomeKeys.loginButton, 'selectedUrlText').value}
                numberOfLines={1}
                style={textStyleOf(theme.textTheme.caption, primary)}
              >
                {model.selectedUrl}
              </Text>
            </View>
          </NuvoPrimaryButton>
        </NuvoConstrainedWidthContainer>
        <NuvoTertiaryButton elementKey={loginWelcomeKeys.setLoginUrlButton} color={white} onPressed={() => model.setLoginUrl()}>
          {texts.setLoginUrlButtonText}
        </NuvoTertiaryButton>
      </View>
    </View>
  );
}

/**
 * The header's 210 by 70 box has the same 3:1 shape as 240 by 80, so containing the image leaves
 * no empty bands. The carousel takes the free height, and its minimum of 0 lets it shrink on short
 * screens so the buttons stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  // The header image at scale 2 (240 × 80 drawn) is 70 high.
  header: { height: 70, width: 210, alignSelf: 'center', marginTop: 16 },
  carousel: { flex: 1, minHeight: 0, marginVertical: 16 },
  item: { flex: 1 },
  // The picture fills what the text leaves, cropped; it adds no height of its own.
  itemImage: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  itemText: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 16 },
  buttons: { paddingHorizontal: 16, alignItems: 'stretch' },
  loginLabel: { alignItems: 'center' },
});
