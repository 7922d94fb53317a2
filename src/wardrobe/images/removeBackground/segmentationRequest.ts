import axios, { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { declaredImageType } from './imageType';
import { readSegmentationAnswer, type SegmentationAnswer } from './segmentationAnswer';

const SEGMENTATION_PATH = '/api/tasks/visual/segmentation';
/** The service may take a while on a large picture, but the user must not wait for ever. */
const SEGMENTATION_TIMEOUT_MS = 60_000;

export interface SegmentationService {
  /** Scheme and host of the service, with no trailing "/"; "" for the page's own origin. */
  baseUrl: string;
  apiKey: string;
}

/** The picture to cut out: its file name and bytes. */
export interface ImageFile {
  name: string;
  bytes: Uint8Array;
}

export type SegmentationOutcome =
  | { kind: 'answer'; answer: SegmentationAnswer }
  /** An HTTP status other than 200, with its reason phrase. */
  | { kind: 'status'; status: number; reason: string }
  /** The answer came but is not of the service's format. */
  | { kind: 'unreadable'; reason: string }
  /** No answer: no network, a broken connection or the time-out. */
  | { kind: 'noAnswer'; reason: string }
  | { kind: 'cancelled' };

/**
 * A client of its own for the outside service: no base address, retries or common parameters
 * of the app's server, but a time-out. Answers are kept as text for the strict reader.
 */
export function createSegmentationHttp(timeoutMs = SEGMENTATION_TIMEOUT_MS): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true },
  });
}

export function segmentationForm(file: ImageFile): FormData {
  const type = declaredImageType(file.name, file.bytes);
  const form = new FormData();
  form.append('sync', '1');
  form.append('type', 'object');
  form.append('return_type', '2');
  form.append('format', type);
  form.append('image_file', new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: `image/${type}` }), file.name);
  return form;
}

/** The answer's text for the debug log, with the Base64 picture cut short. */
function answerForLog(text: string): string {
  return text.replace(/("image"\s*:\s*")([^"]{48})[^"]*"/, (_all, head: string, start: string) => `${head}${start}…"`);
}

export async function requestSegmentation(
  http: AxiosInstance,
  service: SegmentationService,
  file: ImageFile,
  options: { signal?: AbortSignal; log?: (line: string) => void } = {},
): Promise<SegmentationOutcome> {
  const log = options.log ?? (() => {});
  try {
    const response = await http.post<string>(`${service.baseUrl}${SEGMENTATION_PATH}`, segmentationForm(file), {
      headers: { 'X-API-Key': service.apiKey },
      signal: options.signal,
      onUploadProgress: (e) => log(`sent ${e.loaded} ${e.total ?? -1}`),
      onDownloadProgress: (e) => log(`received ${e.loaded} ${e.total ?? -1}`),
    });
    log(`response: ${answerForLog(String(response.data))}`);
    if (response.status !== 200)
      return { kind: 'status', status: response.status, reason: response.statusText || `HTTP ${response.status}` };
    try {
      return { kind: 'answer', answer: readSegmentationAnswer(String(response.data)) };
    } catch (error) {
      return { kind: 'unreadable', reason: error instanceof Error ? error.message : String(error) };
    }
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    if (isAxiosError(error) && error.response !== undefined) {
      log(`response: ${answerForLog(String(error.response.data))}`);
      const { status, statusText } = error.response;
      return { kind: 'status', status, reason: statusText || `HTTP ${status}` };
    }
    return { kind: 'noAnswer', reason: error instanceof Error ? error.message : String(error) };
  }
}
