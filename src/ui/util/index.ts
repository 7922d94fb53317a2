export { AccountChangedEvent, appEventBus } from './eventBus';
export { appLogger, logDebug } from '../../lib/logger';
export { onPopoverPopped } from './onPopoverPopped';
export { canLaunchUrl, launchUrlExternal, openUrl } from './openUrl';
