/*
 * Adds four argument-free messages to a provider class, each getter passing its own key to the
 * inherited message method. No checking is done here: the form decides which rule failed and reads
 * the matching text.
 */
import type { MixinBase } from '../mixins';

/** The validation messages of the login-URL form. */
export function LoginUrlValidatorLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class LoginUrlValidatorLocalisations extends Base {
    get labelAlreadyExistsValidationMessage(): string {
      return this.message('LoginUrlValidatorLocalisations_labelAlreadyExistsValidationMessage');
    }

    get urlAlreadyExistsValidationMessage(): string {
      return this.message('LoginUrlValidatorLocalisations_urlAlreadyExistsValidationMessage');
    }

    get urlNotValidSalesForceUrlValidationMessage(): string {
      return this.message('LoginUrlValidatorLocalisations_urlNotValidSalesForceUrlValidationMessage');
    }

    get urlRequiredValidationMessage(): string {
      return this.message('LoginUrlValidatorLocalisations_urlRequiredValidationMessage');
    }
  };
}
/**
 * Names the instance type of the class made inside the function, which has no exported name
 * otherwise.
 */
export type LoginUrlValidatorLocalisations = InstanceType<ReturnType<typeof LoginUrlValidatorLocalisations<MixinBase>>>;
