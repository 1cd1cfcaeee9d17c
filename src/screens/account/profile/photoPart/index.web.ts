/*
 * Crops the picked photo to a centred square, encodes it as JPEG and appends it to the form under
 * a matching file name. Any failed step rejects, and nothing is appended.
 */
import { DEFAULT_PHOTO_NAME, PHOTO_PART, PHOTO_TYPE, type AppendPhoto } from './types';

// The browser's file input has no crop step, so the square is cut here.
const MAX_SIDE = 1024;
const JPEG_QUALITY = 0.9;

/**
 * The handlers are set before src so that neither outcome can be missed.
 */
function loadImage(src: string) {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked photo could not be read'));
    image.src = src;
  });
}

async function cropToSquareJpeg(src: string): Promise<Blob> {
  const image = await loadImage(src);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (!side) throw new Error('The picked photo is empty');
  // Larger squares are scaled down and smaller ones never enlarged.
  const out = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the photo');
  // A 3000 by 2000 photo gives side 2000 and out 1024, taken from x 500 and y 0.
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    out,
    out,
  );
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      PHOTO_TYPE,
      JPEG_QUALITY,
    ),
  );
}

function jpegName(name: string | null | undefined) {
  if (!name) return DEFAULT_PHOTO_NAME;
  // "cat.PNG" becomes "cat.jpg", while "cat.JPEG" is kept.
  return /\.jpe?g$/i.test(name) ? name : `${name.replace(/\.[^./]+$/, '')}.jpg`;
}

export const appendPhoto: AppendPhoto = async (form, asset) => {
  const name = jpegName(asset.fileName ?? asset.file?.name);
  const blob = await cropToSquareJpeg(asset.uri);
  form.append(PHOTO_PART, blob, name);
};
