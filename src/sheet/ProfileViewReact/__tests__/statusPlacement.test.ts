/*
 * Checks which of three places the status line takes for a text layout, window height and panel
 * height. With fixed text the room above the picture decides: 404 - 260 - 40 leaves 104, which is
 * enough, while 403 leaves 103, which is not. Grown and wide text put the line in the panel even
 * where there is room, as with 667 - 260 - 40 = 367.
 */
import {statusPlacement, type StatusPlacement} from '../statusPlacement';
import type {TextSizeLayout} from '../../textSize';

describe('where the status line stands', () => {
  test.each<[string, TextSizeLayout, number, number, StatusPlacement]>([
    // The room above the picture: the window's height, less the panel and the picture's rise of 40.
    ['a phone upright, with report', 'fixed', 568, 260, 'abovePicture'],
    ['a phone upright, without report', 'fixed', 667, 200, 'abovePicture'],
    ['just room enough above the picture', 'fixed', 404, 260, 'abovePicture'],
    ['one unit too little', 'fixed', 403, 260, 'besidePicture'],
    ['a phone on its side, with report', 'fixed', 320, 260, 'besidePicture'],
    ['a phone on its side, without report', 'fixed', 320, 200, 'besidePicture'],
    ['larger text, upright', 'grown', 667, 260, 'inPanel'],
    ['larger text on its side', 'wide', 320, 200, 'inPanel'],
  ])('%s', (_name, layout, windowHeight, panelHeight, placement) => {
    expect(statusPlacement(layout, windowHeight, panelHeight)).toBe(placement);
  });
});
