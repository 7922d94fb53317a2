import { Hct } from '@material/material-color-utilities';
import type { StatusColors } from './extensions';

/** Text needs this contrast with its background to be read (WCAG AA, normal text). */
export const MIN_TEXT_CONTRAST = 4.5;

export type ToastKind = 'info' | 'success' | 'warning' | 'error';

export interface ToastColors {
  readonly background: number;
  readonly text: number;
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const withTone = (argb: number, tone: number) => {
  const hct = Hct.fromInt(argb >>> 0);
  return Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
};

/** The colour at the highest tone (the least change) at which `text` on it can be read. */
function darkenUnder(background: number, text: number): number {
  for (let tone = Math.floor(Hct.fromInt(background >>> 0).tone); tone > 0; tone--) {
    const darker = withTone(background, tone);
    if (contrastRatio(darker, text) >= MIN_TEXT_CONTRAST) return darker;
  }
  return 0xff000000;
}

/**
 * The status colours as toast colours that can be read, in light and dark themes alike. Info,
 * success and error keep their light text on a darker tone of their colour; warning keeps its
 * bright amber, which no darkening leaves amber, and takes a near-black text of its own hue.
 */
export function toastColorsFor(status: StatusColors): Readonly<Record<ToastKind, ToastColors>> {
  const lightText = (background: number, text: number): ToastColors => ({
    background: contrastRatio(background, text) >= MIN_TEXT_CONTRAST ? background : darkenUnder(background, text),
    text,
  });
  const warningText = withTone(status.warningColor, 10);
  return {
    info: lightText(status.infoColor, status.onInfoColor),
    success: lightText(status.successColor, status.onSuccessColor),
    warning:
      contrastRatio(status.warningColor, warningText) >= MIN_TEXT_CONTRAST
        ? { background: status.warningColor, text: warningText }
        : { background: status.warningColor, text: 0xff000000 },
    error: lightText(status.errorColor, status.onErrorColor),
  };
}
