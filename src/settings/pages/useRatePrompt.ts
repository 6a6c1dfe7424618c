import { useEffect, useRef } from 'react';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { RateAppPrompt } from '../rate/RateAppPrompt.ts';
import { rateDialogPresenter } from './showRateDialog.tsx';

/** The activities page's rate prompt: made with the page, checked once after its first frame. */
export function useRatePrompt(): void {
  const context = useViewContext();
  const prompt = useService(RateAppPrompt);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    prompt.init();
    prompt.maybeShow(rateDialogPresenter(context));
  });
}
