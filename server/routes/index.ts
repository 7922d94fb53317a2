import { accountStateRoutes } from './accountState';
import { cosInfoRoutes } from './cosInfo';
import { objectStorageRoutes } from './objectStorage';
import { closetSharingRoutes } from './closetSharing';
import { phoneSignInRoutes, smsTestRoutes } from './phoneSignIn';
import { segmentationRoutes } from './segmentation';
import { socialSignInRoutes } from './socialSignIn';
import { socialTestDoubleRoutes } from './socialTestDoubles';
import { syncRecordRoutes } from './syncRecords';
import { userInfoRoutes } from './userInfo';
import type { RouteModule } from './routeModule';

export type { RouteModule } from './routeModule';

/** Every route group of the server. Add new groups here. */
export const routeModules: readonly RouteModule[] = [
  accountStateRoutes,
  phoneSignInRoutes,
  smsTestRoutes,
  syncRecordRoutes,
  closetSharingRoutes,
  segmentationRoutes,
  cosInfoRoutes,
  objectStorageRoutes,
  socialSignInRoutes,
  userInfoRoutes,
  socialTestDoubleRoutes,
];
