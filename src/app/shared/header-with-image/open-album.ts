import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseService } from '../../core/firebase.service';
import { ALBUM_READER_URL, albumReaderState } from '../album-reader-state';

/** Opens one picture full screen, keeping the address the app shows; used by both image headers. */
export function injectOpenAlbum(): (image: string, from: string) => Promise<void> {
  const nav = inject(NavController);
  const firebase = inject(FirebaseService);
  return async (image: string, from: string) => {
    await nav.navigateForward(ALBUM_READER_URL, { skipLocationChange: true, state: albumReaderState(image) });
    firebase.analytics.logEvent({ name: `click_zoom_${from}`, params: {} });
  };
}
