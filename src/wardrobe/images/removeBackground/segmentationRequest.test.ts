/*
 * Checks both ends of the exchange without sending a request: the form built from a picture, and
 * the strict reading of the answer's text.
 */
import { drawGarment } from '../../../../server/test/garmentFixtures';
import { readSegmentationAnswer } from './segmentationAnswer';
import { segmentationForm } from './segmentationRequest';

/**
 * With no "." in it, the fall-back by extension would give this whole name as the type.
 */
const HASH_NAME = '0cc175b9c0f1b6a831c399e269772661';

describe('the segmentation request', () => {
  it('declares the picture’s real type from its bytes, not the cache’s hash name', async () => {
    const jpeg = new Uint8Array(drawGarment('shirt', false, 8).jpeg);
    const form = segmentationForm({ name: HASH_NAME, bytes: jpeg });
    expect([...form.keys()]).toEqual(['sync', 'type', 'return_type', 'format', 'image_file']);
    // The picture entry is a `File`, not a string, so it is filtered out here and checked on its
    // own below.
    expect(Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'))).toEqual({
      sync: '1',
      type: 'object',
      return_type: '2',
      format: 'jpeg',
    });
    const file = form.get('image_file') as File;
    expect([file.name, file.type]).toEqual([HASH_NAME, 'image/jpeg']);
    // A name's extension is the fall-back for bytes of no known kind.
    expect(segmentationForm({ name: 'a/b.heic', bytes: new Uint8Array([1, 2, 3]) }).get('format')).toBe('heic');
  });
});

describe('readSegmentationAnswer', () => {
  // Absent parts are filled in: a missing `message` or `image` reads as "", a missing `data` as
  // null.
  it.each([
    [
      'a finished cut-out',
      '{"status":200,"message":"ok","data":{"state":2,"image":"aGk="}}',
      { status: 200, message: 'ok', data: { state: 2, image: 'aGk=' } },
    ],
    ['a refusal without data', '{"status":403,"message":"no credit"}', { status: 403, message: 'no credit', data: null }],
    ['a task still running', '{"status":200,"data":{"state":1}}', { status: 200, message: '', data: { state: 1, image: '' } }],
  ])('reads %s', (_case, text, expected) => {
    expect(readSegmentationAnswer(text)).toEqual(expected);
  });

  // `200.0` equals 200 once parsed as a plain number, so refusing it depends on reading the text
  // strictly; likewise the state "2" is not converted to a number.
  it.each([
    ['not JSON', '<html>'],
    ['a status that is no integer', '{"status":200.0,"data":null}'],
    ['data that is no object', '{"status":200,"data":"x"}'],
    ['a state written as text', '{"status":200,"data":{"state":"2","image":""}}'],
  ])('refuses %s', (_case, text) => {
    expect(() => readSegmentationAnswer(text)).toThrow();
  });
});
