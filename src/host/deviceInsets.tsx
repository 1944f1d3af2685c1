import React from 'react';
import {Dimensions, UIManager} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

export type {EdgeInsets} from 'react-native-safe-area-context';

/** The native view of react-native-safe-area-context that measures the insets. */
const PROVIDER_VIEW = 'RNCSafeAreaProvider';

const NO_INSETS: EdgeInsets = {top: 0, right: 0, bottom: 0, left: 0};

let hasProvider: boolean | undefined;

/**
 * Whether the host links the safe-area native view, asked once. Bridgeless
 * hosts answer from Fabric's component registry, older ones from their view
 * managers; a host that cannot answer counts as one without it. The first
 * time it is found missing, one warning names it, as the sheet opens.
 */
export function checkInsetsProvider(): boolean {
  if (hasProvider === undefined) {
    try {
      hasProvider = UIManager.hasViewManagerConfig(PROVIDER_VIEW);
    } catch {
      hasProvider = false;
    }
    if (!hasProvider) {
      console.warn(
        `react-native-safe-area-context: the host app does not provide the native view "${PROVIDER_VIEW}"; the sheet lays out without the device's insets.`,
      );
    }
  }
  return hasProvider;
}

/**
 * The insets of the first drawing: the window's as the native module gave
 * them when the bundle loaded, else none. A full-screen `Modal` has the
 * window's insets; the native view's own measure follows within a frame and
 * corrects a stale one (the phone turned since). Without a first value the
 * provider would draw nothing until that measure.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) {
    return initialWindowMetrics;
  }
  const {width, height} = Dimensions.get('window');
  return {insets: NO_INSETS, frame: {x: 0, y: 0, width, height}};
}

/**
 * Gives its children the device's insets, measured where it stands: over the
 * whole of the sheet's `Modal`. Without the native view, which would not
 * render, the insets are zero.
 */
export function DeviceInsets({children}: {children: React.ReactNode}) {
  if (!checkInsetsProvider()) {
    return (
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      {children}
    </SafeAreaProvider>
  );
}

/** The insets that the nearest `DeviceInsets` measured. */
export function useDeviceInsets(): EdgeInsets {
  return useSafeAreaInsets();
}
