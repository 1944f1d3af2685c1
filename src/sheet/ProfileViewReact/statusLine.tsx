import React, {useMemo, useSyncExternalStore} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';

import {STATUS_GAP} from './constants';
import type {StatusSource} from './sheetRecord';
import {statusPlacementStyle, type StatusPlacement} from './statusPlacement';

interface StatusLineProps {
  source: StatusSource;
  placement: StatusPlacement;
  windowWidth: number;
  panelHeight: number;
}

/**
 * The line that tells what became of the last request: the same text that
 * screen readers hear. Its view stays mounted, empty until there is something
 * to tell, so that Android's screen reader hears each new text as a live
 * region; iOS has no live regions, and is told the text as it is shown.
 * Each text gets a view of its own, so a repeat of the same text is heard too.
 */
export const StatusLine = React.memo(function StatusLineView({
  source,
  placement,
  windowWidth,
  panelHeight,
}: StatusLineProps) {
  const status = useSyncExternalStore(source.subscribeStatus, source.getStatus);
  const box = useMemo(
    () => statusPlacementStyle(placement, windowWidth, panelHeight),
    [placement, windowWidth, panelHeight],
  );
  return (
    <View
      testID="status-line"
      accessibilityLiveRegion={Platform.OS === 'ios' ? 'none' : 'polite'}
      style={box}>
      {status === undefined ? null : (
        <View
          key={status.count}
          // Inside the panel the line keeps a gap to the body below it.
          style={
            placement === 'inPanel'
              ? statusStyles.inPanelBanner
              : statusStyles.banner
          }>
          <Text style={statusStyles.text}>{status.text}</Text>
        </View>
      )}
    </View>
  );
});
StatusLine.displayName = 'StatusLine';

const banner = {
  borderRadius: 8,
  borderWidth: 1,
  paddingVertical: 8,
  paddingHorizontal: 12,
  // Opaque: over the host's screen its own colours decide the contrast. The
  // light edge sets it off from a dark host screen.
  backgroundColor: '#263238',
  borderColor: '#B0BEC5',
} as const;

export const statusStyles = StyleSheet.create({
  banner,
  inPanelBanner: {...banner, marginBottom: STATUS_GAP},
  // 13.2:1 on the banner (AA asks 4.5:1); a long text wraps, never cut.
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    textAlign: 'center',
  },
});
