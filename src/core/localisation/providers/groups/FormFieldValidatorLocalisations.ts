/*
 * Adds the messages of form validation to a provider class; it only supplies wording, and the
 * checks themselves are left to the caller. The base must be a LoggedInLocalisationsProvider, as
 * two of the messages go through translate with a label key while the others use message.
 */
import type { LoggedInLocalisationsProvider } from '../../LoggedInLocalisationsProvider';
import type { MixinBase } from '../mixins';

/** The validation messages of the server-defined form fields. */
export function FormFieldValidatorLocalisations<TBase extends MixinBase<LoggedInLocalisationsProvider>>(Base: TBase) {
  return class FormFieldValidatorLocalisations extends Base {
    get emailValidationMessage(): string {
      return this.message('FormFieldValidatorLocalisations_emailValidationMessage');
    }

    /**
     * The not-supported texts concern the kind of field, not the value entered, so a user cannot
     * clear them by typing something else.
     */
    get encryptedStringFieldNotSupportedMessage(): string {
      return this.message('FormFieldValidatorLocalisations_encryptedStringFieldNotSupportedMessage');
    }

    get multiPickListFieldNotSupportedMessage(): string {
      return this.message('FormFieldValidatorLocalisations_multiPickListFieldNotSupportedMessage');
    }

    get numericValidationMessage(): string {
      return this.message('FormFieldValidatorLocalisations_numericValidationMessage');
    }

    get timeFieldNotSupportedMessage(): string {
      return this.message('FormFieldValidatorLocalisations_timeFieldNotSupportedMessage');
    }

    get urlValidationMessage(): string {
      return this.message('FormFieldValidatorLocalisations_urlValidationMessage');
    }

    get requiredValidationMessage(): string {
      return this.translate('xPLR7__Validation_Error_Required', { defaultValue: 'Please complete this field' });
    }

    /**
     * The limit is passed twice: inside the English default and as the named argument length for
     * the label. With 80 the default reads "Cannot be longer than 80" and namedArgs is { length:
     * 80 }. Keep both in step, and keep the argument's name, since it is part of what the label
     * lookup receives.
     */
    maxLengthValidationMessage(length: number): string {
      return this.translate('xPLR7__Validation_Error_Maximum_Length', {
        defaultValue: `Cannot be longer than ${length}`,
        namedArgs: { length },
      });
    }
  };
}
export type FormFieldValidatorLocalisations = InstanceType<
  ReturnType<typeof FormFieldValidatorLocalisations<MixinBase<LoggedInLocalisationsProvider>>>
>;
