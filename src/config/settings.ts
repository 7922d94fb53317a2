/// Every build setting the app reads, in one place. Values come from VITE_* variables at build
/// time; .env.example lists each one with its meaning and supplies the local-server values for
/// any that the environment leaves unset.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string): string {
  return env[name] ?? '';
}

function list(name: string): string[] {
  return read(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A local build talks to the server that served the page. */
function serverBaseUrl(): string {
  const configured = read('VITE_SERVER_BASE_URL');
  if (configured !== '') return configured.replace(/\/+$/, '');
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:33333';
}

export const settings = {
  serverBaseUrl: serverBaseUrl(),
  requestSigningSalt: read('VITE_REQUEST_SIGNING_SALT'),
  storageBucketAvatar: read('VITE_STORAGE_BUCKET_AVATAR'),
  storageBucketSku: read('VITE_STORAGE_BUCKET_SKU'),
  storageBucketDescription: read('VITE_STORAGE_BUCKET_DESCRIPTION'),
  storageBucketMuse: read('VITE_STORAGE_BUCKET_MUSE'),
  storageRegion: read('VITE_STORAGE_REGION'),
  storageEndpointDomain: read('VITE_STORAGE_ENDPOINT_DOMAIN'),
  segmentationBaseUrl: read('VITE_SEGMENTATION_BASE_URL'),
  segmentationApiKey: read('VITE_SEGMENTATION_API_KEY'),
  exampleClothesImageBaseUrl: read('VITE_EXAMPLE_CLOTHES_IMAGE_BASE_URL'),
  exampleMuseImageBaseUrl: read('VITE_EXAMPLE_MUSE_IMAGE_BASE_URL'),
  scenePlaceholderImageUrl: read('VITE_SCENE_PLACEHOLDER_IMAGE_URL'),
  musePlaceholderImageUrl: read('VITE_MUSE_PLACEHOLDER_IMAGE_URL'),
  privacyUrl: read('VITE_PRIVACY_POLICY_URL'),
  agreementUrl: read('VITE_USER_AGREEMENT_URL'),
  supportEmail: read('VITE_SUPPORT_EMAIL'),
  officialWebsiteUrl: read('VITE_OFFICIAL_WEBSITE_URL'),
  guidelineUrl: read('VITE_GUIDELINE_URL'),
  weiboProfileUrl: read('VITE_WEIBO_PROFILE_URL'),
  xiaoHongShuProfileUrl: read('VITE_XIAOHONGSHU_PROFILE_URL'),
  iosAppStoreId: read('VITE_IOS_APP_STORE_ID'),
  webViewAllowedOrigins: list('VITE_WEBVIEW_ALLOWED_ORIGINS'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  appleClientId: read('VITE_APPLE_CLIENT_ID'),
  appleRedirectUri: read('VITE_APPLE_REDIRECT_URI'),
  defaultAvatarUrl: read('VITE_DEFAULT_AVATAR_URL'),
  /** Browser tests may stand in for WeChat and Sign in with Apple; never in the native shell's build. */
  platformTestHooks: read('VITE_PLATFORM_TEST_HOOKS') === '1' && import.meta.env.MODE !== 'shell',
  reviewPhoneNumber: read('VITE_REVIEW_PHONE_NUMBER'),
  appName: read('VITE_APP_NAME'),
  packageName: read('VITE_PACKAGE_NAME'),
  appVersion: read('VITE_APP_VERSION'),
  buildNumber: read('VITE_BUILD_NUMBER'),
} as const;
