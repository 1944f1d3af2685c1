import type {ViewStyle} from 'react-native';

import {PICTURE_SIZE} from '../ProfileImage';
import type {TextSizeLayout} from '../textSize';
import {
  BODY_WEIGHT,
  HEADER_WEIGHT,
  PICTURE_RISE,
  STATUS_GAP,
  STATUS_MARGIN,
  STATUS_ROOM,
} from './constants';

/**
 * Where the status line stands. At the default text size it is laid over the
 * host's screen and the header, so it covers no control and moves no row:
 * above the picture where the window leaves room, else beside the picture.
 * With larger text the panel may take most of the window, so the line goes
 * into the panel, between the header and the body, and grows it.
 */
export type StatusPlacement = 'abovePicture' | 'besidePicture' | 'inPanel';

export function statusPlacement(
  layout: TextSizeLayout,
  windowHeight: number,
  panelHeight: number,
): StatusPlacement {
  if (layout !== 'fixed') {
    return 'inPanel';
  }
  return windowHeight - panelHeight - PICTURE_RISE >= STATUS_ROOM
    ? 'abovePicture'
    : 'besidePicture';
}

/** The status line's box, as a child of the panel, whose height is `panelHeight`. */
export function statusPlacementStyle(
  placement: StatusPlacement,
  windowWidth: number,
  panelHeight: number,
): ViewStyle {
  switch (placement) {
    case 'abovePicture':
      return {
        position: 'absolute',
        start: STATUS_MARGIN,
        end: STATUS_MARGIN,
        bottom: panelHeight + PICTURE_RISE + STATUS_GAP,
      };
    case 'besidePicture':
      // On the side away from the close control, its bottom on the header's.
      return {
        position: 'absolute',
        start: STATUS_MARGIN,
        width: Math.max(
          0,
          windowWidth / 2 - PICTURE_SIZE / 2 - STATUS_GAP - STATUS_MARGIN,
        ),
        bottom: (panelHeight * BODY_WEIGHT) / (HEADER_WEIGHT + BODY_WEIGHT),
      };
    case 'inPanel':
      return {marginHorizontal: STATUS_MARGIN};
  }
}
