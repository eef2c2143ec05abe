import type { MixinBase } from '../mixins';

/** The texts every provider has: buttons, errors, connection and file messages. */
export function GenericLocalisations<TBase extends MixinBase>(Base: TBase) {
  // The class expression is built anew for each base the function is given, so two providers that
  // use this group share its source but not a class object. The constructor is inherited from Base
  // unchanged. A provider that extends the result may redefine a getter, and code here that reads
  // this.unknown then gets the redefined one.
  return class GenericLocalisations extends Base {
    /**
     * Only formats: both arguments must already be texts, since httpErrorBody has replaced the
     * absent ones. The key has two underscores because it joins the group's name, an underscore
     * and this method's name, which itself begins with one. The argument order is part of the
     * contract with the translations: {1} is the status code and {2} the details, so swapping them
     * here would swap them in every language that uses both.
     */
    protected _httpErrorBody(statusCode: string, details: string): string {
      return this.message('GenericLocalisations__httpErrorBody', statusCode, details);
    }

    /**
     * The body of the HTTP error page: the status code (else "unknown") and
     * the server's details (else "Unknown error occurred").
     */
    httpErrorBody(details?: string | null, statusCode?: number | null): string {
      // The check is for null and undefined only, so a status code of 0 is shown as "0" and an
      // empty details text stays empty. With ('Service down', 503) the English result is "Status
      // code 503, details: Service down"; with no arguments both getters step in and it reads
      // "Status code unknown, details: Unknown error occurred".
      return this._httpErrorBody(
        statusCode == null ? this.unknown : String(statusCode),
        details == null ? this.unableToLoadUnknownErrorBody : details,
      );
    }

    get approving(): string {
      return this.message('GenericLocalisations_approving');
    }

    get attachment(): string {
      return this.message('GenericLocalisations_attachment');
    }

    /**
     * This is the catalogue's text. Providers for signed-in screens, such as GlobalLocalisations,
     * answer cancel and close from the server's labels instead, while PreLoginLocalisations and
     * CommonLocalisations keep these two getters even when the server has a label.
     */
    get cancel(): string {
      return this.message('GenericLocalisations_cancel');
    }

    get close(): string {
      return this.message('GenericLocalisations_close');
    }

    get confirmDeleteMessageTitle(): string {
      return this.message('GenericLocalisations_confirmDeleteMessageTitle');
    }

    get currentAttachment(): string {
      return this.message('GenericLocalisations_currentAttachment');
    }

    get defaultLabel(): string {
      return this.message('GenericLocalisations_defaultLabel');
    }

    get deleteButtonText(): string {
      return this.message('GenericLocalisations_deleteButtonText');
    }

    /**
     * The item's name goes into the text as given, so the caller passes it already localised:
     * 'Document' gives "Delete Document".
     */
    deleteTooltip(item: string): string {
      return this.message('GenericLocalisations_deleteTooltip', item);
    }

    get deleted(): string {
      return this.message('GenericLocalisations_deleted');
    }

    get deleting(): string {
      return this.message('GenericLocalisations_deleting');
    }

    get desktopActionMessage1(): string {
      return this.message('GenericLocalisations_desktopActionMessage1');
    }

    get desktopActionMessage2(): string {
      return this.message('GenericLocalisations_desktopActionMessage2');
    }

    get desktopActionPageTitle(): string {
      return this.message('GenericLocalisations_desktopActionPageTitle');
    }

    get desktopActionTitle(): string {
      return this.message('GenericLocalisations_desktopActionTitle');
    }

    get done(): string {
      return this.message('GenericLocalisations_done');
    }

    get downloadAndViewFileButtonText(): string {
      return this.message('GenericLocalisations_downloadAndViewFileButtonText');
    }

    get downloadFailedGenericErrorMessageBody(): string {
      return this.message('GenericLocalisations_downloadFailedGenericErrorMessageBody');
    }

    get downloading(): string {
      return this.message('GenericLocalisations_downloading');
    }

    get editButtonText(): string {
      return this.message('GenericLocalisations_editButtonText');
    }

    editTooltip(item: string): string {
      return this.message('GenericLocalisations_editTooltip', item);
    }

    get enterMoreCharactersMessage(): string {
      return this.message('GenericLocalisations_enterMoreCharactersMessage');
    }

    get errorTitle(): string {
      return this.message('GenericLocalisations_errorTitle');
    }

    get errorTitleSomethingWentWrong(): string {
      return this.message('GenericLocalisations_errorTitleSomethingWentWrong');
    }

    get fileNotFoundErrorMessage(): string {
      return this.message('GenericLocalisations_fileNotFoundErrorMessage');
    }

    get fileTooLargeErrorMessage(): string {
      return this.message('GenericLocalisations_fileTooLargeErrorMessage');
    }

    get genericErrorMessage(): string {
      return this.message('GenericLocalisations_genericErrorMessage');
    }

    get genericWarningMessage(): string {
      return this.message('GenericLocalisations_genericWarningMessage');
    }

    get go(): string {
      return this.message('GenericLocalisations_go');
    }

    get httpErrorTitle(): string {
      return this.message('GenericLocalisations_httpErrorTitle');
    }

    get linkNoLongerValid(): string {
      return this.message('GenericLocalisations_linkNoLongerValid');
    }

    get loading(): string {
      return this.message('GenericLocalisations_loading');
    }

    get loginFailedMessageBody(): string {
      return this.message('GenericLocalisations_loginFailedMessageBody');
    }

    /**
     * The one getter whose en_US catalogue text differs from its built-in English default: "Can't
     * sign in" once the catalogue is loaded, "Sorry, you can't sign in" before that. The provider
     * tests expect exactly this difference.
     */
    get loginFailedMessageTitle(): string {
      return this.message('GenericLocalisations_loginFailedMessageTitle');
    }

    get newAttachment(): string {
      return this.message('GenericLocalisations_newAttachment');
    }

    get noActionRequired(): string {
      return this.message('GenericLocalisations_noActionRequired');
    }

    get noAvailableActionsMessage(): string {
      return this.message('GenericLocalisations_noAvailableActionsMessage');
    }

    get noConnectionMessageBody(): string {
      return this.message('GenericLocalisations_noConnectionMessageBody');
    }

    get noConnectionMessageTitle(): string {
      return this.message('GenericLocalisations_noConnectionMessageTitle');
    }

    get noDetailsAvailableBody(): string {
      return this.message('GenericLocalisations_noDetailsAvailableBody');
    }

    get noDetailsAvailableTitle(): string {
      return this.message('GenericLocalisations_noDetailsAvailableTitle');
    }

    get noInternetPreLoginMessageBody(): string {
      return this.message('GenericLocalisations_noInternetPreLoginMessageBody');
    }

    get noInternetPreLoginPleaseConnectMessage(): string {
      return this.message('GenericLocalisations_noInternetPreLoginPleaseConnectMessage');
    }

    get noPermissionToProcessBody(): string {
      return this.message('GenericLocalisations_noPermissionToProcessBody');
    }

    get noPermissionToProcessTitle(): string {
      return this.message('GenericLocalisations_noPermissionToProcessTitle');
    }

    get noSearchResults(): string {
      return this.message('GenericLocalisations_noSearchResults');
    }

    get notification(): string {
      return this.message('GenericLocalisations_notification');
    }

    get off(): string {
      return this.message('GenericLocalisations_off');
    }

    get ok(): string {
      return this.message('GenericLocalisations_ok');
    }

    get on(): string {
      return this.message('GenericLocalisations_on');
    }

    /**
     * The key repeats the getter's spelling letter for letter and has to stay equal to the name in
     * the catalogue, so a rename must touch both.
     */
    get organisationNeedsToUpgradeTarvel(): string {
      return this.message('GenericLocalisations_organisationNeedsToUpgradeTarvel');
    }

    get pleaseContactYourAdministrator(): string {
      return this.message('GenericLocalisations_pleaseContactYourAdministrator');
    }

    get reset(): string {
      return this.message('GenericLocalisations_reset');
    }

    get resourceNotAvailable(): string {
      return this.message('GenericLocalisations_resourceNotAvailable');
    }

    get retry(): string {
      return this.message('GenericLocalisations_retry');
    }

    get saving(): string {
      return this.message('GenericLocalisations_saving');
    }

    get selectAFileButtonText(): string {
      return this.message('GenericLocalisations_selectAFileButtonText');
    }

    selectItemTooltip(item: string): string {
      return this.message('GenericLocalisations_selectItemTooltip', item);
    }

    get sessionExpiredErrorBody(): string {
      return this.message('GenericLocalisations_sessionExpiredErrorBody');
    }

    get sessionExpiredErrorTitle(): string {
      return this.message('GenericLocalisations_sessionExpiredErrorTitle');
    }

    get showLess(): string {
      return this.message('GenericLocalisations_showLess');
    }

    get showMore(): string {
      return this.message('GenericLocalisations_showMore');
    }

    get skip(): string {
      return this.message('GenericLocalisations_skip');
    }

    /**
     * Takes a finished text, not a number: the caller has already chosen the decimals and the
     * separator, as in '3.00' for English or '3,00' for another locale.
     */
    total(amount: string): string {
      return this.message('GenericLocalisations_total', amount);
    }

    get tryAgain(): string {
      return this.message('GenericLocalisations_tryAgain');
    }

    get unableToAccessWebsiteContactAdminMessageBody(): string {
      return this.message('GenericLocalisations_unableToAccessWebsiteContactAdminMessageBody');
    }

    get unableToAccessWebsiteContactAdminUpgradeMessageBody(): string {
      return this.message('GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody');
    }

    get unableToAccessWebsiteLogoutAndInAgainMessage(): string {
      return this.message('GenericLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage');
    }

    get unableToAccessWebsiteMessageTitle(): string {
      return this.message('GenericLocalisations_unableToAccessWebsiteMessageTitle');
    }

    get unableToLoadConnectionErrorBody(): string {
      return this.message('GenericLocalisations_unableToLoadConnectionErrorBody');
    }

    /** "We were unable to load the page. Please tap " the button's label ".". */
    unableToLoadPage(button: string): string {
      return this.message('GenericLocalisations_unableToLoadPage', button);
    }

    /**
     * Besides being a message of its own, this is what httpErrorBody shows when there are no
     * details, so a change of its text changes that page too.
     */
    get unableToLoadUnknownErrorBody(): string {
      return this.message('GenericLocalisations_unableToLoadUnknownErrorBody');
    }

    get unauthorisedErrorBody(): string {
      return this.message('GenericLocalisations_unauthorisedErrorBody');
    }

    get unexpectedErrorBody(): string {
      return this.message('GenericLocalisations_unexpectedErrorBody');
    }

    get unexpectedErrorBodyContactAdmin(): string {
      return this.message('GenericLocalisations_unexpectedErrorBodyContactAdmin');
    }

    get unexpectedErrorRetrievingFileMessage(): string {
      return this.message('GenericLocalisations_unexpectedErrorRetrievingFileMessage');
    }

    /**
     * In English this is lower case because httpErrorBody sets it in the middle of a sentence,
     * after "Status code".
     */
    get unknown(): string {
      return this.message('GenericLocalisations_unknown');
    }

    get unsupportedFileTypeErrorMessage(): string {
      return this.message('GenericLocalisations_unsupportedFileTypeErrorMessage');
    }

    get warningTitle(): string {
      return this.message('GenericLocalisations_warningTitle');
    }
  };
}
/**
 * The class exists only inside the function, so this alias gives its instances a name that other
 * modules can use in type positions. It may share the function's name because TypeScript keeps
 * types and values apart. The members listed are those of the group applied to the plain provider
 * base.
 */
export type GenericLocalisations = InstanceType<ReturnType<typeof GenericLocalisations<MixinBase>>>;
