/*
 * Adds the PIN and biometric texts to a provider class, and chooses the wording that fits the
 * platform and the kind of biometrics. PIN texts are read directly from public getters. Biometric
 * texts that depend on the kind sit in protected getters, and the public android and ios methods
 * reach them through one shared selector. The platform is chosen by the method the caller uses,
 * the kind by the type argument. An undefined kind gives an empty string, so a caller has to be
 * ready for a missing text.
 */
import type { MixinBase } from '../mixins';
import type { BiometricsMessageType } from '../textTypes';

/** The texts of the PIN and biometric lock. */
export function AuthenticationLocalisations<TBase extends MixinBase>(Base: TBase) {
  // The returned class closes over Base, so each call of the mixin creates a new class; two
  // results are not the same class even for an equal base.
  return class AuthenticationLocalisations extends Base {
    /**
     * Protected getters keep the leading underscore in their keys, which is why such a key has two
     * underscores in a row after the class name.
     */
    protected get _androidFaceNotRecognisedMessage(): string {
      return this.message('AuthenticationLocalisations__androidFaceNotRecognisedMessage');
    }

    protected get _androidFaceRecognitionHint(): string {
      return this.message('AuthenticationLocalisations__androidFaceRecognitionHint');
    }

    protected get _androidFaceRecognitionRequiredTitle(): string {
      return this.message('AuthenticationLocalisations__androidFaceRecognitionRequiredTitle');
    }

    protected get _androidFingerprintHint(): string {
      return this.message('AuthenticationLocalisations__androidFingerprintHint');
    }

    protected get _androidFingerprintNotRecognisedMessage(): string {
      return this.message('AuthenticationLocalisations__androidFingerprintNotRecognisedMessage');
    }

    protected get _androidFingerprintRequiredTitle(): string {
      return this.message('AuthenticationLocalisations__androidFingerprintRequiredTitle');
    }

    protected get _androidGenericBiometricsHint(): string {
      return this.message('AuthenticationLocalisations__androidGenericBiometricsHint');
    }

    protected get _androidGenericBiometricsNotRecognisedMessage(): string {
      return this.message('AuthenticationLocalisations__androidGenericBiometricsNotRecognisedMessage');
    }

    protected get _androidGenericBiometricsRequiredTitle(): string {
      return this.message('AuthenticationLocalisations__androidGenericBiometricsRequiredTitle');
    }

    /**
     * The setup texts feed androidBiometricsGoToSettings, not the prompt methods for hint, failure
     * or title.
     */
    protected get _androidSetupFaceRecognitionMessage(): string {
      return this.message('AuthenticationLocalisations__androidSetupFaceRecognitionMessage');
    }

    protected get _androidSetupFingerprintMessage(): string {
      return this.message('AuthenticationLocalisations__androidSetupFingerprintMessage');
    }

    /**
     * The iOS face and fingerprint texts have their own getters, since the Android ones are
     * separate messages.
     */
    protected get _iosSetupFaceId(): string {
      return this.message('AuthenticationLocalisations__iosSetupFaceId');
    }

    protected get _iosSetupTouchId(): string {
      return this.message('AuthenticationLocalisations__iosSetupTouchId');
    }

    /**
     * Has no platform in its name because both go-to-settings methods use it for the generic kind.
     * A change of this message shows on Android and iOS alike.
     */
    protected get _setupGenericBiometricsMessage(): string {
      return this.message('AuthenticationLocalisations__setupGenericBiometricsMessage');
    }

    get biometricAuthenticationSuccessful(): string {
      return this.message('AuthenticationLocalisations_biometricAuthenticationSuccessful');
    }

    get biometricsAuthenticationReasonMessage(): string {
      return this.message('AuthenticationLocalisations_biometricsAuthenticationReasonMessage');
    }

    get biometricsCancelButtonText(): string {
      return this.message('AuthenticationLocalisations_biometricsCancelButtonText');
    }

    get biometricsSignInTitle(): string {
      return this.message('AuthenticationLocalisations_biometricsSignInTitle');
    }

    get confirmPinTitle(): string {
      return this.message('AuthenticationLocalisations_confirmPinTitle');
    }

    get createPin(): string {
      return this.message('AuthenticationLocalisations_createPin');
    }

    get createYouPinAgainMessage(): string {
      return this.message('AuthenticationLocalisations_createYouPinAgainMessage');
    }

    get enterYourPin(): string {
      return this.message('AuthenticationLocalisations_enterYourPin');
    }

    get goToSettings(): string {
      return this.message('AuthenticationLocalisations_goToSettings');
    }

    /** "Incorrect PIN: " the attempts left " attempts remaining". */
    incorrectPinMessage(attemptsLeft: number): string {
      // The number is passed on as given: with 2 attempts left the message receives 2. Counting
      // down and reacting to 0 are up to the caller.
      return this.message('AuthenticationLocalisations_incorrectPinMessage', attemptsLeft);
    }

    /**
     * A single text for iOS, with no choice by biometric kind.
     */
    get iosTooManyFailedAttemptsMessage(): string {
      return this.message('AuthenticationLocalisations_iosTooManyFailedAttemptsMessage');
    }

    /**
     * Shown texts for a failed confirmation and for a wrong PIN are distinct: this one takes no
     * number of attempts.
     */
    get pinConfirmationFailedMessage(): string {
      return this.message('AuthenticationLocalisations_pinConfirmationFailedMessage');
    }

    get resetPinMessageBody(): string {
      return this.message('AuthenticationLocalisations_resetPinMessageBody');
    }

    get resetPinTitle(): string {
      return this.message('AuthenticationLocalisations_resetPinTitle');
    }

    get returnToLoginPageButtonText(): string {
      return this.message('AuthenticationLocalisations_returnToLoginPageButtonText');
    }

    get setUpPinMessage(): string {
      return this.message('AuthenticationLocalisations_setUpPinMessage');
    }

    get unauthorisedToLoginMessageBody(): string {
      return this.message('AuthenticationLocalisations_unauthorisedToLoginMessageBody');
    }

    get unauthorisedToLoginMessageTitle(): string {
      return this.message('AuthenticationLocalisations_unauthorisedToLoginMessageTitle');
    }

    /** The text of the biometric kind: face, fingerprint or any other biometrics; none for an unknown kind. */
    private _byBiometricKind(type: BiometricsMessageType | undefined, face: () => string, fingerprint: () => string, generic: () => string): string {
      // The three texts arrive as functions and only the matching one is called, so a call looks
      // up one message at most. For 'fingerprint' the second function runs, and the face and
      // generic getters are not read.
      switch (type) {
        case 'face':
          return face();
        case 'fingerprint':
          return fingerprint();
        case 'generic':
          return generic();
        // Undefined is accepted by the type and ends here without a message lookup.
        default:
          return '';
      }
    }

    /**
     * Passes the hint getters to the selector: 'face' gives the face hint, 'generic' the general
     * biometrics hint.
     */
    androidBiometricsHint(type: BiometricsMessageType | undefined): string {
      // The order must stay face, fingerprint, generic. All three parameters have the same type,
      // so the compiler would not notice a swap and users would read the text of the wrong kind.
      // The arrow functions also keep this bound to the provider when the selector calls them.
      return this._byBiometricKind(
        type,
        () => this._androidFaceRecognitionHint,
        () => this._androidFingerprintHint,
        () => this._androidGenericBiometricsHint,
      );
    }

    /**
     * Same selection for the text after a failed recognition; the kind must be the one the prompt
     * was shown for, or the message names the wrong sensor.
     */
    androidBiometricsNotRecognised(type: BiometricsMessageType | undefined): string {
      return this._byBiometricKind(
        type,
        () => this._androidFaceNotRecognisedMessage,
        () => this._androidFingerprintNotRecognisedMessage,
        () => this._androidGenericBiometricsNotRecognisedMessage,
      );
    }

    /**
     * Selects the prompt's title. Hint, failure text and title are separate calls, so pass the
     * same kind to all of them to keep a prompt consistent.
     */
    androidBiometricsRequiredTitle(type: BiometricsMessageType | undefined): string {
      return this._byBiometricKind(
        type,
        () => this._androidFaceRecognitionRequiredTitle,
        () => this._androidFingerprintRequiredTitle,
        () => this._androidGenericBiometricsRequiredTitle,
      );
    }

    /**
     * Selects the text that asks for biometrics to be set up. The generic kind takes the text
     * shared with iOS, not an Android one.
     */
    androidBiometricsGoToSettings(type: BiometricsMessageType | undefined): string {
      return this._byBiometricKind(
        type,
        () => this._androidSetupFaceRecognitionMessage,
        () => this._androidSetupFingerprintMessage,
        () => this._setupGenericBiometricsMessage,
      );
    }

    /**
     * The iOS counterpart: 'face' reads the Face ID text, 'fingerprint' the Touch ID text, and
     * 'generic' the same message as on Android.
     */
    iosBiometricsGoToSettings(type: BiometricsMessageType | undefined): string {
      return this._byBiometricKind(
        type,
        () => this._iosSetupFaceId,
        () => this._iosSetupTouchId,
        () => this._setupGenericBiometricsMessage,
      );
    }
  };
}
/**
 * Describes an instance of the mixin applied to the plain MixinBase, so other code can name the
 * type without knowing the actual base.
 */
export type AuthenticationLocalisations = InstanceType<ReturnType<typeof AuthenticationLocalisations<MixinBase>>>;
