/*
 * Turns failures into answers a member can read, in the shape the route asks for. The error
 * handler sorts an error into schema failure, deliberate refusal, other client error or server
 * fault, picks a text for it, and hands that to one shared sender. Unknown addresses go through
 * the same sender, so status, headers and body shape are decided in one place. The helpers between
 * them translate schema paths, types and formats into plain words.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * How a route words its refusals: the app shows sign-in and sign-up refusals as plain text,
 * the password change's `error` member, and everything else's `message` member.
 */
export type RefusalStyle = 'text' | 'error' | 'message';

/**
 * Adds `refusal` to the type of a route's `config`, so routes can set it and `sendRefusal` can
 * read it with type checking.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    refusal?: RefusalStyle;
  }
}

/** A refusal with a status and a text meant for the member. */
export class ApiError extends Error {
  /**
   * The message reaches the member unchanged whatever the status, so it must hold no internal
   * detail.
   */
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
  // Routes that set no style get a JSON body with `message`.
  const style = request.routeOptions.config.refusal ?? 'message';
  reply.code(statusCode);
  // HTTP requires a 401 to name the authentication scheme it expects.
  if (statusCode === 401) reply.header('www-authenticate', 'Bearer');
  if (style === 'text') return reply.type('text/plain; charset=utf-8').send(text);
  return reply.send(style === 'error' ? { error: text } : { message: text });
}

/**
 * The parts of a validator error used here. `instancePath` is separated by slashes, and what
 * `params` holds depends on `keyword`.
 */
interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** What a member calls each field the app sends, by its path. */
const LABELS: Record<string, string> = {
  email: 'Email',
  password: 'Password',
  newPassword: 'New password',
  confirmPassword: 'Password confirmation',
  firstName: 'First name',
  lastName: 'Last name',
  code: 'Code',
  subject: 'Subject',
  _id: 'Profile id',
  gender: 'Gender',
  dob: 'Date of birth',
  fitnessGoals: 'Fitness goal',
  interest: 'Interests',
  weight: 'Weight',
  'weight.unit': 'Weight unit',
  'weight.value': 'Weight',
  setPreference: 'Set choice',
  accountCompleted: 'Account completed',
  savedVideos: 'Saved videos',
  videoProgress: 'Video progress',
  'videoProgress.videoId': 'Video',
  'videoProgress.progress': 'Video position',
  'videoProgress.isMarkedAsWatched': 'Watched mark',
  'videoProgress.timestamp': 'Watched time',
  postId: 'Post',
  commentDescription: 'Comment',
  postDescription: 'Post text',
  videoURL: 'Video address',
  name: 'Weight',
  photo: 'Photo',
  id: 'Id',
  showAll: 'Show all',
};

/** A field's name in a sentence: "videoProgress.timestamp" reads "Watched time". */
export function fieldLabel(path: string): string {
  const segments = path.split('.');
  // A trailing number is a list index: "interest.0" drops it, looks up "interest" and reads "Each
  // entry of interests".
  if (segments.length > 1 && /^\d+$/.test(segments.at(-1)!)) {
    return `Each entry of ${fieldLabel(segments.slice(0, -1).join('.')).toLowerCase()}`;
  }
  if (LABELS[path]) return LABELS[path];
  // Fields without a label are split into words: "someField_name" reads "Some field name".
  const words = path
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[._]+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

const PLACES: Record<string, string> = {
  body: 'The request',
  querystring: 'The query',
  params: 'The address',
};

/** One sentence a member can read for the first schema error. */
export function describeSchemaError(error: SchemaError, context = 'body'): string {
  // "/weight/unit" becomes "weight.unit", the form LABELS uses; an error on the whole value leaves
  // an empty path.
  const path = error.instancePath.split('/').filter(Boolean).join('.');
  // Query and address values are the app's own, not a member's: they keep their names.
  const label = (name: string) => (context === 'body' ? fieldLabel(name) : `"${name}"`);
  // A missing field is reported at its parent, so its name is joined on: "videoProgress" and
  // "videoId" give "Video is required."
  const field = (name: string) => label(path ? `${path}.${name}` : name);
  const subject = path ? label(path) : (PLACES[context] ?? 'The request');
  const { params } = error;
  switch (error.keyword) {
    case 'required':
      return `${field(String(params.missingProperty))} is required.`;
    case 'additionalProperties':
      // An unexpected field keeps its raw path, since the sender has to recognise it.
      return `This form does not take the field "${path ? `${path}.` : ''}${params.additionalProperty}".`;
    case 'type':
      // `String` joins a list of types with commas, which `article` splits again.
      return `${subject} must be ${article(String(params.type))}.`;
    case 'enum':
      return `${subject} must be one of: ${(params.allowedValues as unknown[])
        .map((value) => JSON.stringify(value))
        .join(', ')}.`;
    case 'const':
      return `${subject} must be ${JSON.stringify(params.allowedValue)}.`;
    case 'format':
      return `${subject} must be ${FORMATS[String(params.format)] ?? `a valid ${params.format}`}.`;
    case 'minLength':
      return params.limit === 1
        ? `${subject} must not be empty.`
        : `${subject} must be at least ${params.limit} characters.`;
    case 'maxLength':
      return `${subject} must be at most ${params.limit} characters.`;
    case 'pattern':
      // This wording assumes that patterns in the schemas reject blank text; one with another
      // purpose would need its own sentence.
      return `${subject} must not be blank.`;
    case 'minimum':
      return `${subject} must be at least ${params.limit}.`;
    case 'maximum':
      return `${subject} must be at most ${params.limit}.`;
    case 'maxItems':
      return `${subject} must hold at most ${params.limit} entries.`;
    case 'uniqueItems':
      return `${subject} must not hold the same entry twice.`;
    default:
      return `${subject} is not valid.`;
  }
}

/**
 * Declared below its user, which works because it is read when an error is described, after the
 * module has loaded.
 */
const FORMATS: Record<string, string> = {
  email: 'a valid email address',
  date: 'a date written YYYY-MM-DD',
  'date-time': 'a date and time (ISO 8601)',
  uri: 'an http or https address',
};

const NOUNS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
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

/** Fastify's and its plugins' refusals, worded for a member. */
const PLUGIN_REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request is empty; send a JSON object.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request is sent in a form this address does not take.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request is shorter or longer than it says.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_REQ_FILE_TOO_LARGE: 'The photo must be at most 5 MB.',
  FST_PARTS_LIMIT: 'The form holds too many parts.',
  FST_FILES_LIMIT: 'The form holds too many files.',
  FST_FIELDS_LIMIT: 'The form holds too many fields.',
  FST_PROTO_VIOLATION: 'The form holds a field that is not allowed.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the form as multipart/form-data.',
};

/** A plugin's own text as a sentence: a capital first letter and a full stop. */
function asSentence(text: string): string {
  // Blank text gets a stock sentence; "body is too big" becomes "Body is too big."
  const trimmed = text.trim() || 'The request could not be read';
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Must come before the status check: schema errors carry status 400 too and would otherwise be
    // sent in the validator's own words. Just the first error is described.
    if (error.validation?.length) {
      const text = describeSchemaError(error.validation[0], error.validationContext);
      return sendRefusal(request, reply, 400, text);
    }
    // Checked before the general branches, so its text skips `asSentence` and a 5xx refusal keeps
    // its own status and wording.
    if (error instanceof ApiError)
      return sendRefusal(request, reply, error.statusCode, error.message);
    // An error without a status, such as a plain exception, counts as a server fault.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify and its plugins word these for a program: bad JSON, too large, wrong type.
      const text =
        PLUGIN_REFUSALS[error.code] ??
        (error instanceof SyntaxError ? PLUGIN_REFUSALS.FST_ERR_CTP_INVALID_JSON_BODY : undefined);
      return sendRefusal(request, reply, status, text ?? asSentence(error.message));
    }
    // The details go to the log while the member sees a fixed text. Other statuses outside 400 to
    // 499 are answered as 500 as well.
    request.log.error({ err: error }, 'Request failed');
    return sendRefusal(request, reply, 500, 'Something went wrong on the server');
  });
}

export function apiNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // The query string is cut off so its values are not echoed: "/api/x?y=1" is reported as
  // "/api/x".
  const path = request.url.split('?')[0];
  return sendRefusal(request, reply, 404, `No such endpoint: ${request.method} ${path}`);
}
