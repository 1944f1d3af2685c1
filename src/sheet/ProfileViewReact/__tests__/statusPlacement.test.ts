import {statusBox, type StatusBox, type StatusRoom} from '../statusPlacement';
import type {TextSizeLayout} from '../../textSize';

/**
 * The status line's box for the room it is given. Its box is placed in the
 * header, whose bottom edge is the body's top; `maxHeight` is the room for its
 * text, which scrolls beyond it. With larger text the panel's height given is
 * the most it may grow to: 90 % of the window, less the picture's rise of 40.
 */
const grownPanel = (windowHeight: number) => windowHeight * 0.9 - 40;

describe('where the status line stands, and how much room its text has', () => {
  test.each<[string, StatusRoom, StatusBox]>([
    // The room above the picture: the window's height, less the panel and the picture's rise of 40.
    [
      'a phone upright, with report',
      {layout: 'fixed', windowWidth: 320, windowHeight: 568, panelHeight: 260},
      {
        placement: 'abovePicture',
        // The header is a sixth of the panel; 40 for the picture, 8 clear of it.
        box: {position: 'absolute', start: 8, end: 8, bottom: 260 / 6 + 48},
        // From 8 below the window's top down to 8 above the picture.
        maxHeight: 568 - 260 - 40 - 8 - 8,
      },
    ],
    [
      'just room enough above the picture',
      {layout: 'fixed', windowWidth: 375, windowHeight: 404, panelHeight: 260},
      {
        placement: 'abovePicture',
        box: {position: 'absolute', start: 8, end: 8, bottom: 260 / 6 + 48},
        maxHeight: 404 - 260 - 56,
      },
    ],
    [
      'one unit too little: beside the picture, from the header down',
      {layout: 'fixed', windowWidth: 375, windowHeight: 403, panelHeight: 260},
      {
        placement: 'besidePicture',
        // Half the window, less half the picture, a gap and the margin.
        box: {position: 'absolute', start: 8, width: 187.5 - 56, bottom: 0},
        maxHeight: 403 - 260 + 260 / 6 - 8,
      },
    ],
    [
      'a phone on its side, without report',
      {layout: 'fixed', windowWidth: 568, windowHeight: 320, panelHeight: 200},
      {
        placement: 'besidePicture',
        box: {position: 'absolute', start: 8, width: 284 - 56, bottom: 0},
        maxHeight: 320 - 200 + 200 / 6 - 8,
      },
    ],
    ...(
      [
        ['grown', 375, 667],
        ['wide', 375, 667],
        ['wide', 320, 568],
        ['wide', 568, 320],
      ] as const
    ).map(
      ([layout, windowWidth, windowHeight]): [
        string,
        StatusRoom,
        StatusBox,
      ] => [
        `larger text (${layout}) at ${windowWidth} × ${windowHeight}: over the header, clear of the close control`,
        {
          layout: layout satisfies TextSizeLayout,
          windowWidth,
          windowHeight,
          panelHeight: grownPanel(windowHeight),
        },
        {
          placement: 'overHeader',
          // 8 from the left, 48 for the close target and 8 from the right.
          box: {position: 'absolute', start: 8, end: 56, bottom: 0},
          // The header is the close control's 48; the line stays 8 below the window's top.
          maxHeight: windowHeight - grownPanel(windowHeight) + 48 - 8,
        },
      ],
    ),
    [
      'a window too small for anything: no room, never a negative one',
      {layout: 'wide', windowWidth: 100, windowHeight: 0, panelHeight: 200},
      {
        placement: 'overHeader',
        box: {position: 'absolute', start: 8, end: 56, bottom: 0},
        maxHeight: 0,
      },
    ],
  ])('%s', (_name, room, expected) => {
    const box = statusBox(room);
    expect(box.placement).toBe(expected.placement);
    expect(box.box).toEqual(expected.box);
    expect(box.maxHeight).toBeCloseTo(expected.maxHeight, 6);
  });
});
