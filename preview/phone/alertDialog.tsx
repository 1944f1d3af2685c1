/**
 * The platform's alert dialog for the preview. react-native-web's
 * `Alert.alert` does nothing, and the sheet's confirmations rely on it, so
 * the preview puts its own in place: an in-page modal dialog with the title,
 * the message and the buttons in the order given, calling the pressed
 * button's `onPress` after the dialog has closed. A dialog that is not
 * `cancelable` (the default, as on Android) closes only by its buttons.
 * It is an `alertdialog` named by its prompt; focus starts on the cancel
 * button (else the first) and goes back to what had it when the dialog opened.
 * It looks like the device's own: Android's dialog, or iOS's alert (centred
 * texts, the buttons side by side under hairlines, blue). Like both, it keeps
 * inside the screen's insets, and its texts scroll when they are taller than
 * the screen, so that its buttons can always be pressed.
 */
import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {
  Alert,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AlertButton,
  type AlertOptions,
} from 'react-native';

import {device} from './device';

interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions | undefined;
  /** What had focus when the dialog opened, such as the control that opened it. */
  readonly opener: HTMLElement | null;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) {
    listener();
  }
}

function close(dialog: OpenDialog): void {
  setDialogs(dialogs.filter(open => open !== dialog));
}

/** Shown when no buttons are given, as the platform does. */
const DEFAULT_BUTTONS: readonly AlertButton[] = [{text: 'OK'}];

function showAlert(
  title: string | null | undefined,
  message?: string | null,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  setDialogs([
    ...dialogs,
    {
      id: nextId++,
      title: title ?? '',
      message: message ?? '',
      buttons:
        buttons !== undefined && buttons.length > 0
          ? [...buttons]
          : DEFAULT_BUTTONS,
      options,
      opener:
        document.activeElement instanceof HTMLElement
          ? document.activeElement
          : null,
    },
  ]);
}

/** Puts the preview's dialog in place of `Alert.alert`; call once at start. */
export function installAlertStandIn(): void {
  Alert.alert = showAlert;
}

function press(dialog: OpenDialog, button: AlertButton): void {
  close(dialog);
  button.onPress?.();
}

/** The back request or a press beside the dialog: honoured only when cancelable. */
function requestDismiss(dialog: OpenDialog): void {
  if (dialog.options?.cancelable === true) {
    close(dialog);
    dialog.options.onDismiss?.();
  }
}

/** The button that takes focus first: the cancel one, as on the platform, else the first. */
function firstFocusIndex(buttons: readonly AlertButton[]): number {
  return Math.max(
    0,
    buttons.findIndex(button => button.style === 'cancel'),
  );
}

const IOS_HAIRLINE = '#C6C6C8';

/** Room kept around the dialog, beside the screen's insets. */
const SCREEN_MARGIN = 16;

const screenRoom = {
  paddingTop: device.insets.top + SCREEN_MARGIN,
  paddingRight: device.insets.right + SCREEN_MARGIN,
  paddingBottom: device.insets.bottom + SCREEN_MARGIN,
  paddingLeft: device.insets.left + SCREEN_MARGIN,
};

/**
 * iOS sets an alert's buttons one above the other when there are more than
 * two, or when large text leaves two no room side by side.
 */
const STACKING_FONT_SCALE = 2;

function Dialog({dialog}: {dialog: OpenDialog}) {
  const stacked =
    device.os === 'ios' &&
    (dialog.buttons.length > 2 || device.fontScale >= STACKING_FONT_SCALE);
  const label = dialog.title !== '' ? dialog.title : dialog.message;
  const firstButton = useRef<{focus(): void} | null>(null);
  const keepFirstButton = (node: {focus(): void} | null) => {
    firstButton.current = node;
  };
  useEffect(() => {
    const {opener} = dialog;
    // A passive cleanup: by then this dialog's focus trap has let go, and the
    // sheet's trap, active again afterwards, finds focus already inside it.
    // A microtask later, so that a control that disabled itself in the same
    // commit (its request under way) is focusable again (disabledFocus.ts).
    return () => {
      queueMicrotask(() => {
        if (opener?.isConnected) {
          opener.focus();
        }
      });
    };
  }, [dialog]);
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      accessibilityLabel={label}
      // Once shown, when the modal's own focus trap has taken focus.
      onShow={() => firstButton.current?.focus()}
      onRequestClose={() => requestDismiss(dialog)}>
      <View style={[styles.backdrop, screenRoom]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => requestDismiss(dialog)}
        />
        <View
          role="alertdialog"
          accessibilityLabel={label}
          testID="alert-dialog"
          style={look.card}>
          <ScrollView
            testID="alert-dialog-texts"
            style={styles.texts}
            contentContainerStyle={look.textsContent}>
            {dialog.title !== '' ? (
              <Text style={look.title}>{dialog.title}</Text>
            ) : null}
            {dialog.message !== '' ? (
              <Text style={look.message}>{dialog.message}</Text>
            ) : null}
          </ScrollView>
          <View style={[look.buttons, stacked ? look.stackedButtons : null]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={
                  index === firstFocusIndex(dialog.buttons)
                    ? keepFirstButton
                    : undefined
                }
                accessibilityRole="button"
                style={({pressed}) => [
                  look.button,
                  stacked ? look.stackedButton : null,
                  index > 0
                    ? stacked
                      ? look.stackedLaterButton
                      : look.laterButton
                    : null,
                  pressed ? look.buttonPressed : null,
                ]}
                onPress={() => press(dialog, button)}>
                <Text
                  style={[
                    look.buttonText,
                    button.style === 'cancel' ? look.cancelText : null,
                    button.style === 'destructive' ? look.destructive : null,
                  ]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => dialogs;

/** Renders the open dialogs, the latest on top; mount it once on the page. */
export function AlertDialogs() {
  const open = useSyncExternalStore(subscribe, snapshot);
  return (
    <>
      {open.map(dialog => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // Takes what the buttons leave of the screen, and scrolls beyond it.
  texts: {
    flexGrow: 0,
    flexShrink: 1,
  },
});

/** Android's dialog: a card, its texts at the start, its buttons at the end. */
function androidLook() {
  return StyleSheet.create({
    card: {
      width: 300,
      maxWidth: '100%',
      maxHeight: '100%',
      paddingTop: 22,
      paddingBottom: 8,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowOpacity: 0.3,
      shadowRadius: 12,
      shadowOffset: {width: 0, height: 4},
    },
    textsContent: {paddingHorizontal: 22},
    title: {
      fontSize: 18,
      fontWeight: '600',
      marginBottom: 12,
      color: '#202020',
    },
    message: {
      fontSize: 15,
      lineHeight: 21,
      color: '#404040',
      marginBottom: 16,
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      paddingHorizontal: 14,
    },
    button: {
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 4,
    },
    laterButton: {},
    stackedButtons: {},
    stackedButton: {},
    stackedLaterButton: {},
    buttonPressed: {
      backgroundColor: '#E8E8E8',
    },
    buttonText: {
      fontSize: 14,
      fontWeight: '600',
      color: '#00796B',
    },
    cancelText: {},
    destructive: {
      color: '#C62828',
    },
  });
}

/** iOS's alert: centred texts, the buttons side by side under hairlines. */
function iosLook() {
  return StyleSheet.create({
    card: {
      width: 270,
      maxWidth: '100%',
      maxHeight: '100%',
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: '#F2F2F2',
    },
    textsContent: {
      paddingTop: 19,
      paddingHorizontal: 16,
      paddingBottom: 19,
      alignItems: 'stretch',
    },
    title: {
      fontSize: 17,
      fontWeight: '600',
      textAlign: 'center',
      color: '#000000',
      marginBottom: 2,
    },
    message: {
      fontSize: 13,
      lineHeight: 18,
      textAlign: 'center',
      color: '#000000',
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: IOS_HAIRLINE,
    },
    button: {
      flexGrow: 1,
      flexBasis: 0,
      minWidth: 100,
      minHeight: 44,
      paddingVertical: 11,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    laterButton: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: IOS_HAIRLINE,
    },
    stackedButtons: {
      flexDirection: 'column',
      flexWrap: 'nowrap',
      alignItems: 'stretch',
    },
    stackedButton: {
      flexGrow: 0,
      flexBasis: 'auto',
      alignSelf: 'stretch',
    },
    stackedLaterButton: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: IOS_HAIRLINE,
    },
    buttonPressed: {
      backgroundColor: '#D8D8D8',
    },
    buttonText: {
      fontSize: 17,
      textAlign: 'center',
      color: '#007AFF',
    },
    // iOS sets the cancel button in bold.
    cancelText: {
      fontWeight: '600',
    },
    destructive: {
      color: '#FF3B30',
    },
  });
}

/** The device's look: Android's dialog or iOS's alert. */
const look = device.os === 'ios' ? iosLook() : androidLook();
