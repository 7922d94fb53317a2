import { settings } from '../../config/settings';
import { appInfo } from '../../platform/info';

/** The centred copyright line; the year is taken when the view is built. */
export function Copyright() {
  const name = appInfo()?.packageInfo.appName ?? settings.appName;
  return (
    <p className="vs-me-copyright">
      © {new Date().getFullYear()} {name}
    </p>
  );
}
