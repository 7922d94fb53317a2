export { colorToHex } from './colorToHex';
export { AccountChangedEvent, AppEventBus, appEventBus } from './eventBus';
export { appLogger, createLogger, logDebug, type LogLevel } from '../../lib/logger';
export { onPopoverPopped } from './onPopoverPopped';
export { canLaunchUrl, createUrlLauncher, launchUrlExternal, openUrl, type UrlLauncherDeps } from './openUrl';
export { emptyStringInitial, lastPathSegment } from './text';
export { tryParseUri } from './uri';
