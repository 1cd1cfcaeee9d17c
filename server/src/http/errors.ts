import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * How a route words its refusals: the app shows sign-in and sign-up refusals as plain text,
 * the password change's `error` member, and everything else's `message` member.
 */
export type RefusalStyle = 'text' | 'error' | 'message';

declare module 'fastify' {
  interface FastifyContextConfig {
    refusal?: RefusalStyle;
  }
}

/** A refusal with a status and a text meant for the member. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendRefusal(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  text: string,
): FastifyReply {
  const style = request.routeOptions.config.refusal ?? 'message';
  reply.code(statusCode);
  if (statusCode === 401) reply.header('www-authenticate', 'Bearer');
  if (style === 'text') return reply.type('text/plain; charset=utf-8').send(text);
  return reply.send(style === 'error' ? { error: text } : { message: text });
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const PLACES: Record<string, string> = {
  body: 'The body',
  querystring: 'The query',
  params: 'The address',
};

/** One plain sentence for the first schema error, naming the field as the app sends it. */
export function describeSchemaError(error: SchemaError, context = 'body'): string {
  const path = error.instancePath.split('/').filter(Boolean).join('.');
  const field = (name: string) => `"${path ? `${path}.${name}` : name}"`;
  const subject = path ? `"${path}"` : (PLACES[context] ?? 'The request');
  const { params } = error;
  switch (error.keyword) {
    case 'required':
      return `${field(String(params.missingProperty))} is required`;
    case 'additionalProperties':
      return `${field(String(params.additionalProperty))} is not a known field`;
    case 'type':
      return `${subject} must be ${article(String(params.type))}`;
    case 'enum':
      return `${subject} must be one of: ${(params.allowedValues as unknown[])
        .map((value) => JSON.stringify(value))
        .join(', ')}`;
    case 'const':
      return `${subject} must be ${JSON.stringify(params.allowedValue)}`;
    case 'format':
      return `${subject} must be ${FORMATS[String(params.format)] ?? `a valid ${params.format}`}`;
    case 'minLength':
      return params.limit === 1
        ? `${subject} must not be empty`
        : `${subject} must be at least ${params.limit} characters long`;
    case 'maxLength':
      return `${subject} must be at most ${params.limit} characters long`;
    case 'pattern':
      return `${subject} must not be blank`;
    case 'minimum':
      return `${subject} must be at least ${params.limit}`;
    case 'maximum':
      return `${subject} must be at most ${params.limit}`;
    case 'maxItems':
      return `${subject} must hold at most ${params.limit} entries`;
    case 'uniqueItems':
      return `${subject} must not hold the same entry twice`;
    default:
      return `${subject} ${error.message ?? 'is not valid'}`;
  }
}

const FORMATS: Record<string, string> = {
  email: 'an e-mail address',
  date: 'a date written YYYY-MM-DD',
  'date-time': 'an ISO 8601 time',
  uri: 'an http or https address',
};

const NOUNS: Record<string, string> = {
  object: 'a JSON object',
  array: 'a list',
  integer: 'a whole number',
  null: 'null',
};

/** "integer,null" reads "a whole number or null". */
function article(type: string): string {
  return type
    .split(',')
    .map((one) => NOUNS[one] ?? `a ${one}`)
    .join(' or ');
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation?.length) {
      const text = describeSchemaError(error.validation[0], error.validationContext);
      return sendRefusal(request, reply, 400, text);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify and its plugins word these for the caller: bad JSON, too large, wrong type.
      return sendRefusal(request, reply, status, error.message);
    }
    request.log.error({ err: error }, 'Request failed');
    return sendRefusal(request, reply, 500, 'Something went wrong on the server');
  });
}

export function apiNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?')[0];
  return sendRefusal(request, reply, 404, `No such endpoint: ${request.method} ${path}`);
}
