import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import { ApiError } from './http/errors';
import { newId } from './db/ids';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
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
    mkdirSync(dir, { recursive: true });
  }

  /** Checks the picture and writes it under a new name; answers its stored path. */
  save(bytes: Buffer): string {
    const type = sniffPicture(bytes);
    if (!type) throw new ApiError(400, '"photo" must be a JPEG, PNG, WebP or GIF picture');
    const name = `${newId()}.${type}`;
    writeFileSync(join(this.dir, name), bytes, { flag: 'wx' });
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

/** Reads a multipart form whose only file part may be "photo". */
export async function readPhotoForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) {
    throw new ApiError(400, 'Send the form as multipart/form-data');
  }
  const form: MultipartForm = { fields: {} };
  let problem: string | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read every file to its end, so the request is consumed even when it is refused.
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'photo') problem ??= `"${part.fieldname}" is not a known file part`;
        else if (form.photo) problem ??= 'Send one "photo" only';
        else if (bytes.length === 0) problem ??= '"photo" is empty';
        else form.photo = bytes;
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // Limits come with their own 4xx status; a body the parser cannot follow is the caller's fault.
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw error;
    throw new ApiError(400, `The multipart form could not be read: ${(error as Error).message}`);
  }
  if (problem) throw new ApiError(400, problem);
  return form;
}
