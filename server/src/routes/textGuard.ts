import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {} from '@fastify/multipart';
import { controlMessage, hasControlCharacters, hasInvisibleCharacters, type FieldErrors } from '../domain/validation';
import { sendInvalid } from './answers';

// Passwords are hashed, never stored or shown as text: whatever they hold is theirs.
const UNCHECKED = new Set(['password', 'password_confirmation']);

/** The fields of more than one line, per route: they take the invisible characters of a line's layout too. */
const MULTILINE: Record<string, ReadonlySet<string>> = { '/api/order': new Set(['address']) };

function controlErrors(values: unknown, errors: FieldErrors, multiline: ReadonlySet<string> = new Set()): void {
  if (values === null || typeof values !== 'object') return;
  for (const [name, value] of Object.entries(values as Record<string, unknown>)) {
    if (UNCHECKED.has(name)) continue;
    const texts = Array.isArray(value) ? value : [value];
    const refused = multiline.has(name) ? hasControlCharacters : hasInvisibleCharacters;
    if (texts.some((t) => typeof t === 'string' && refused(t))) errors[name] = [controlMessage(name)];
  }
}

/**
 * Refuses NUL and the other control characters (tabs and line ends aside) in every text field of a form or query,
 * and in a field of one line also the invisible characters that change how it is drawn (bidirectional and
 * zero-width ones), with a 422 that names the field, before any route reads them. Multipart fields are read by their
 * route.
 */
export function refuseControlCharacters(app: FastifyInstance): void {
  app.addHook('preValidation', async (req: FastifyRequest, reply: FastifyReply) => {
    const errors: FieldErrors = {};
    controlErrors(req.query, errors);
    if (!req.isMultipart()) controlErrors(req.body, errors, MULTILINE[req.routeOptions.url ?? '']);
    if (Object.keys(errors).length > 0) return sendInvalid(reply, errors);
  });
}
