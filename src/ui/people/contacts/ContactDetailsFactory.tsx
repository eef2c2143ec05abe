import type { ContactDetailsLocalisations } from '@/core/localisation/providers/ContactDetailsLocalisations';
import {
  NuvoContactCategory,
  NuvoContactRowModel,
} from '@/design_system/components/contact/NuvoContactModel';
import { NuvoBottomSheetAction } from '@/design_system/components/feedback/NuvoBottomSheet';
import type { NuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoSnackbarTools } from '@/design_system/components/feedback/NuvoSnackbarTools';
import { materialIcon, outlinedIcon, type NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { ValueKey } from '@/design_system/keys';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { FormFieldModel, PickListFormField } from '@/model/form_fields/FormFieldModel';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { clipboard as deviceClipboard } from '@/platform/clipboard/clipboard';
import type { Clipboard } from '@/platform/clipboard/Port';
import { contactUrl, type ContactUrlScheme, type UrlOpener } from '@/platform/url_opener/Port';
import { urlOpener as deviceUrlOpener } from '@/platform/url_opener/urlOpener';

/** Where the factory's actions reach the device. */
export interface ContactDevicePorts {
  readonly clipboard: Clipboard;
  readonly urlOpener: UrlOpener;
}

export const defaultContactDevicePorts: ContactDevicePorts = Object.freeze({ clipboard: deviceClipboard, urlOpener: deviceUrlOpener });

const subjectIcon = materialIcon('subject');
const copyIcon = materialIcon('content-copy');
const messageIcon = outlinedIcon(60546);
const mobileIcon = outlinedIcon(60347);
const functionIcon = outlinedIcon(60717);
const locationIcon = outlinedIcon(60216);
const jobTitleIcon = outlinedIcon(60625);
const snackBarKey = new ValueKey('contact_snackbar');

type Section = 'contact' | 'location' | 'other';

/** The optional parts of a row. */
interface RowOptions {
  readonly additionalActions?: readonly NuvoBottomSheetAction[];
  readonly onTap?: (context: NuvoBuildContext) => void;
  readonly theme?: NuvoTheme;
  readonly tooltip?: string;
}

/**
 * The sections of a contact card from a person's contact fields: how to
 * reach them, where they work, and everything else. Phone and e-mail rows
 * call, text and mail; every row with a value can be copied. The contact
 * page and the work-details card draw with it.
 */
export class ContactDetailsFactory {
  constructor(
    readonly localisations: ContactDetailsLocalisations,
    private readonly _ports: ContactDevicePorts = defaultContactDevicePorts,
  ) {}

  /**
   * "Contact details", "Location details" and "Other details", each only
   * with rows, from the fields in their order; fields without a value are
   * left out. The field's path decides a row's section ("Phone" is tested
   * before "Mobile", so a path with both is a phone).
   */
  generateCategories(fieldSet: FormFieldSet | undefined, theme: NuvoTheme): NuvoContactCategory[] {
    const rows: Record<Section, NuvoContactRowModel[]> = { contact: [], location: [], other: [] };
    const texts = this.localisations;
    for (const field of fieldSet?.fields ?? []) {
      if (field.value === undefined) continue;
      if (field instanceof PickListFormField) {
        const name = field.value?.name;
        rows.other.push(
          new NuvoContactRowModel({
            label: field.label ?? '',
            value: name ?? '',
            icon: subjectIcon,
            actions: name === undefined || name === '' ? [] : [this._getCopyAction(name)],
          }),
        );
        continue;
      }
      const path = field.path ?? '';
      const value = field.localisedDisplayString(texts);
      const raw = typeof field.value === 'string' ? field.value : value;
      const message = new NuvoBottomSheetAction({ label: texts.sendMessage, icon: messageIcon, onTap: (context) => void this._sendSMS(context, raw) });
      const call = { onTap: (context: NuvoBuildContext) => void this._makeCall(context, raw), tooltip: texts.callContact, additionalActions: [message] };
      if (path.includes('Phone')) rows.contact.push(this._getContactRowModel(field, outlinedIcon(FormFieldModel.getFieldIcon('phone')), call));
      else if (path.includes('Mobile')) rows.contact.push(this._getContactRowModel(field, mobileIcon, call));
      else if (path.includes('Email')) {
        rows.contact.push(
          this._getContactRowModel(field, outlinedIcon(FormFieldModel.getFieldIcon('email')), {
            onTap: (context) => void this._sendEmail(context, raw),
            tooltip: texts.emailContact,
          }),
        );
      } else if (path.includes('Function')) rows.location.push(this._getContactRowModel(field, functionIcon));
      else if (path.includes('Location')) rows.location.push(this._getContactRowModel(field, locationIcon));
      else if (path.includes('Job_Title')) rows.other.push(this._getContactRowModel(field, jobTitleIcon, { theme }));
      else rows.other.push(this._getContactRowModel(field, outlinedIcon(field.icon), { theme }));
    }
    const sections: Array<[string, NuvoContactRowModel[]]> = [
      [texts.contactDetailsHeading, rows.contact],
      [texts.locationDetailsHeading, rows.location],
      [texts.otherDetailsHeading, rows.other],
    ];
    return sections.filter(([, list]) => list.length > 0).map(([label, list]) => new NuvoContactCategory({ label, rows: list }));
  }

  /**
   * One row: the field's label and display text; a yes/no field shows its
   * check box in the body text colour of the theme given. A row with a
   * display text, unless the field is encrypted, can be copied, then offers
   * the further actions; any other row has no action at all.
   */
  _getContactRowModel(field: FormFieldModel, icon: NuvoIconData | undefined, { additionalActions = [], onTap, theme, tooltip }: RowOptions = {}): NuvoContactRowModel {
    const value = field.localisedDisplayString(this.localisations);
    const valueView =
      field.type === 'boolean' && theme !== undefined ? <NuvoIcon icon={outlinedIcon(field.booleanDisplayIcon)} color={theme.textTheme.bodyText2.color} accessibilityLabel={value} /> : undefined;
    const hasActions = value !== '' && field.type !== 'encryptedString';
    return new NuvoContactRowModel({
      label: field.label ?? '',
      value,
      valueView,
      icon: icon ?? subjectIcon,
      onTap,
      tooltip: tooltip ?? '',
      actions: hasActions ? [this._getCopyAction(value), ...additionalActions] : [],
    });
  }

  _getCopyAction(text: string): NuvoBottomSheetAction {
    return new NuvoBottomSheetAction({ label: this.localisations.copy, icon: copyIcon, onTap: (context) => void this._copyValue(context, text) });
  }

  /** Puts the text on the clipboard and says so. */
  async _copyValue(context: NuvoBuildContext, text: string): Promise<void> {
    if (await this._ports.clipboard.setText(text)) this._snackBar(context, this.localisations.copySuccessMessage);
  }

  _makeCall(context: NuvoBuildContext, value: string): Promise<void> {
    return this._open(context, 'tel', value, this.localisations.callContactFailedError);
  }

  _sendSMS(context: NuvoBuildContext, value: string): Promise<void> {
    return this._open(context, 'sms', value, this.localisations.sendMessageFailedError);
  }

  _sendEmail(context: NuvoBuildContext, value: string): Promise<void> {
    return this._open(context, 'mailto', value, this.localisations.emailContactFailedError);
  }

  /**
   * Opens the link of the address. The link keeps only a number's dialler
   * characters and encodes an address but for its "@", so the value cannot
   * add recipients or parameters; a value that leaves nothing to call or
   * mail opens nothing and says so, as when no app takes the link.
   */
  private async _open(context: NuvoBuildContext, scheme: ContactUrlScheme, value: string, failure: string): Promise<void> {
    const url = contactUrl(scheme, value);
    let opened = false;
    if (url !== `${scheme}:`) {
      try {
        opened = await this._ports.urlOpener.open(url);
      } catch {
        opened = false;
      }
    }
    if (!opened) this._snackBar(context, failure);
  }

  private _snackBar(context: NuvoBuildContext, text: string): void {
    if (context.overlay) NuvoSnackbarTools.showSnackBar(text, context, { key: snackBarKey });
  }
}
