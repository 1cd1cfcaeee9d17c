/** 5 MiB, the part size of every upload (the store's smallest for all but the last part). */
export const PART_SIZE = 5242880;
/** Parts read and in flight at once: a long phone video never sits whole in memory. */
export const QUEUE_SIZE = 4;

export interface PartRange {
  partNumber: number;
  start: number;
  end: number;
}

/** The parts of a file of `size` bytes: whole parts, then the remainder. */
export function planParts(size: number, partSize: number = PART_SIZE): PartRange[] {
  const count = Math.ceil(size / partSize);
  return Array.from({ length: count }, (_, index) => ({
    partNumber: index + 1,
    start: index * partSize,
    end: Math.min(size, (index + 1) * partSize),
  }));
}

function extension(mime: string | null | undefined, filename: string | null | undefined) {
  const subtype = mime?.split('/')[1]?.trim();
  if (subtype) return subtype;
  const fromName = filename?.match(/\.([A-Za-z0-9]+)$/)?.[1];
  return fromName?.toLowerCase() ?? 'mp4';
}

/** "post-videos/" + the UTC time as YYYY-MM-DD-HH:mm:ss + "." + the MIME subtype. */
export function videoObjectKey(
  mime: string | null | undefined,
  now: Date,
  filename?: string | null,
): string {
  const iso = now.toISOString();
  return `post-videos/${iso.slice(0, 10)}-${iso.slice(11, 19)}.${extension(mime, filename)}`;
}
