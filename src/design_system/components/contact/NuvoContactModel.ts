import type { ReactNode } from 'react';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { NuvoIconData } from '../../icons/iconData';
import type { NuvoBottomSheetAction } from '../feedback/NuvoBottomSheet';
import type { NuvoBuildContext } from '../feedback/NuvoBuildContext';

/** The texts of the contact page, given by the app. */
export interface NuvoContactLocalisations {
  /** Tooltip of the button that opens a row's actions. */
  readonly moreActions: string;
  /** Shown when the contact has no sections. */
  readonly emptyContactDetailsMessageBody: string;
}

/** An icon as one comparable text: its set and its glyph. */
function iconIdentity(icon: NuvoIconData): string {
  return icon.set === 'material' ? `material:${icon.name}` : `${icon.set}:${icon.codePoint}`;
}

export interface NuvoContactRowModelFields {
  /** Shown small under the value. */
  readonly label: string;
  /** May be absent when a value view is given. */
  readonly value?: string;
  /** Shown in place of the value text (an icon for a yes/no field). */
  readonly valueView?: ReactNode;
  /** Shown at the start of the row. */
  readonly icon: NuvoIconData;
  /** Makes the row tappable; receives the row's context. */
  readonly onTap?: (context: NuvoBuildContext) => void;
  readonly actions?: readonly NuvoBottomSheetAction[];
  /** The tap area's tooltip; empty for none. */
  readonly tooltip?: string;
}

/** One field of a contact: icon, value and label, with an optional tap and further actions. */
export class NuvoContactRowModel {
  readonly label: string;
  readonly value: string | undefined;
  readonly valueView: ReactNode | undefined;
  readonly icon: NuvoIconData;
  readonly onTap: ((context: NuvoBuildContext) => void) | undefined;
  readonly actions: readonly NuvoBottomSheetAction[];
  readonly tooltip: string;

  constructor(fields: NuvoContactRowModelFields) {
    this.label = fields.label;
    this.value = fields.value;
    this.valueView = fields.valueView;
    this.icon = fields.icon;
    this.onTap = fields.onTap;
    this.actions = frozenList(fields.actions);
    this.tooltip = fields.tooltip ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NuvoContactRowModel &&
      other.label === this.label &&
      other.value === this.value &&
      valueEquals(other.valueView, this.valueView) &&
      iconIdentity(other.icon) === iconIdentity(this.icon) &&
      other.onTap === this.onTap &&
      listEquals(other.actions, this.actions) &&
      other.tooltip === this.tooltip
    );
  }

  get hashCode(): number {
    return hashValues(this.label, this.value, this.valueView, iconIdentity(this.icon), this.onTap, hashList(this.actions), this.tooltip);
  }
}

/** A titled section of a contact's fields. */
export class NuvoContactCategory {
  readonly label: string;
  readonly rows: readonly NuvoContactRowModel[];

  constructor({ label, rows }: { label: string; rows: Iterable<NuvoContactRowModel> }) {
    this.label = label;
    this.rows = frozenList(rows);
  }

  equals(other: unknown): boolean {
    return other instanceof NuvoContactCategory && other.label === this.label && listEquals(other.rows, this.rows);
  }

  get hashCode(): number {
    return hashValues(this.label, hashList(this.rows));
  }
}

/** What a contact page shows: a title, a subtitle and the sections in order. */
export class NuvoContactModel {
  readonly title: string;
  readonly categories: readonly NuvoContactCategory[];
  /** Empty when there is none. */
  readonly subtitle: string;

  constructor({ title, categories, subtitle = '' }: { title: string; categories: Iterable<NuvoContactCategory>; subtitle?: string }) {
    this.title = title;
    this.categories = frozenList(categories);
    this.subtitle = subtitle;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NuvoContactModel &&
      other.title === this.title &&
      listEquals(other.categories, this.categories) &&
      other.subtitle === this.subtitle
    );
  }

  get hashCode(): number {
    return hashValues(this.title, hashList(this.categories), this.subtitle);
  }
}
