import type { ViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { showActionDialog } from '../../frame/ui/shared/AlertDialog.tsx';
import type { RateDialogPresenter } from '../rate/RateAppPrompt.ts';

/**
 * The rate dialog, in the Material look on every platform: each button makes its choice and
 * closes the dialog; a tap outside closes it without a choice.
 */
export function rateDialogPresenter(context: ViewContext): RateDialogPresenter {
  return (choices) => {
    const choose = (choice: () => void) => () => {
      choice();
      context.navigator.pop();
    };
    return showActionDialog(context, {
      title: 'Rate this app',
      message:
        'If you enjoy using Zoravent App, would you mind taking a moment to rate it?\n' +
        "It really helps us and it shouldn't take you more than one minute.",
      materialOnly: true,
      barrierDismissible: true,
      viewKey: 'rate_dialog',
      actions: [
        { label: 'Rate Zoravent App', onPress: choose(choices.rate), viewKey: 'rate_rate' },
        { label: 'Remind me later', onPress: choose(choices.remindLater), viewKey: 'rate_later' },
        { label: 'No, thanks', onPress: choose(choices.no), viewKey: 'rate_no' },
      ],
    });
  };
}
