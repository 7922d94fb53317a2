import { Toast } from 'antd-mobile';

/** The error toast that openUrl shows; forwards to the app's shared toasts once they exist. */
export function showErrorToast(text: string): void {
  Toast.show({ icon: 'fail', content: text });
}
