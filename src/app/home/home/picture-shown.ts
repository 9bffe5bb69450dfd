import { afterNextPaint } from '../../core/after-next-paint';

/** Longest wait for a picture: a slow or broken one never holds what follows it. */
export const PICTURE_WAIT_MS = 2000;

/** Resolves once the picture at `url` is loaded and a frame drew it (at once where pictures cannot be decoded); never rejects. */
export async function pictureShown(url: string, waitMs = PICTURE_WAIT_MS): Promise<void> {
  if (!url || typeof Image !== 'function') return;
  const picture = new Image();
  picture.src = url;
  if (typeof picture.decode !== 'function') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  await Promise.race([picture.decode().catch(() => undefined), limit]);
  clearTimeout(timer);
  // The frame after the one that drew it: by then that one is on the screen, not only laid out.
  await afterNextPaint();
  await afterNextPaint();
}
