import { settings } from '../../config/settings';
import { messages } from '../../l10n';
import { platformRequestValues } from '../../net/requestIdentity';
import type { AppInfoHolder, DeviceInfoHolder } from '../../platform/info';
import { showErrorToast } from '../../ui';
import { canLaunchUrl, launchUrlExternal } from '../../ui/util';

// Left as they are, as in URI components; everything else is written as %XX of its UTF-8 bytes.
const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** key=value pairs joined by "&", each key and value percent-encoded byte by byte from UTF-8. */
export function encodeQueryParameters(parameters: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return entries.map(([key, value]) => `${percentEncode(key)}=${percentEncode(value)}`).join('&');
}

function percentEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export interface FeedbackSubjectValues {
  readonly app: AppInfoHolder | undefined;
  readonly device: DeviceInfoHolder | undefined;
  readonly userId: number;
}

/** "[App]Title（ID：25/1.2.0/Brand/Model/SDK：33）", with nothing in between. */
export function feedbackSubject(title: string, { app, device, userId }: FeedbackSubjectValues): string {
  const { brand, model, sdkVersion } = platformRequestValues(device ?? {});
  const name = app?.packageInfo.appName ?? '';
  const version = app?.packageInfo.version ?? '';
  return `[${name}]${title}（ID：${userId}/${version}/${brand}/${model}/SDK：${sdkVersion}）`;
}

export interface MailDeps {
  readonly supportEmail: string;
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrlExternal(url: string): Promise<boolean>;
  showErrorToast(text: string): void;
}

const appMailDeps: MailDeps = { supportEmail: settings.supportEmail, canLaunchUrl, launchUrlExternal, showErrorToast };

/** Opens the mail app with a mail to support under `subject`, or says that it cannot. */
export async function openFeedbackMail(subject: string, deps: MailDeps = appMailDeps): Promise<void> {
  const link = `mailto:${deps.supportEmail}?${encodeQueryParameters({ subject })}`;
  if (await deps.canLaunchUrl(link)) {
    await deps.launchUrlExternal(link);
    return;
  }
  deps.showErrorToast(messages().openEmailFailNotice);
}
