import type { ReactNode } from 'react';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';

export interface AppBarSettingsValues {
  /** The bar is the pinned header of a scroll view instead of a fixed bar. */
  readonly useScrollingAppBar?: boolean;
  readonly leading?: ReactNode;
  /** The bar may add the menu or back button when `leading` is absent. */
  readonly implyLeading?: boolean;
  readonly title?: ReactNode;
  /** Fills the expanded bar behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  readonly tabBar?: ReactNode;
  /** Shadow depth; the theme's (2) when absent. */
  readonly elevation?: number;
  /** The scrolling bar shows its elevation even when nothing is scrolled under it. */
  readonly forceElevated?: boolean;
  /** ARGB; the theme's when absent. */
  readonly backgroundColor?: number;
  /** Title centred; the platform's choice when absent. */
  readonly centerTitle?: boolean;
  /** Height of the scrolling bar when fully expanded. */
  readonly expandedHeight?: number;
  readonly titleSpacing?: number;
  /** Trailing action buttons. */
  readonly actions?: readonly ReactNode[];
}

/** How a page's app bar looks; compares by value. */
export class AppBarSettings {
  readonly useScrollingAppBar: boolean;
  readonly leading: ReactNode | undefined;
  readonly implyLeading: boolean;
  readonly title: ReactNode | undefined;
  readonly flexibleSpace: ReactNode | undefined;
  readonly tabBar: ReactNode | undefined;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly backgroundColor: number | undefined;
  readonly centerTitle: boolean | undefined;
  readonly expandedHeight: number | undefined;
  readonly titleSpacing: number;
  readonly actions: readonly ReactNode[] | undefined;

  constructor(values: AppBarSettingsValues = {}) {
    this.useScrollingAppBar = values.useScrollingAppBar ?? false;
    this.leading = values.leading;
    this.implyLeading = values.implyLeading ?? true;
    this.title = values.title;
    this.flexibleSpace = values.flexibleSpace;
    this.tabBar = values.tabBar;
    this.elevation = values.elevation;
    this.forceElevated = values.forceElevated ?? true;
    this.backgroundColor = values.backgroundColor;
    this.centerTitle = values.centerTitle;
    this.expandedHeight = values.expandedHeight;
    this.titleSpacing = values.titleSpacing ?? 16;
    this.actions = values.actions === undefined ? undefined : frozenList(values.actions);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppBarSettings &&
      other.constructor === AppBarSettings &&
      other.useScrollingAppBar === this.useScrollingAppBar &&
      other.implyLeading === this.implyLeading &&
      other.forceElevated === this.forceElevated &&
      other.centerTitle === this.centerTitle &&
      valueEquals(other.leading, this.leading) &&
      valueEquals(other.title, this.title) &&
      valueEquals(other.flexibleSpace, this.flexibleSpace) &&
      valueEquals(other.tabBar, this.tabBar) &&
      valueEquals(other.elevation, this.elevation) &&
      valueEquals(other.backgroundColor, this.backgroundColor) &&
      valueEquals(other.expandedHeight, this.expandedHeight) &&
      other.titleSpacing === this.titleSpacing &&
      listEquals(other.actions, this.actions)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.useScrollingAppBar,
      this.leading,
      this.implyLeading,
      this.title,
      this.flexibleSpace,
      this.tabBar,
      this.elevation,
      this.forceElevated,
      this.backgroundColor,
      this.centerTitle,
      this.expandedHeight,
      this.titleSpacing,
      hashList(this.actions),
    );
  }
}
