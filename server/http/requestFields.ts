import type { FastifyRequest } from 'fastify';
import { ApiFailure, ErrorCode } from './envelope';
import { serverTexts, type ServerText } from './messages';

export type Fields = Readonly<Record<string, string>>;

function badForm(msg: ServerText): ApiFailure {
  return new ApiFailure(ErrorCode.badForm, msg);
}

// No prototype, so a field named "__proto__" is just a field.
function emptyFields(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

function put(fields: Record<string, string>, name: string, value: unknown): void {
  if (Object.hasOwn(fields, name)) throw badForm(serverTexts.repeatedParameter(name));
  if (typeof value !== 'string') throw badForm(serverTexts.parameterNotText(name));
  fields[name] = value;
}

/** The query as single texts; the app never repeats a key, so a repeated one is refused. */
export function queryFields(request: FastifyRequest): Fields {
  const fields = emptyFields();
  const query = request.query;
  if (typeof query === 'object' && query !== null) {
    for (const [name, value] of Object.entries(query)) put(fields, name, value);
  }
  return fields;
}

/**
 * The text fields of a multipart body. Signed requests carry text fields only: a file part would
 * enter no signature, so it is refused rather than accepted unchecked.
 */
export async function bodyFields(request: FastifyRequest): Promise<Fields> {
  const fields = emptyFields();
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') throw badForm(serverTexts.fileNotAccepted(part.fieldname));
      if (part.valueTruncated || part.fieldnameTruncated) throw badForm(serverTexts.parameterTooLong(part.fieldname));
      put(fields, part.fieldname, part.value);
    }
  } else if (request.body !== undefined && request.body !== null) {
    throw badForm(serverTexts.notMultipart);
  }
  return fields;
}
