import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { ApiError } from './http/errors';
import { newId } from './db/ids';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** Text fields of a form: a post's text (2,000 characters of up to 4 bytes) and a video address. */
export const MAX_FIELD_BYTES = 16 * 1024;
const UPLOADS = 'uploads/';

/**
 * Media are stored as paths under /media/ (demo files, uploads) or as whole addresses (post
 * videos in the object store); answers carry whole addresses on the host the app called.
 */
export function mediaUrl(request: FastifyRequest, stored: string | null | undefined) {
  if (!stored) return undefined;
  if (/^https?:\/\//i.test(stored)) return stored;
  return `${request.protocol}://${request.host}/media/${stored}`;
}

type PictureType = 'jpg' | 'png' | 'webp' | 'gif';

/** The picture type by its first bytes; the declared content type is not trusted. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  }
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  return null;
}

export class PhotoStore {
  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
  }

  /** Checks the picture and writes it under a new name; answers its stored path. */
  save(bytes: Buffer): string {
    const type = sniffPicture(bytes);
    if (!type) throw new ApiError(400, 'The photo must be a JPEG, PNG, WebP or GIF picture.');
    const name = `${newId()}.${type}`;
    writeFileSync(join(this.dir, name), bytes, { flag: 'wx', mode: 0o600 });
    return UPLOADS + name;
  }

  /** Removes an uploaded file; demo media and outside addresses are left alone. */
  remove(stored: string | null | undefined): void {
    if (!stored?.startsWith(UPLOADS)) return;
    try {
      unlinkSync(join(this.dir, basename(stored)));
    } catch {
      // Already gone: nothing to clean up.
    }
  }
}

export interface MultipartForm {
  fields: Record<string, string>;
  photo?: Buffer;
}

/**
 * Lets a few photos be read at once, one per member; the others wait their turn unread, so
 * their bytes stay in the network buffers and not in memory. The memory bound is `atOnce`
 * times the photo cap, and a member with slow uploads holds one slot at most.
 */
export class UploadGate {
  private readonly active = new Set<string>();
  private readonly queue: { member: string; start: () => void }[] = [];

  constructor(readonly atOnce: number) {}

  get running(): number {
    return this.active.size;
  }

  get waiting(): number {
    return this.queue.length;
  }

  async run<T>(member: string, work: () => Promise<T>): Promise<T> {
    await new Promise<void>((start) => {
      this.queue.push({ member, start });
      this.next();
    });
    try {
      return await work();
    } finally {
      this.active.delete(member);
      this.next();
    }
  }

  /** Starts the first in line whose member has no upload running, while slots are free. */
  private next(): void {
    for (let at = 0; at < this.queue.length && this.active.size < this.atOnce;) {
      const { member, start } = this.queue[at];
      if (this.active.has(member)) {
        at += 1;
        continue;
      }
      this.queue.splice(at, 1);
      this.active.add(member);
      start();
    }
  }
}

/** Drains a stream to its end without keeping what it reads. */
function drain(stream: NodeJS.ReadableStream): Promise<void> {
  return new Promise((resolve, reject) => {
    stream.on('end', resolve).on('error', reject);
    stream.resume();
  });
}

/**
 * Reads a multipart form whose only file part may be "photo". Text fields are read at once;
 * the photo waits for a slot of the gate. The body must arrive within `seconds` (the wait for
 * a slot aside), or the connection is closed: a slow sender holds nothing for long.
 */
export async function readPhotoForm(
  request: FastifyRequest,
  gate: UploadGate,
  seconds: number,
): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new ApiError(400, 'Send the form as multipart/form-data.');
  }
  const member = request.member?.id ?? request.ip;
  let timer: NodeJS.Timeout | undefined;
  let timedOut = false;
  const deadline = (on: boolean) => {
    clearTimeout(timer);
    if (!on) return;
    timer = setTimeout(() => {
      timedOut = true;
      request.raw.destroy();
    }, seconds * 1000);
  };
  const form: MultipartForm = { fields: {} };
  let problem: string | undefined;
  deadline(true);
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Refused parts are read to their end but not kept, so the request is consumed.
        if (part.fieldname !== 'photo') {
          problem ??= `This form does not take the file "${part.fieldname}".`;
          await drain(part.file);
        } else if (form.photo || problem) {
          problem ??= 'Send one photo only.';
          await drain(part.file);
        } else {
          deadline(false);
          // Held in memory up to the size cap, past which the plugin answers 413.
          const bytes = await gate.run(member, () => {
            deadline(true);
            return part.toBuffer();
          });
          if (bytes.length === 0) problem ??= 'The photo is empty.';
          else form.photo = bytes;
        }
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (timedOut)
      throw new ApiError(408, 'The upload took too long. Try again on a faster connection.');
    // Limits come with their own 4xx status; a body the parser cannot follow is the caller's fault.
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw error;
    throw new ApiError(400, 'The form could not be read; send it again.');
  } finally {
    deadline(false);
  }
  if (problem) throw new ApiError(400, problem);
  return form;
}
