import {Alert, type AlertButton, type AlertOptions} from 'react-native';
import {act} from '@testing-library/react-native';

import {timeline} from './timeline';

interface Dialog {
  title: string | null | undefined;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

/** Stands in for the platform's dialog: opened dialogs land on the timeline, and the test presses their buttons. */
export function spyOnDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons, options) => {
      dialogs.push({
        title,
        message: message ?? undefined,
        buttons: buttons ?? [],
        options,
      });
      timeline.push({dialog: message ?? ''});
    });
  return dialogs;
}

/** Presses the button labelled `label` of the dialog opened last. */
export function pressDialogButton(dialogs: Dialog[], label: string): void {
  const dialog = dialogs[dialogs.length - 1];
  const button = dialog?.buttons.find(candidate => candidate.text === label);
  if (button === undefined) {
    throw new Error(`no open dialog has a button "${label}"`);
  }
  timeline.push({pressed: label});
  // A user's press: what it starts (a busy row) is rendered before the test reads on.
  act(() => button.onPress?.());
}
