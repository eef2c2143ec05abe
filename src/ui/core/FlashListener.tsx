import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import { closeFlashAfter, selfDismissingFlashDuration } from '@/design_system/components/feedback/showBottomNuvoFlash';
import type { MessageType } from '@/design_system/theme/MessageType';
import { hashValues } from '@/shared/utilities/equality';
import { usePageFlash } from './pageFlash';
import { useCoreTexts } from './texts';

/** What a screen's store flags say about a flash to show. */
export class FlashListenerViewModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly type: MessageType,
    readonly show: boolean,
    readonly onDismiss: (() => void) | undefined,
    readonly autoDismiss: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FlashListenerViewModel &&
      other.title === this.title &&
      other.message === this.message &&
      other.type === this.type &&
      other.show === this.show &&
      other.onDismiss === this.onDismiss &&
      other.autoDismiss === this.autoDismiss
    );
  }

  get hashCode(): number {
    return hashValues(this.title, this.message, this.type, this.show, this.onDismiss, this.autoDismiss);
  }
}

/**
 * Shows a bottom flash when the screen's `show` flag rises from not true to
 * true. The screen's reducers set it back (usually through `onDismiss`).
 */
export function FlashListener({
  converter,
  children,
}: {
  converter: (state: AppState) => FlashListenerViewModel;
  children: ReactNode;
}) {
  const viewModel = useSelector(converter, (a, b) => a.equals(b));
  const showFlash = usePageFlash();
  const texts = useCoreTexts();
  const previous = useRef<FlashListenerViewModel | null>(null);

  // In the commit itself, not after it: some flags stand for one turn of the event loop only
  // (a deletion's success is reset on a zero-delay timer), which a passive effect may miss.
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = viewModel;
    if (old?.show === true || !viewModel.show) return;
    const controller = showFlash({
      title: viewModel.title,
      message: viewModel.message,
      type: viewModel.type,
      key: 'flashListener',
      closeTooltip: texts.translate('xPLR7__Button_Close', 'Close'),
      onClose: () => {
        controller.close();
        viewModel.onDismiss?.();
      },
    });
    if (viewModel.autoDismiss) void closeFlashAfter(controller, selfDismissingFlashDuration).then(() => viewModel.onDismiss?.());
  }, [viewModel, showFlash, texts]);

  return <>{children}</>;
}
