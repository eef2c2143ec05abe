/*
 * Checks the functions that decide whether an entered text or date is acceptable. getValidator is
 * given a field's type, required flag and optional maximum length and returns a function from the
 * text to a message, or undefined when the text is fine; getDateValidator does the same from the
 * required flag alone. The checks run in a fixed order, required, then length, then type, and the
 * first failure supplies the message. Messages and number formats come from the localisation scope
 * the validators are built with.
 */
import { GlobalLocalisations } from '@/core/localisation/providers';
import { enUs, scopeOf } from '@/core/localisation/providers/testing/contexts';
import { Locale } from '@/core/localisation/Locale';
import { ServerLocalisations } from '@/core/localisation/server/ServerLocalisations';
import { Translation } from '@/core/localisation/server/Translation';
import type { FieldType } from '@/model/form_fields/FieldType';
import { DateTime } from '@/shared/utilities/DateTime';
import { FormFieldValidators } from './FormFieldValidators';

const en = new FormFieldValidators(GlobalLocalisations.of(scopeOf(enUs)));

const required = 'Please complete this field';
const numeric = 'Must be a numeric value';
const time = 'Time fields are not supported, please contact your administrator';
const multi = 'Picklist (Multi-Select) data type fields are not supported, please contact your administrator';
const encrypted = 'Text (Encrypted) data type fields are not supported, please contact your administrator';

describe('FormFieldValidators.getValidator', () => {
  // The columns are type, required flag, maximum length, entered text and expected message.
  // Several rows fail two checks at once to pin the order: a required empty time field reports the
  // missing value, not the unsupported type, and 'not-an-address' with a limit of 5 reports its
  // length, not its form. An optional field accepts empty text before its type is looked at.
  it.each<[FieldType, boolean, number | undefined, string | undefined, string | undefined]>([
    // The required check comes first; spaces are text.
    ['string', true, undefined, undefined, required],
    ['string', true, undefined, '', required],
    ['string', true, undefined, '   ', undefined],
    ['time', true, undefined, '', required],
    ['email', false, undefined, undefined, undefined],
    ['email', false, undefined, '', undefined],
    // Then the length, before the type's own check.
    ['textArea', false, 10, '12345678901', 'Cannot be longer than 10'],
    ['textArea', false, 10, '1234567890', undefined],
    ['email', false, 5, 'not-an-address', 'Cannot be longer than 5'],
    ['email', false, undefined, 'anna.berg@devorg.test', undefined],
    ['email', false, undefined, 'anna.berg@', 'Must be a valid email address'],
    ['url', false, undefined, 'https://devorg.test/people', undefined],
    ['url', false, undefined, 'not a url', 'Must be a valid URL'],
    ['number', false, undefined, '1,234.5', undefined],
    ['double', false, undefined, '-0.5', undefined],
    ['number', false, undefined, '12abc', numeric],
    ['currency', false, undefined, '$1,234.50', undefined],
    ['currency', false, undefined, '€1,234.50', numeric],
    ['percent', false, undefined, '12.5%', undefined],
    ['percent', false, undefined, '12.5 percent', numeric],
    // Types the app cannot edit refuse any text, and take none.
    ['time', false, undefined, '10:30', time],
    ['time', false, undefined, '', undefined],
    ['multiPickList', false, undefined, 'A;B', multi],
    ['encryptedString', false, undefined, 'x', encrypted],
    ['phone', false, undefined, 'anything', undefined],
  ])('a %s field (required %s, longest %s) with %p gives %p', (type, isRequired, maxLength, text, message) => {
    expect(en.getValidator(type, isRequired, maxLength)(text)).toBe(message);
  });

  it('refuses digits beyond the range of a number', () => {
    // Four hundred nines exceed the largest finite double, about 1.8e308, so the text is refused
    // although it consists only of digits.
    expect(en.getValidator('number', false)('9'.repeat(400))).toBe(numeric);
  });

  it('takes the required and length messages from the server labels, and reads numbers in the locale form', () => {
    const labels = new ServerLocalisations(
      new Map([
        ['xPLR7__Validation_Error_Required', new Translation('Bitte ausfüllen')],
        ['xPLR7__Validation_Error_Maximum_Length', new Translation('Höchstens {{length}} Zeichen')],
      ]),
    );
    const de = new FormFieldValidators(GlobalLocalisations.of(scopeOf(new Locale('de', 'DE'), labels)));
    expect(de.getValidator('string', true)('')).toBe('Bitte ausfüllen');
    expect(de.getValidator('string', false, 3)('abcd')).toBe('Höchstens 3 Zeichen');
    // The same number is written '1,234.5' in the English rows; the separators follow the scope's
    // locale.
    expect(de.getValidator('number', false)('1.234,5')).toBeUndefined();
  });
});

describe('FormFieldValidators.getDateValidator', () => {
  it('asks for a date only when the field is required', () => {
    // A missing date arrives as undefined, and that is the one thing a required date field refuses
    // here.
    expect(en.getDateValidator(true)(undefined)).toBe(required);
    expect(en.getDateValidator(true)(DateTime.local(2024, 3, 5))).toBeUndefined();
    expect(en.getDateValidator(false)(undefined)).toBeUndefined();
  });
});
