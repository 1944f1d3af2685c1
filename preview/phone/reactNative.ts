/**
 * `react-native` as the preview bundles it: everything of react-native-web,
 * with ten of its exports replaced and `Settings`, which it lacks, added.
 * `Platform`, `Settings` (iOS's `AppleLanguages`) and `I18nManager`
 * (Android's locale) give the phone frame's device (device.ts);
 * `Dimensions`, `PixelRatio`, `useWindowDimensions` and `Text` give and apply
 * its font scale, which the phone page sets (`emulateFontScale`); `Modal`
 * hides a covered modal from assistive technology and names a dialog by its
 * heading; `UIManager` answers for the host's native views, `AccessibilityInfo`
 * moves focus as a screen reader does, `Text` is not selectable and an
 * `ActivityIndicator` inside a control no element of its own, as on a phone.
 * The sheet's own code stays as it is on a device.
 */
import React from 'react';
import {
  AccessibilityInfo as WebAccessibilityInfo,
  Dimensions as WebDimensions,
  I18nManager as WebI18nManager,
  Modal as WebModal,
  PixelRatio as WebPixelRatio,
  Platform as WebPlatform,
  StyleSheet,
  Text as WebText,
  ActivityIndicator as WebActivityIndicator,
  UIManager as WebUIManager,
  useWindowDimensions as useWebWindowDimensions,
} from 'react-native-web';

import {androidLocale, device} from './device';

export * from 'react-native-web';

type PlatformSpec<T> = {[os: string]: T | undefined; default?: T; native?: T};

export const Platform = {
  ...WebPlatform,
  OS: device.os,
  select<T>(spec: PlatformSpec<T>): T | undefined {
    return spec[device.os] ?? spec.native ?? spec.default;
  },
};

/** The iOS user defaults hold the device's preferred languages, and nothing else. */
export const Settings = {
  get(key: string): unknown {
    return key === 'AppleLanguages' && device.os === 'ios'
      ? [device.language]
      : undefined;
  },
  set(): void {},
  watchKeys(): number {
    return -1;
  },
  clearWatch(): void {},
};

/**
 * A screen reader's focus, moved by the app, as the page's focus: an element
 * that takes no keyboard focus of its own (the sheet's header) takes it from
 * the app all the same, as a screen reader's focus reaches any element.
 */
export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  sendAccessibilityEvent(handle: unknown, eventType: string): void {
    if (eventType === 'focus' && handle instanceof HTMLElement) {
      if (!handle.hasAttribute('tabindex')) {
        handle.tabIndex = -1;
      }
      handle.focus();
      return;
    }
    WebAccessibilityInfo.sendAccessibilityEvent(
      handle as never,
      eventType as never,
    );
  },
};

/** The native views that the phone's host app links, as its view managers answer. */
const HOST_VIEWS = new Set(['RNCSafeAreaProvider', 'ViewWithoutOverflow']);

export const UIManager = {
  ...WebUIManager,
  hasViewManagerConfig(name: string): boolean {
    return HOST_VIEWS.has(name);
  },
};

export const I18nManager = {
  ...WebI18nManager,
  getConstants() {
    return {
      ...WebI18nManager.getConstants(),
      localeIdentifier: androidLocale(device.language),
    };
  },
};

/**
 * react-native-web's Modal drops its `dialog` role while a later modal covers
 * it, but keeps `aria-modal`. A platform dialog over the sheet makes the sheet
 * unreachable, so the covered modal is hidden from assistive technology here.
 */
const shownModals: symbol[] = [];
const modalListeners = new Set<() => void>();

function notifyModals(): void {
  for (const listener of [...modalListeners]) {
    listener();
  }
}

function subscribeModals(listener: () => void): () => void {
  modalListeners.add(listener);
  return () => {
    modalListeners.delete(listener);
  };
}

/**
 * react-native-web draws a modal as a `dialog`, which the web needs named.
 * React Native's Modal hands no label to its native view, and a phone's
 * screen reader names the sheet by the header its focus starts on; so a
 * modal without a label of its own is named by its first heading.
 */
function nameByHeading(dialog: unknown): void {
  if (!(dialog instanceof HTMLElement) || dialog.hasAttribute('aria-label')) {
    return;
  }
  const heading = dialog.querySelector(
    'h1, h2, h3, h4, h5, h6, [role="heading"]',
  );
  if (heading === null) {
    return;
  }
  heading.id ||= `modal-heading-${++headingIds}`;
  dialog.setAttribute('aria-labelledby', heading.id);
}

let headingIds = 0;

export function Modal(props: React.ComponentProps<typeof WebModal>) {
  const [id] = React.useState(() => Symbol('modal'));
  const visible = props.visible !== false;
  React.useLayoutEffect(() => {
    if (!visible) {
      return undefined;
    }
    shownModals.push(id);
    notifyModals();
    return () => {
      shownModals.splice(shownModals.indexOf(id), 1);
      notifyModals();
    };
  }, [id, visible]);
  const covered = React.useSyncExternalStore(
    subscribeModals,
    () => shownModals.includes(id) && shownModals.at(-1) !== id,
  );
  return React.createElement(WebModal, {
    ...props,
    'aria-hidden': covered ? true : undefined,
    // Handed on to the dialog's view, once its content is in place.
    ref: nameByHeading,
  } as React.ComponentProps<typeof WebModal>);
}

/**
 * The device's text size, as React Native's font scale. A page other than the
 * phone's (the workbench around it) keeps 1 and renders its texts unchanged.
 */
let fontScale = 1;

/** The phone page's text size: every text grows by `scale`, as on a device. */
export function emulateFontScale(scale: number): void {
  fontScale = scale;
}

/** React Native's size of a text that names none. */
const PLATFORM_FONT_SIZE = 14;

type DisplayMetrics = ReturnType<typeof WebDimensions.get>;
type DimensionsValue = {window: DisplayMetrics; screen: DisplayMetrics};

function withFontScale(metrics: DisplayMetrics): DisplayMetrics {
  return {...metrics, fontScale};
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): DisplayMetrics {
    return withFontScale(WebDimensions.get(dimension));
  },
  addEventListener(
    type: 'change',
    handler: (dimensions: DimensionsValue) => void,
  ) {
    return WebDimensions.addEventListener(
      type,
      ({window, screen}: DimensionsValue) =>
        handler({
          window: withFontScale(window),
          screen: withFontScale(screen),
        }),
    );
  },
};

export const PixelRatio = {
  get: (): number => WebPixelRatio.get(),
  getFontScale: (): number => fontScale,
  getPixelSizeForLayoutSize: (size: number): number =>
    WebPixelRatio.getPixelSizeForLayoutSize(size),
  roundToNearestPixel: (size: number): number =>
    WebPixelRatio.roundToNearestPixel(size),
};

export function useWindowDimensions(): DisplayMetrics {
  return withFontScale(useWebWindowDimensions());
}

/** Whether a text sits inside another, whose size it then inherits. */
const InsideText = React.createContext(false);

type TextProps = React.ComponentProps<typeof WebText> & {
  allowFontScaling?: boolean;
};

/**
 * Every text's size (the platform's 14 for a text that names none) and line
 * height times the font scale, unless the text opts out. A word wider than its
 * line breaks inside, as on a phone: with the browser's own `break-word`, the
 * word's whole width would still push a centred text past its container.
 */
function scaledStyle(
  style: TextProps['style'],
  nested: boolean,
): TextProps['style'] {
  const flat = (StyleSheet.flatten(style) ?? {}) as {
    fontSize?: number;
    lineHeight?: number;
  };
  const fontSize = flat.fontSize ?? (nested ? undefined : PLATFORM_FONT_SIZE);
  return [
    style,
    {
      overflowWrap: 'anywhere',
      ...(fontSize === undefined ? {} : {fontSize: fontSize * fontScale}),
      ...(typeof flat.lineHeight === 'number'
        ? {lineHeight: flat.lineHeight * fontScale}
        : {}),
    } as TextProps['style'],
  ];
}

/**
 * A text as a phone draws it: scaled by the font scale, and not selectable
 * unless it says so (React Native's default; a browser's selection would
 * also end a drag on the sheet).
 */
export function Text({allowFontScaling, selectable, ...props}: TextProps) {
  const nested = React.useContext(InsideText);
  const scaled = fontScale !== 1 && allowFontScaling !== false;
  return React.createElement(
    InsideText.Provider,
    {value: true},
    React.createElement(WebText, {
      ...props,
      selectable: selectable ?? false,
      style: scaled ? scaledStyle(props.style, nested) : props.style,
    }),
  );
}

/**
 * An activity indicator as a screen reader meets it on a phone: inside a
 * control it is no element of its own (the control says it is busy), where
 * react-native-web draws a progress bar that asks for a name.
 */
export function ActivityIndicator(
  props: React.ComponentProps<typeof WebActivityIndicator>,
) {
  return React.createElement(WebActivityIndicator, {
    ...props,
    'aria-hidden': true,
  } as React.ComponentProps<typeof WebActivityIndicator>);
}
