import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import { appInfo, platformInfo } from '../../platform/info';
import { share as appShare, type ShareApi } from '../../platform/share';
import { showErrorToast, showSuccessToast } from '../../ui';
import { launchUrlExternal } from '../../ui/util';

/** The app's page in the phone's store, to write a review; nothing where there is no store. */
export function rateApp(): void {
  const packageName = appInfo()?.packageInfo.packageName ?? settings.packageName;
  if (platformInfo.platform === 'android') {
    void launchUrlExternal(`market://details?id=${packageName}`);
  } else if (platformInfo.platform === 'ios' && settings.iosAppStoreId !== '') {
    void launchUrlExternal(`itms-apps://itunes.apple.com/app/id${settings.iosAppStoreId}?action=write-review`);
  }
}

/** The share sheet with the app's recommendation and web address. */
export async function shareApp(share: ShareApi = appShare): Promise<void> {
  const m = messages();
  const name = appInfo()?.packageInfo.appName ?? settings.appName;
  try {
    if ((await share.shareText(m.shareUrl(name, settings.officialWebsiteUrl))) === 'copied') showSuccessToast(m.copySuccess);
  } catch (error) {
    showErrorToast(String(error));
  }
}
