import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { SEGMENTATION_PATH, SEGMENTATION_PREFIX } from '../apiPaths';
import type { RouteModule } from './routeModule';

/** `status` of a picture with no backdrop to tell the garment from. */
export const STATUS_UNSEPARABLE = 422;
/** `return_type` asking for the picture as Base64 text in the answer. */
const RETURN_BASE64 = '2';

interface SegmentationAnswer {
  status: number;
  message: string;
  data?: { state: number; image: string };
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares digests, so the time taken tells nothing about how much of the key was right. */
function keyMatches(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

/** The largest picture taken, and what else a form may hold besides it. */
export const FORM_BOUNDS = { imageBytes: 20 * 1024 * 1024, fields: 16, fieldBytes: 1024, files: 1 };
/** Seconds a busy service asks the client to wait before it tries again. */
export const BUSY_RETRY_AFTER_S = 5;

interface SegmentationForm {
  fields: Record<string, string>;
  image?: Buffer;
}

function isFileTooLarge(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE';
}

/** Reads the fields and the one picture, each within its bound; any other file is drained unread. */
async function readForm(request: FastifyRequest): Promise<SegmentationForm> {
  const form: SegmentationForm = { fields: {} };
  const parts = request.parts({
    limits: { fileSize: FORM_BOUNDS.imageBytes, files: FORM_BOUNDS.files, fields: FORM_BOUNDS.fields, fieldSize: FORM_BOUNDS.fieldBytes },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image_file') {
        part.file.resume();
        continue;
      }
      form.image = await part.toBuffer();
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

function refuse(reply: FastifyReply, httpStatus: number, status: number, message: string): SegmentationAnswer {
  void reply.status(httpStatus);
  return { status, message };
}

const plugin: FastifyPluginAsync = async (app) => {
  const path = SEGMENTATION_PATH.slice(SEGMENTATION_PREFIX.length);
  /**
   * A local stand-in for the outside segmentation service, in its request and answer format:
   * good for clothes photographed on a plain background, even reaching the picture's edges, it
   * models the backdrop, cuts it away and answers the PNG cut-out at once (state 2).
   */
  app.post(path, async (request, reply): Promise<SegmentationAnswer | FastifyReply> => {
    // Refused before the form is read: closing the connection keeps Node from reading it to reuse it.
    if (!keyMatches(request.headers['x-api-key'], app.settings.segmentationApiKey)) {
      return refuse(reply.header('connection', 'close'), 401, 401, 'Invalid API key');
    }
    if (!request.isMultipart()) return refuse(reply, 400, 400, 'The body must be a multipart form');
    let form: SegmentationForm;
    try {
      form = await readForm(request);
    } catch (error) {
      if (isFileTooLarge(error)) return refuse(reply, 413, 413, `image_file is larger than ${FORM_BOUNDS.imageBytes / 2 ** 20} MiB`);
      throw error;
    }
    if (form.image === undefined || form.image.length === 0) return { status: 400, message: 'image_file is missing' };
    if ((form.fields.return_type ?? RETURN_BASE64) !== RETURN_BASE64) {
      return { status: 400, message: 'Only return_type 2 (Base64) is supported' };
    }
    const outcome = await app.cutOuts.run(form.image);
    switch (outcome.kind) {
      case 'done':
        return reply
          .type('application/json; charset=utf-8')
          .send(Buffer.from(outcome.body.buffer, outcome.body.byteOffset, outcome.body.byteLength));
      case 'unreadable':
        return { status: 400, message: outcome.message };
      case 'unseparable':
        // The app keeps the uncut picture and shows the reason.
        return { status: STATUS_UNSEPARABLE, message: outcome.message };
      case 'timedOut':
        return { status: 504, message: 'The picture took too long to cut out' };
      case 'busy':
        void reply.header('Retry-After', String(BUSY_RETRY_AFTER_S));
        return refuse(reply, 503, 503, 'The service is busy, try again in a moment');
    }
  });
};

export const segmentationRoutes: RouteModule = { prefix: SEGMENTATION_PREFIX, plugin };
