import type { FastifyError, FastifyInstance } from 'fastify';
import { z } from 'zod';

/** A request that does not fit its record: answered 400 with the reason. */
export class BadRequestError extends Error {
  readonly statusCode = 400;
}

/** The error body the app decodes (`ApiErrorResponse`). */
export function errorBody(statusCode: number, message: string) {
  return { status: false, statusCode, message };
}

/**
 * Checks a part of a request ("path", "body") against its record; an unknown key, a missing
 * required one or a value of the wrong kind raises `BadRequestError` naming each field.
 */
export function parseRequest<T extends z.ZodType>(
  schema: T,
  value: unknown,
  part: string,
): z.infer<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const reasons = result.error.issues.map((issue) => {
    const field = issue.path.length ? issue.path.join('.') : part;
    return `${field}: ${issue.message}`;
  });
  throw new BadRequestError(`Invalid ${part}: ${reasons.join('; ')}`);
}

/** Every failure is answered with the app's error body; 4xx keep their reason. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = code < 500 ? error.message : 'Internal server error';
    if (code >= 500) app.log.error(error);
    return reply.code(code).send(errorBody(code, message));
  });
}

/** Path segments as the app sends them: one non-empty segment, no blanks. */
export const segment = z.string().min(1).max(64).regex(/^\S+$/, 'must hold no blanks');

/** The rule for passwords and security codes: 8 or more, upper- and lower-case letters, a digit. */
export const strongPassword = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{8,}$/;
