/** Navigation state of the album reader: the pictures to show. */
export interface AlbumReaderState {
  infos: { name: 'album-reader' };
  photos: string[];
}

export const ALBUM_READER_URL = 'rss/album-reader';

export function albumReaderState(photo: string): AlbumReaderState {
  return { infos: { name: 'album-reader' }, photos: [photo] };
}
