/** Navigation state of the album reader: the pictures to show. */
export interface AlbumReaderState {
  infos: { name: 'album-reader' };
  photos: string[];
  /** Arrows and a close button in place of the plain back button. */
  readerNewDesign?: boolean;
}

export const ALBUM_READER_URL = 'rss/album-reader';

export function albumReaderState(photo: string): AlbumReaderState {
  return { infos: { name: 'album-reader' }, photos: [photo] };
}

export function albumState(photos: string[], readerNewDesign = false): AlbumReaderState {
  return { infos: { name: 'album-reader' }, photos, ...(readerNewDesign ? { readerNewDesign } : {}) };
}
