/*
 * Describes the five server calls of closet sharing and builds them over an API client. Callers
 * depend on the interface alone, so a test can pass in its own object. A call's outcome is told
 * from its value: an ApiError is a failure, and anything else is the envelope, whose data may
 * still be null.
 */
import { ClosetIdEntity, ClosetMemberEntity, CodeEntity } from '../../model/records';
import type { ApiClient } from '../../net/apiClient';
import { apiClient } from '../../net/appApiClient';
import { apiRequest, type ApiResult } from '../../net/apiRequest';
import { listData } from '../../net/envelope';

/** The server calls of closet sharing. Each resolves with the envelope or the failure; none throws. */
export interface ClosetRequests {
  members(closetId: string, signal?: AbortSignal): Promise<ApiResult<ClosetMemberEntity[]>>;
  inviteCode(closetId: string): Promise<ApiResult<CodeEntity>>;
  join(code: string): Promise<ApiResult<ClosetIdEntity>>;
  quit(closetId: string, quitUserId: number): Promise<ApiResult<null>>;
  state(closetId: string): Promise<ApiResult<null>>;
}

/**
 * The client is passed as a function and asked for on each call, so this object can be built while
 * modules load, as the page's context default does.
 */
export function closetRequests(client: () => ApiClient = apiClient): ClosetRequests {
  return {
    members: (closetId, signal) =>
      apiRequest(client(), 'GET', '/sync/getClosetMembers', listData(ClosetMemberEntity.fromJson), { query: { closetId }, signal }),
    inviteCode: (closetId) => apiRequest(client(), 'GET', '/sync/getClosetInviteCode', CodeEntity.fromJson, { query: { closetId } }),
    join: (code) => apiRequest(client(), 'POST', '/sync/joinCloset', ClosetIdEntity.fromJson, { data: { code } }),
    // There is no parser because the answer carries no data of interest; callers look at the
    // message or at the error.
    quit: (closetId, quitUserId) => apiRequest(client(), 'POST', '/sync/quitCloset', null, { data: { closetId, quitUserId } }),
    state: (closetId) => apiRequest(client(), 'GET', '/sync/getClosetState', null, { query: { closetId } }),
  };
}
