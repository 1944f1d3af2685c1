import type {ViewStyle} from 'react-native';

import {PICTURE_SIZE} from '../ProfileImage';
import type {TextSizeLayout} from '../textSize';
import {
  BODY_WEIGHT,
  CLOSE_TARGET,
  HEADER_WEIGHT,
  PICTURE_RISE,
  STATUS_GAP,
  STATUS_MARGIN,
  STATUS_ROOM,
} from './constants';

/**
 * Where the status line stands. It is laid over what lies above the body (the
 * host's screen, the picture, the header), never in the panel's flow, so it
 * moves, shrinks or covers no row at any text size. At the default text size
 * it stands above the picture where the window leaves room, else beside the
 * picture. With larger text the panel may take most of the window: the line
 * then reaches from near the window's top down to the body, over the picture
 * and the header but clear of the close control. Its text scrolls within the
 * room it has, so a long one is read in full.
 */
type StatusPlacement = 'abovePicture' | 'besidePicture' | 'overHeader';

/** The room the status line is given. */
export interface StatusRoom {
  readonly layout: TextSizeLayout;
  readonly windowWidth: number;
  readonly windowHeight: number;
  /**
   * The panel's height at the default text size; with larger text its height
   * as laid out, and before that the most it may grow to, so the room is
   * never taken for more than it is.
   */
  readonly panelHeight: number;
}

/** The line's box and the greatest height of its scrolling text. */
export interface StatusBox {
  readonly placement: StatusPlacement;
  /** Placed in the header, whose bottom edge is the body's top edge. */
  readonly box: ViewStyle;
  readonly maxHeight: number;
}

function statusPlacement(room: StatusRoom): StatusPlacement {
  if (room.layout !== 'fixed') {
    return 'overHeader';
  }
  return room.windowHeight - room.panelHeight - PICTURE_RISE >= STATUS_ROOM
    ? 'abovePicture'
    : 'besidePicture';
}

/** The header's height: its share of a fixed panel, else the close control's target. */
function headerHeight(room: StatusRoom): number {
  return room.layout === 'fixed'
    ? (room.panelHeight * HEADER_WEIGHT) / (HEADER_WEIGHT + BODY_WEIGHT)
    : CLOSE_TARGET;
}

export function statusBox(room: StatusRoom): StatusBox {
  const placement = statusPlacement(room);
  const header = headerHeight(room);
  // From the window's top edge, less a margin, down to the body's top edge.
  const aboveBody =
    room.windowHeight - room.panelHeight + header - STATUS_MARGIN;
  const box = (style: ViewStyle, maxHeight: number): StatusBox => ({
    placement,
    box: {position: 'absolute', start: STATUS_MARGIN, ...style},
    maxHeight: Math.max(0, maxHeight),
  });
  switch (placement) {
    case 'abovePicture': {
      const bottom = header + PICTURE_RISE + STATUS_GAP;
      return box({end: STATUS_MARGIN, bottom}, aboveBody - bottom);
    }
    case 'besidePicture':
      // On the side away from the close control, its bottom on the header's.
      return box(
        {
          width: Math.max(
            0,
            room.windowWidth / 2 -
              PICTURE_SIZE / 2 -
              STATUS_GAP -
              STATUS_MARGIN,
          ),
          bottom: 0,
        },
        aboveBody,
      );
    case 'overHeader':
      return box({end: CLOSE_TARGET + STATUS_MARGIN, bottom: 0}, aboveBody);
  }
}
