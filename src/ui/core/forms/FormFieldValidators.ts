import type { GlobalLocalisations } from '@/core/localisation/providers';
import type { FieldType } from '@/model/form_fields/FieldType';
import type { DateTime } from '@/shared/utilities/DateTime';
import { Validators } from '@/shared/utilities/Validators';

/** The texts and number readers the validators use. */
export type FormFieldValidatorTexts = Pick<
  GlobalLocalisations,
  | 'requiredValidationMessage'
  | 'maxLengthValidationMessage'
  | 'emailValidationMessage'
  | 'numericValidationMessage'
  | 'urlValidationMessage'
  | 'timeFieldNotSupportedMessage'
  | 'multiPickListFieldNotSupportedMessage'
  | 'encryptedStringFieldNotSupportedMessage'
  | 'parseNumber'
  | 'parseCurrency'
  | 'parsePercent'
>;

/** A check of a text input: its error message, or undefined when the text is fine. */
export type TextFieldValidator = (text: string | null | undefined) => string | undefined;

/** A check of a date input. */
export type DateFieldValidator = (date: DateTime | null | undefined) => string | undefined;

/** Makes the checks of the inputs of server-defined fields, with the texts of the screen. */
export class FormFieldValidators {
  constructor(private readonly texts: FormFieldValidatorTexts) {}

  /**
   * The check of a text input of the type: a required field must not be
   * empty (spaces count as text); the text must be no longer than
   * `maxLength`; then the type's own check of a non-empty text. Time and
   * multi-select pick-list fields take no text at all, since the app cannot
   * edit them.
   */
  getValidator(type: FieldType, required: boolean, maxLength?: number): TextFieldValidator {
    const texts = this.texts;
    return (text) => {
      if (required && (text === undefined || text === null || text === '')) return texts.requiredValidationMessage;
      if (text === undefined || text === null) return undefined;
      if (maxLength !== undefined && text.length > maxLength) return texts.maxLengthValidationMessage(maxLength);
      if (text === '') return undefined;
      switch (type) {
        case 'email':
          return Validators.isEmail(text) ? undefined : texts.emailValidationMessage;
        case 'number':
        case 'double':
          return readsAsNumber(texts.parseNumber(text)) ? undefined : texts.numericValidationMessage;
        case 'currency':
          return readsAsNumber(texts.parseCurrency(text)) ? undefined : texts.numericValidationMessage;
        case 'percent':
          return readsAsNumber(texts.parsePercent(text)) ? undefined : texts.numericValidationMessage;
        case 'url':
          return Validators.isUrl(text) ? undefined : texts.urlValidationMessage;
        case 'time':
          return texts.timeFieldNotSupportedMessage;
        case 'multiPickList':
          return texts.multiPickListFieldNotSupportedMessage;
        case 'encryptedString':
          return texts.encryptedStringFieldNotSupportedMessage;
        default:
          return undefined;
      }
    };
  }

  /** The check of a date input: the required message when a required field has no date. */
  getDateValidator(required: boolean): DateFieldValidator {
    const texts = this.texts;
    return (date) => (required && (date === undefined || date === null) ? texts.requiredValidationMessage : undefined);
  }
}

/** A text reads as a number only when its value is one a field can hold (digits beyond a double's range do not). */
function readsAsNumber(value: number | undefined): boolean {
  return value !== undefined && Number.isFinite(value);
}
