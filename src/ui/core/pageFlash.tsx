import { createContext, useContext } from 'react';
import type { MessageType } from '@/design_system/theme/MessageType';

/** A bottom flash that a page asks for. */
export interface FlashRequest {
  readonly title: string;
  readonly message: string;
  readonly type: MessageType;
  /** The element key of the flash. */
  readonly key: string;
  readonly closeTooltip: string;
  readonly backgroundColor?: number;
  /** Runs when the user closes the flash, before it is gone. */
  readonly onClose?: () => void;
}

/** An open flash. `closed` settles once it is gone, however it closed. */
export interface FlashController {
  close(): void;
  readonly closed: Promise<void>;
}

export type ShowFlash = (request: FlashRequest) => FlashController;

/** How pages open flashes; the root view provides the design system's bottom flash. */
export const PageFlashContext = createContext<ShowFlash | null>(null);

export function usePageFlash(): ShowFlash {
  const show = useContext(PageFlashContext);
  if (show === null) throw new Error('No flash presenter above this page');
  return show;
}
