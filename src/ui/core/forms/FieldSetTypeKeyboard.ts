import type { NuvoKeyboardType } from '@/design_system/components/form_fields/NuvoTextFormField';
import type { FieldType } from '@/model/form_fields/FieldType';

/** The on-screen keyboard of a server-defined text input. */
export const FieldSetTypeKeyboard = Object.freeze({
  /**
   * Phone, e-mail and URL fields get their own keyboards; the numeric types
   * one with a decimal point; everything else plain text.
   */
  getKeyboard(type: FieldType): NuvoKeyboardType {
    switch (type) {
      case 'phone':
        return 'phone';
      case 'email':
        return 'emailAddress';
      case 'url':
        return 'url';
      case 'number':
      case 'double':
      case 'currency':
      case 'percent':
        return 'decimal';
      default:
        return 'text';
    }
  },
});
