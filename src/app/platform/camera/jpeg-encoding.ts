/** The size of a picture scaled down, ratio kept, to fit a square of `max` pixels; never scaled up. */
export function fitWithin(width: number, height: number, max: number | undefined): { width: number; height: number } {
  if (!max || max <= 0 || (width <= max && height <= max)) return { width, height };
  const scale = max / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes any picture the browser can read and encodes it again as JPEG on a white ground, so whatever the
 * file was (PNG, HEIC the browser knows, a renamed file) the result is a real JPEG of bounded size.
 * Rejects when the file is not a readable picture.
 */
export async function reencodeAsJpeg(file: Blob, options: { maxSize?: number; quality?: number }): Promise<string> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, options.maxSize);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the picture');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const url = canvas.toDataURL('image/jpeg', (options.quality ?? 75) / 100);
    return url.slice(url.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}
