/** The colours a text is drawn in, and WCAG's contrast ratio between two. */
import type {Locator} from '@playwright/test';

/** WCAG's contrast ratio of two CSS rgb() colours. */
export function contrast(foreground: string, background: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

/** A text's colour and size, and the background of the nearest element under it that has one. */
export function textColours(
  text: Locator,
): Promise<{colour: string; background: string; size: number}> {
  return text.evaluate(line => {
    let under: Element | null = line;
    let background = 'rgba(0, 0, 0, 0)';
    while (under !== null) {
      background = getComputedStyle(under).backgroundColor;
      if (!/rgba\(.*, 0\)$/.test(background) && background !== 'transparent') {
        break;
      }
      under = under.parentElement;
    }
    return {
      colour: getComputedStyle(line).color,
      background,
      size: parseFloat(getComputedStyle(line).fontSize),
    };
  });
}
