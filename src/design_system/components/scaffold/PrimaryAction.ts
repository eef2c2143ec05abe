import type { ReactNode } from 'react';

/** The page's main action: a floating button on Android, the last app-bar action elsewhere. */
export class PrimaryAction {
  readonly icon: ReactNode;
  /** Shown as the tooltip. */
  readonly label: string;
  readonly onPressed: () => void;

  constructor({ icon, label, onPressed }: { icon: ReactNode; label: string; onPressed: () => void }) {
    this.icon = icon;
    this.label = label;
    this.onPressed = onPressed;
  }
}

/** A top-level destination of the bottom navigation bar or the navigation rail. */
export class NavigationItem {
  readonly icon: ReactNode;
  /** Shown while the destination is selected. */
  readonly activeIcon: ReactNode;
  readonly label: string;
  /** The item's name for assistive technology when the icon says more than the label (a count); the label when absent. */
  readonly semanticLabel: string | undefined;

  constructor({ icon, activeIcon, label, semanticLabel }: { icon: ReactNode; activeIcon: ReactNode; label: string; semanticLabel?: string }) {
    this.icon = icon;
    this.activeIcon = activeIcon;
    this.label = label;
    this.semanticLabel = semanticLabel;
  }
}
