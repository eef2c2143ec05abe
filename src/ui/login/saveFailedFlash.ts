import { useEffect, useRef } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { usePageFlash } from '../core/pageFlash';
import { usePageRoute } from '../core/PageRouteContext';

/**
 * Shows the error flash once each time a write of the list fails (the rising
 * edge of `saveFailed`); with `onlyWhenCurrent`, only while the page is on top.
 */
export function useSaveFailedFlash(saveFailed: boolean, onlyWhenCurrent: boolean): void {
  const showFlash = usePageFlash();
  const route = usePageRoute();
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const previous = useRef(saveFailed);
  useEffect(() => {
    const rose = saveFailed && !previous.current;
    previous.current = saveFailed;
    if (!rose || (onlyWhenCurrent && !route.isCurrent())) return;
    const controller = showFlash({
      title: texts.errorTitle,
      message: texts.errorAddingUrlMessageBody,
      type: 'error',
      key: 'loginUrlSaveFailed',
      closeTooltip: texts.close,
      onClose: () => controller.close(),
    });
  }, [saveFailed, onlyWhenCurrent, route, showFlash, texts]);
}
