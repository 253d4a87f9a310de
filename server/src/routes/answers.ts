import type { FastifyReply } from 'fastify';
import { Errors, type FieldErrors } from '../domain/validation';

/**
 * Laravel's summary of a failed validation: the first message, and how many more there are
 * ("The name field is required. (and 2 more errors)").
 */
export function summary(fields: FieldErrors): string {
  const all = Object.values(fields).flat();
  if (all.length === 0) return 'The given data was invalid.';
  const more = all.length - 1;
  return more === 0 ? all[0] : `${all[0]} (and ${more} more ${more === 1 ? 'error' : 'errors'})`;
}

/** Sends the Laravel validation answer: 422 {"message": first error, "errors": {...}}. */
export function sendInvalid(
  reply: FastifyReply,
  errors: FieldErrors | Errors,
  extra: Record<string, unknown> = {},
): FastifyReply {
  const fields = errors instanceof Errors ? errors.fields : errors;
  return reply.code(422).send({ message: summary(fields), errors: fields, ...extra });
}

/** A refusal the app shows as it is: {"type":"error","message":...}, 400 unless told otherwise. */
export function refuse(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return reply.code(status).send({ type: 'error', message });
}
