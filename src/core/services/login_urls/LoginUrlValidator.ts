import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import { buildLoginHostSettings, loginHostPattern, type LoginHostSettings } from './LoginHostSettings';
import { PreLoginLocalisations } from '../../localisation/providers/PreLoginLocalisations';

/** The four messages of the validators, as the pre-login texts carry them. */
export interface LoginUrlValidatorTexts {
  readonly urlRequiredValidationMessage: string;
  readonly urlNotValidSalesForceUrlValidationMessage: string;
  readonly urlAlreadyExistsValidationMessage: string;
  readonly labelAlreadyExistsValidationMessage: string;
}

/** A form-field validator: the field's text (possibly none) to an error message, or none. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

/**
 * Checks what the user types into the add/edit form of a login URL, against
 * the saved list and the entry being edited.
 */
export class LoginUrlValidator {
  private readonly _loginUrls: LoginUrls;
  private readonly _urlToEdit: LoginUrl | undefined;
  private readonly _texts: LoginUrlValidatorTexts | undefined;
  private readonly _settings: LoginHostSettings;
  /** The login-host pattern; its one group is the bare host. */
  readonly _hostMatcher: RegExp;

  constructor(
    fields: {
      loginUrls?: LoginUrls;
      urlToEdit?: LoginUrl;
      /** The pre-login texts (`PreLoginLocalisations.of(scope)`); without them the English ones. */
      texts?: LoginUrlValidatorTexts;
      settings?: LoginHostSettings;
    } = {},
  ) {
    this._loginUrls = fields.loginUrls ?? LoginUrls.empty;
    this._urlToEdit = fields.urlToEdit;
    this._texts = fields.texts;
    this._settings = fields.settings ?? buildLoginHostSettings();
    this._hostMatcher = loginHostPattern(this._settings.loginDomains);
  }

  private get texts(): LoginUrlValidatorTexts {
    return this._texts ?? PreLoginLocalisations.of({});
  }

  readonly urlValidator: FieldValidator = (value) => {
    if (value === null || value === undefined || value === '') return this.texts.urlRequiredValidationMessage;
    const host = this.getSanitisedUrl(value);
    if (host === undefined) return this.texts.urlNotValidSalesForceUrlValidationMessage;
    const editedHost = this._urlToEdit?.url;
    const taken = this._loginUrls.loginUrls.some((entry) => entry.url !== editedHost && entry.url === host);
    if (taken || host === this._settings.defaultLoginHost) return this.texts.urlAlreadyExistsValidationMessage;
    return undefined;
  };

  readonly labelValidator: FieldValidator = (value) => {
    if (value === null || value === undefined || value === '') return undefined;
    const editedLabel = this._urlToEdit?.label;
    const taken = this._loginUrls.loginUrls.some((entry) => entry.label !== editedLabel && entry.label === value);
    if (taken || value === LoginUrl.defaultEntry.label) return this.texts.labelAlreadyExistsValidationMessage;
    return undefined;
  };

  /** True when `urlValidator` finds nothing wrong. */
  isUrlValid(value: string | null | undefined): boolean {
    return this.urlValidator(value) === undefined;
  }

  /** The bare host that a text matching the login-host pattern names ("https://" dropped); undefined otherwise. */
  getSanitisedUrl(value: string): string | undefined {
    return this._hostMatcher.exec(value)?.[1];
  }
}
