// Navigation sits below the features: it names routes, it does not import their pages.
export { WebViewPage } from '../account/web/WebViewPage';
