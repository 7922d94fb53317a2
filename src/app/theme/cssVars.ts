import type { AppTheme, ColorScheme } from './scheme';

/** "MiSans" where the device has it, else the platform's own UI fonts; no font file ships. */
const FONT_FAMILY =
  "MiSans, -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', 'PingFang SC', " +
  "'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/** ARGB to a CSS colour; opaque colours give "#rrggbb". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

const STATUS_FIELDS = [
  ['info', 'infoColor', 'onInfoColor'],
  ['success', 'successColor', 'onSuccessColor'],
  ['warning', 'warningColor', 'onWarningColor'],
  ['error', 'errorColor', 'onErrorColor'],
] as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Every custom property the theme sets on the document root: the scheme roles as
 * --vs-scheme-<role>, the status colours as --vs-status-<kind> and --vs-status-on-<kind>, their
 * readable toast forms as --vs-toast-<kind> and --vs-toast-on-<kind>, the
 * calendar marks as --vs-app-<name>, and the UI kit's own variables mapped onto the scheme.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const { scheme, status, app } = theme;
  const vars: Record<string, string> = {};
  for (const [role, argb] of Object.entries(scheme) as [keyof ColorScheme, number][]) {
    vars[`--vs-scheme-${kebab(role)}`] = cssColor(argb);
  }
  for (const [kind, color, onColor] of STATUS_FIELDS) {
    vars[`--vs-status-${kind}`] = cssColor(status[color]);
    vars[`--vs-status-on-${kind}`] = cssColor(status[onColor]);
  }
  for (const [kind, colors] of Object.entries(theme.toast)) {
    vars[`--vs-toast-${kind}`] = cssColor(colors.background);
    vars[`--vs-toast-on-${kind}`] = cssColor(colors.text);
  }
  for (const name of ['wearMark', 'workdayMark', 'holidayMark'] as const) {
    vars[`--vs-app-${kebab(name)}`] = cssColor(app[name]);
  }
  Object.assign(vars, {
    '--vs-font-family': FONT_FAMILY,
    '--adm-font-family': FONT_FAMILY,
    '--adm-color-primary': cssColor(scheme.primary),
    '--adm-color-success': cssColor(status.successColor),
    '--adm-color-warning': cssColor(status.warningColor),
    '--adm-color-danger': cssColor(scheme.error),
    '--adm-color-highlight': cssColor(scheme.error),
    '--adm-color-text': cssColor(scheme.onSurface),
    '--adm-color-text-secondary': cssColor(scheme.onSurfaceVariant),
    '--adm-color-weak': cssColor(scheme.outline),
    '--adm-color-light': cssColor(scheme.outlineVariant),
    '--adm-color-border': cssColor(scheme.outlineVariant),
    '--adm-border-color': cssColor(scheme.outlineVariant),
    '--adm-color-background': cssColor(scheme.surface),
    '--adm-color-background-body': cssColor(scheme.surface),
    '--adm-color-box': cssColor(scheme.surfaceContainerHighest),
    '--adm-color-fill-content': cssColor(scheme.surfaceContainer),
    '--adm-color-text-light-solid': cssColor(scheme.onPrimary),
    '--adm-color-wathet': cssColor(scheme.primaryContainer),
  });
  return vars;
}

/** Puts the theme on the document root, where the UI kit and the app's own styles read it. */
export function applyThemeToDocument(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  // The UI kit switches its own dark palette on this attribute; ours overrides the colours anyway.
  root.setAttribute('data-prefers-color-scheme', theme.dark ? 'dark' : 'light');
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
}
