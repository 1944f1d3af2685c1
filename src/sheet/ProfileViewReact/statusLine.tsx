import React, {useMemo, useSyncExternalStore} from 'react';
import {Platform, ScrollView, StyleSheet, Text, View} from 'react-native';

import type {LaidOutHeight} from './laidOutHeight';
import type {SheetStore} from './sheetRecord';
import {statusBox, type StatusRoom} from './statusPlacement';
import {textToTell} from './telling';

interface StatusLineProps extends Omit<StatusRoom, 'panelHeight'> {
  store: SheetStore;
  /** The panel's fixed height, at the default text size. */
  panelHeight: number;
  /** With larger text: the most the panel may grow to, and its height as laid out. */
  panelCap: number;
  laidOut: LaidOutHeight;
}

/**
 * The line that tells how the last request ended: the same text that
 * screen readers hear. Its view stays mounted, empty until there is something
 * to tell, so that Android's screen reader hears each new text as a live
 * region; iOS has no live regions, and is told the text as it is shown.
 * Each text gets a view of its own, so a repeat of the same text is heard too.
 */
export const StatusLine = React.memo(function StatusLineView({
  store,
  layout,
  windowWidth,
  windowHeight,
  panelHeight,
  panelCap,
  laidOut,
}: StatusLineProps) {
  const status = useSyncExternalStore(
    store.subscribe,
    () => store.state.status,
  );
  const laidOutHeight = useSyncExternalStore(laidOut.subscribe, laidOut.get);
  // Until the grown panel is laid out, the room is reckoned from its greatest height.
  const roomPanel =
    layout === 'fixed'
      ? panelHeight
      : Math.min(laidOutHeight ?? panelCap, panelCap);
  const {box, maxHeight} = useMemo(
    () =>
      statusBox({layout, windowWidth, windowHeight, panelHeight: roomPanel}),
    [layout, windowWidth, windowHeight, roomPanel],
  );
  const bannerStyle = useMemo(
    () => [statusStyles.banner, {maxHeight}],
    [maxHeight],
  );
  return (
    <View
      testID="status-line"
      accessibilityLiveRegion={Platform.OS === 'ios' ? 'none' : 'polite'}
      style={box}>
      {status === undefined ? null : (
        // A text longer than the room scrolls: it is never cut off.
        <ScrollView
          key={status.count}
          style={bannerStyle}
          contentContainerStyle={statusStyles.content}
          alwaysBounceVertical={false}>
          <Text style={statusStyles.text}>
            {textToTell(store.launch.user, status.key)}
          </Text>
        </ScrollView>
      )}
    </View>
  );
});
StatusLine.displayName = 'StatusLine';

export const statusStyles = StyleSheet.create({
  banner: {
    flexGrow: 0,
    borderRadius: 8,
    borderWidth: 1,
    // Opaque: over the host's screen its own colours decide the contrast. The
    // light edge sets it off from a dark host screen.
    backgroundColor: '#263238',
    borderColor: '#B0BEC5',
  },
  content: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  // 13.2:1 on the banner (AA asks 4.5:1); a long text wraps, never cut.
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    textAlign: 'center',
  },
});
