import type { AppTheme } from './scheme';

/**
 * The themes of the default seed colour, worked out ahead, so that the colour library loads only
 * for a seed of the user's own. A test checks them against the library.
 */
export const DEFAULT_THEMES: { readonly light: AppTheme; readonly dark: AppTheme } = {
  light: {
    dark: false,
    scheme: {
      primary: 0xff65558f,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffe9ddff,
      onPrimaryContainer: 0xff4d3d75,
      secondary: 0xff625b71,
      onSecondary: 0xffffffff,
      secondaryContainer: 0xffe8def8,
      onSecondaryContainer: 0xff4a4458,
      tertiary: 0xff7e5260,
      onTertiary: 0xffffffff,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      surface: 0xfffdf7ff,
      onSurface: 0xff1d1b20,
      surfaceVariant: 0xffe7e0eb,
      onSurfaceVariant: 0xff49454e,
      surfaceContainerLowest: 0xffffffff,
      surfaceContainerLow: 0xfff8f2fa,
      surfaceContainer: 0xfff2ecf4,
      surfaceContainerHigh: 0xffece6ee,
      surfaceContainerHighest: 0xffe6e0e9,
      outline: 0xff7a757f,
      outlineVariant: 0xffcac4cf,
      inverseSurface: 0xff322f35,
      inverseOnSurface: 0xfff5eff7,
      scrim: 0xff000000
    },
    status: {
      kind: "StatusColors",
      infoColor: 0xff5c8efa,
      successColor: 0xff00b171,
      warningColor: 0xffff9653,
      errorColor: 0xfff53b68,
      onInfoColor: 0xffffffff,
      onSuccessColor: 0xffffffff,
      onWarningColor: 0xffffffff,
      onErrorColor: 0xffffffff
    },
    app: {
      kind: "AppColors",
      wearMark: 0xfffd9c77,
      workdayMark: 0xfff73fb2,
      holidayMark: 0xff00b171
    },
    toast: {
      info: {
        background: 0xff3a70da,
        text: 0xffffffff
      },
      success: {
        background: 0xff008856,
        text: 0xffffffff
      },
      warning: {
        background: 0xffff9653,
        text: 0xff321200
      },
      error: {
        background: 0xffdd2758,
        text: 0xffffffff
      }
    }
  },
  dark: {
    dark: true,
    scheme: {
      primary: 0xffcfbdfe,
      onPrimary: 0xff36275d,
      primaryContainer: 0xff4d3d75,
      onPrimaryContainer: 0xffe9ddff,
      secondary: 0xffcbc2db,
      onSecondary: 0xff332d41,
      secondaryContainer: 0xff4a4458,
      onSecondaryContainer: 0xffe8def8,
      tertiary: 0xffefb8c8,
      onTertiary: 0xff4a2532,
      error: 0xffffb4ab,
      onError: 0xff690005,
      surface: 0xff141218,
      onSurface: 0xffe6e0e9,
      surfaceVariant: 0xff49454e,
      onSurfaceVariant: 0xffcac4cf,
      surfaceContainerLowest: 0xff0f0d13,
      surfaceContainerLow: 0xff1d1b20,
      surfaceContainer: 0xff211f24,
      surfaceContainerHigh: 0xff2b292f,
      surfaceContainerHighest: 0xff36343a,
      outline: 0xff948f99,
      outlineVariant: 0xff49454e,
      inverseSurface: 0xffe6e0e9,
      inverseOnSurface: 0xff322f35,
      scrim: 0xff000000
    },
    status: {
      kind: "StatusColors",
      infoColor: 0xff5c8efa,
      successColor: 0xff00b171,
      warningColor: 0xffff9653,
      errorColor: 0xfff53b68,
      onInfoColor: 0xffffffff,
      onSuccessColor: 0xffffffff,
      onWarningColor: 0xffffffff,
      onErrorColor: 0xffffffff
    },
    app: {
      kind: "AppColors",
      wearMark: 0xfffd9c77,
      workdayMark: 0xfff73fb2,
      holidayMark: 0xff00b171
    },
    toast: {
      info: {
        background: 0xff3a70da,
        text: 0xffffffff
      },
      success: {
        background: 0xff008856,
        text: 0xffffffff
      },
      warning: {
        background: 0xffff9653,
        text: 0xff321200
      },
      error: {
        background: 0xffdd2758,
        text: 0xffffffff
      }
    }
  },
};
