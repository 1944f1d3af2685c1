/**
 * The TurboModules that the stand-in host provides, by the name JS asks for.
 * Each entry gives what a device answers for the calls that need an answer;
 * every other method of a provided module is recorded and returns undefined,
 * as a native method of type void does, and leaves its callbacks uncalled.
 * To stand in for one more module, add an entry here (and a line to README.md).
 */
export type Platform = 'android' | 'ios';

/** What an answering method can use of its host. */
interface Answering {
  platform: Platform;
  /** The method's own name, for an entry that answers several alike. */
  method: string;
  /** How many times JS called this method before. */
  earlierCalls: number;
  /** Runs `callback` as a later host task, as a native module answers from another thread. */
  later(callback: () => void): void;
  /** The host's clock, in ms. */
  now(): number;
  /** Hands an error to the host, as the exceptions module does on a device. */
  reportError(error: unknown): void;
  /** Runs `callback` as a microtask of the JS runtime. */
  queueMicrotask(callback: () => void): void;
}

type Answer = (args: unknown[], host: Answering) => unknown;

export interface HostModule {
  /** The platforms whose host has the module; both when left out. */
  platforms?: readonly Platform[];
  constants?: (platform: Platform) => object;
  methods?: Record<string, Answer>;
  /** The answer of every method that `methods` does not name. */
  otherMethod?: Answer;
}

const WINDOW = {width: 411, height: 914, scale: 2.625, fontScale: 1};

/** A device's insets: the system's areas at each edge of the window. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The insets of the phone held upright: on Android the status bar and the
 * gesture bar of an edge-to-edge app, on iOS the notch and the home indicator.
 */
export const UPRIGHT_INSETS: Record<Platform, Insets> = {
  android: {top: 24, right: 0, bottom: 24, left: 0},
  ios: {top: 47, right: 0, bottom: 34, left: 0},
};

/** The safe-area native side's measure of a view over the whole window. */
export function safeAreaMetrics(insets: Insets) {
  return {
    insets,
    verticalCornerAdaptedInsets: insets,
    horizontalCornerAdaptedInsets: insets,
    frame: {x: 0, y: 0, width: WINDOW.width, height: WINDOW.height},
  };
}

const REACT_NATIVE_VERSION = {major: 0, minor: 86, patch: 3, prerelease: null};

function call(callback: unknown, ...args: number[]): void {
  (callback as (...box: number[]) => void)(...args);
}

/** Calls the method's first callback with `value`, as a later task. */
function answerWith(value: unknown): Answer {
  return (args, host) => {
    const callback = args.find(arg => typeof arg === 'function') as
      ((result: unknown) => void) | undefined;
    if (callback !== undefined) {
      host.later(() => callback(value));
    }
  };
}

/**
 * The accessibility settings of a device with every one of them off: each
 * question (`isReduceMotionEnabled`, `getCurrentVoiceOverState`, …) is
 * answered false through its success callback.
 */
const settingsOff: Answer = (args, host) =>
  /^(is|getCurrent)/.test(host.method)
    ? answerWith(false)(args, host)
    : undefined;

export const hostModules: Readonly<Record<string, HostModule>> = {
  // Every flag answered undefined takes the default that React Native's JS and
  // C++ sides share.
  NativeReactNativeFeatureFlagsCxx: {},
  // No layout: every node measures as an empty box at the origin, answered at
  // once as the native side answers.
  NativeDOMCxx: {
    methods: {
      measure: ([, callback]) => call(callback, 0, 0, 0, 0, 0, 0),
      measureInWindow: ([, callback]) => call(callback, 0, 0, 0, 0),
      measureLayout: ([, , , onSuccess]) => call(onSuccess, 0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
    },
  },
  NativeMicrotasksCxx: {
    methods: {
      queueMicrotask: ([callback], host) =>
        host.queueMicrotask(callback as () => void),
    },
  },
  NativeIdleCallbacksCxx: {
    methods: {
      requestIdleCallback: ([callback], host) =>
        host.later(() =>
          (callback as (deadline: object) => void)({
            didTimeout: false,
            timeRemaining: () => 50,
          }),
        ),
    },
  },
  NativePerformanceCxx: {methods: {now: (_args, host) => host.now()}},
  PlatformConstants: {
    constants: platform =>
      platform === 'android'
        ? {
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion: REACT_NATIVE_VERSION,
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'stand-in',
            Model: 'stand-in',
            Manufacturer: 'stand-in',
            Brand: 'stand-in',
            ServerHost: '',
            uiMode: 'normal',
          }
        : {
            isTesting: false,
            reactNativeVersion: REACT_NATIVE_VERSION,
            forceTouchAvailable: false,
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          },
  },
  // react-native-safe-area-context's module: the window's metrics as the
  // bundle loads.
  RNCSafeAreaContext: {
    constants: platform => ({
      initialWindowMetrics: safeAreaMetrics(UPRIGHT_INSETS[platform]),
    }),
  },
  DeviceInfo: {
    constants: () => ({
      Dimensions: {window: WINDOW, screen: WINDOW},
      isIPhoneX_deprecated: false,
    }),
  },
  I18nManager: {
    constants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
  },
  SettingsManager: {
    platforms: ['ios'],
    constants: () => ({
      settings: {AppleLanguages: ['en-US'], AppleLocale: 'en_US'},
    }),
  },
  StatusBarManager: {
    constants: () => ({HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0}),
  },
  AccessibilityInfo: {platforms: ['android'], otherMethod: settingsOff},
  AccessibilityManager: {platforms: ['ios'], otherMethod: settingsOff},
  Networking: {
    methods: {
      // iOS hands the request its id through a callback; Android's JS makes its own.
      sendRequest: (args, host) => {
        const callback = args[1];
        if (host.platform === 'ios' && typeof callback === 'function') {
          callback(host.earlierCalls + 1);
        }
      },
    },
  },
  DialogManagerAndroid: {
    platforms: ['android'],
    constants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
  },
  AlertManager: {platforms: ['ios']},
  SourceCode: {
    constants: platform => ({
      scriptURL:
        platform === 'android'
          ? 'assets://index.android.bundle'
          : 'file:///var/containers/Bundle/Application/app/main.jsbundle',
    }),
  },
  ExceptionsManager: {
    otherMethod: ([error], host) =>
      host.method.startsWith('report') ? host.reportError(error) : undefined,
  },
  Appearance: {},
  DeviceEventManager: {platforms: ['android']},
  ImageLoader: {},
  NativeAnimatedModule: {},
  NativeAnimatedTurboModule: {},
  BlobModule: {
    constants: () => ({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null}),
  },
  FileReaderModule: {},
  WebSocketModule: {},
  AppState: {constants: () => ({initialAppState: 'active'})},
  Vibration: {},
  Clipboard: {},
  IntentAndroid: {platforms: ['android']},
  LinkingManager: {platforms: ['ios']},
  ToastAndroid: {platforms: ['android']},
  PermissionsAndroid: {platforms: ['android']},
  KeyboardObserver: {platforms: ['ios']},
  ModalManager: {platforms: ['ios']},
  SoundManager: {platforms: ['android']},
  // The host app's own module (src/host/NativeProfileViewMixer.ts).
  ProfileViewMixer: {},
};
