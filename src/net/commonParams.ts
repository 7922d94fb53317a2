import type { ApiMethod } from './apiMethod';
import { headerText } from './headerText';
import { buildSignText, COMMON_PARAM_KEYS, computeSign, paramsToSign, paramText, type CommonParamKey, type ParamMap } from './signature';

/** Who and what is asking: read afresh for every request, so a sign-in or a language change counts at once. */
export interface RequestIdentityValues {
  readonly userId: number;
  readonly token: string;
  readonly deviceId: string;
  readonly packageName: string;
  /** The build number, not the version name. */
  readonly buildNumber: string;
  readonly deviceType: number;
  readonly model: string;
  readonly brand: string;
  readonly sdkVersion: string;
  readonly language: string;
}

export type RequestIdentity = () => RequestIdentityValues;

const CHANNEL = 'unknown';
const API_VERSION = 'v1';

/** The fourteen common parameters as the header texts that are sent, in their fixed order. */
export type CommonHeaders = Readonly<Record<CommonParamKey, string>>;

/**
 * Builds the common parameters of one request. Values are signed in the form they travel in, so
 * the server can check the sign over exactly the header texts it receives.
 */
export function commonRequestParams(
  method: ApiMethod,
  query: ParamMap,
  body: ParamMap,
  identity: RequestIdentityValues,
  timestamp: number,
  salt: string,
): CommonHeaders {
  const values: Record<Exclude<CommonParamKey, 'sign'>, string | number> = {
    userId: identity.userId,
    token: identity.token,
    timestamp,
    package: identity.packageName,
    appVersion: identity.buildNumber,
    deviceId: identity.deviceId,
    deviceType: identity.deviceType,
    model: identity.model,
    brand: identity.brand,
    channel: CHANNEL,
    sdkVersion: identity.sdkVersion,
    apiVersion: API_VERSION,
    language: identity.language,
  };
  const sent = {} as Record<CommonParamKey, string>;
  for (const key of COMMON_PARAM_KEYS) {
    if (key !== 'sign') sent[key] = headerText(paramText(values[key]));
  }
  sent.sign = computeSign(buildSignText(sent, paramsToSign(method, query, body)), salt);
  return sent;
}
