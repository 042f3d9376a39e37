import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './errors';

/** Whether a failure is the parser's verdict on the body (it carries no status) rather than one of ours. */
function isParserFault(error: unknown): boolean {
  if (error instanceof ApiError) return false;
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status !== 'number' || status >= 500;
}

/** Text fields of a multipart form post; other fields are ignored, files are refused by the plugin's limits. */
export async function readMultipartFields<K extends string>(
  request: FastifyRequest,
  names: readonly K[],
): Promise<Partial<Record<K, string>>> {
  if (!request.isMultipart()) throw new ApiError(415, 'Send the form as multipart/form-data', 415);
  const fields: Partial<Record<K, string>> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw badRequest('Files are not accepted here');
      }
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new ApiError(413, 'A form field is too large', 413);
      if ((names as readonly string[]).includes(part.fieldname)) {
        if (fields[part.fieldname as K] !== undefined)
          throw badRequest(`Field "${part.fieldname}" given twice`);
        fields[part.fieldname as K] = String(part.value);
      }
    }
  } catch (error) {
    // A truncated body, a missing or oversized boundary: the multipart parser throws plain errors.
    if (isParserFault(error)) throw badRequest('Malformed multipart body');
    throw error;
  }
  return fields;
}

/** Body of a plain HTML form post (the service's own pages). */
export function urlEncodedFields(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('Form fields expected');
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body))
    if (typeof value === 'string') fields[key] = value;
  return fields;
}
