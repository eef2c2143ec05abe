import { createContext, useContext } from 'react';
import type { NuvoEnvironment } from '../../environment/NuvoEnvironment';
import type { ElementKey } from '../../keys';
import type { NuvoOverlay } from '../feedback/NuvoOverlay';

/** A mounted page frame, as flashes and the drawer reach it. */
export interface NuvoScaffoldState {
  readonly id: number;
  readonly overlay: NuvoOverlay | null;
  /** The environment where the frame stands. */
  readonly environment: NuvoEnvironment;
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
  readonly hasDrawer: boolean;
  /** The name of the button that opens the drawer, and of the open drawer. */
  readonly menuName?: string;
}

/**
 * The key of a page frame that also gives its state while it is mounted
 * (for flashes shown on a particular page).
 */
export class NuvoScaffoldKey {
  private state: NuvoScaffoldState | undefined = undefined;
  constructor(readonly value: ElementKey) {}

  /** The state of the frame that carries this key, while it is mounted. */
  get currentState(): NuvoScaffoldState | undefined {
    return this.state;
  }

  attach(state: NuvoScaffoldState): void {
    this.state = state;
  }

  detach(scaffoldId: number): void {
    if (this.state?.id === scaffoldId) this.state = undefined;
  }
}

export const NuvoScaffoldContext = createContext<NuvoScaffoldState | undefined>(undefined);

/** The page frame this view stands in. */
export function useNuvoScaffold(): NuvoScaffoldState | undefined {
  return useContext(NuvoScaffoldContext);
}
