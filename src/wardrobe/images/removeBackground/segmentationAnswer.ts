import { isJsonObject, JsonFormatError, member, parseStrictJson, toInteger, toText } from '../../../model/json/strictJson';

/** The segmentation service's answer: whether it took the task and, once done, the cut-out. */
export interface SegmentationAnswer {
  status: number;
  message: string;
  data: { state: number; image: string } | null;
}

/** Reads the answer's text strictly; throws `JsonFormatError` on another shape. */
export function readSegmentationAnswer(text: string): SegmentationAnswer {
  const answer = parseStrictJson(text);
  if (!isJsonObject(answer)) throw new JsonFormatError('answer', 'an object');
  const status = toInteger(member(answer, 'status'), 'status');
  const rawMessage = member(answer, 'message');
  const message = rawMessage === null ? '' : toText(rawMessage, 'message');
  const rawData = member(answer, 'data');
  if (rawData === null) return { status, message, data: null };
  if (!isJsonObject(rawData)) throw new JsonFormatError('data', 'an object');
  const state = toInteger(member(rawData, 'state'), 'data.state');
  const rawImage = member(rawData, 'image');
  const image = rawImage === null ? '' : toText(rawImage, 'data.image');
  return { status, message, data: { state, image } };
}
