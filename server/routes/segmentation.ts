import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { SEGMENTATION_PATH, SEGMENTATION_PREFIX } from '../apiPaths';
import type { RouteModule } from './routeModule';
import { cutOutBackground } from '../segmentation/cutOut';
import { decodeImage, encodePng, UnreadableImageError } from '../segmentation/imageCodec';

/** `data.state` of a finished cut-out. */
export const STATE_DONE = 2;
/** `status` of a picture with no backdrop to tell the garment from. */
export const STATUS_UNSEPARABLE = 422;
/** `return_type` asking for the picture as Base64 text in the answer. */
const RETURN_BASE64 = '2';

export interface SegmentationAnswer {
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

interface SegmentationForm {
  fields: Record<string, string>;
  image?: Buffer;
}

async function readForm(request: FastifyRequest): Promise<SegmentationForm> {
  const form: SegmentationForm = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'image_file') form.image = bytes;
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
  app.post(path, async (request, reply): Promise<SegmentationAnswer> => {
    if (!keyMatches(request.headers['x-api-key'], app.settings.segmentationApiKey)) {
      return refuse(reply, 401, 401, 'Invalid API key');
    }
    if (!request.isMultipart()) return refuse(reply, 400, 400, 'The body must be a multipart form');
    const form = await readForm(request);
    if (form.image === undefined || form.image.length === 0) return { status: 400, message: 'image_file is missing' };
    if ((form.fields.return_type ?? RETURN_BASE64) !== RETURN_BASE64) {
      return { status: 400, message: 'Only return_type 2 (Base64) is supported' };
    }
    try {
      const cutOut = cutOutBackground(decodeImage(form.image));
      return { status: 200, message: 'success', data: { state: STATE_DONE, image: encodePng(cutOut).toString('base64') } };
    } catch (error) {
      if (error instanceof UnreadableImageError) return { status: 400, message: error.message };
      // The app keeps the uncut picture and shows the message.
      if (error instanceof Error && error.name === 'UnseparableImageError') return { status: STATUS_UNSEPARABLE, message: error.message };
      throw error;
    }
  });
};

export const segmentationRoutes: RouteModule = { prefix: SEGMENTATION_PREFIX, plugin };
