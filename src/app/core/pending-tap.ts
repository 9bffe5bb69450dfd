import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** What a tap that waited for a request came to. */
export type TapOutcome<T> = { kind: 'done'; value: T } | { kind: 'given-up' } | { kind: 'failed' };

/**
 * Runs the request behind a menu tap with a loading overlay shown at once. A tap on the overlay's
 * backdrop gives the wait up (the user is free to tap elsewhere); a failure shows the connection
 * message with "Réessayer", which runs `retry`.
 */
export async function waitForTap<T>(injector: Injector, request: () => Promise<T>, retry: () => void): Promise<TapOutcome<T>> {
  const translate = injector.get(TranslateService);
  const indicator = await showLoading(injector, translate.instant('utils.Loading'));
  const givenUp = indicator ? indicator.onDidDismiss().then((): TapOutcome<T> => ({ kind: 'given-up' })) : new Promise<TapOutcome<T>>(() => undefined);
  const answered = request().then(
    (value): TapOutcome<T> => ({ kind: 'done', value }),
    (error: unknown): TapOutcome<T> => {
      console.warn('The page behind the tap could not be loaded', error);
      return { kind: 'failed' };
    },
  );
  const outcome = await Promise.race([answered, givenUp]);
  await indicator?.dismiss().catch(() => undefined);
  if (outcome.kind === 'failed') void showRetry(injector, translate, retry);
  return outcome;
}

async function showLoading(injector: Injector, message: string): Promise<HTMLIonLoadingElement | null> {
  try {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const controller = injector.get(LoadingController, null) ?? Injector.create({ providers: [LoadingController], parent: injector }).get(LoadingController);
    const loading = await controller.create({ message, backdropDismiss: true });
    void loading.present();
    return loading;
  } catch (error) {
    console.warn('No loading indicator', error);
    return null;
  }
}

async function showRetry(injector: Injector, translate: TranslateService, retry: () => void): Promise<void> {
  try {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await injector.get(ToastController).create({
      message: translate.instant('components.connectionError.Message'),
      duration: 6000,
      position: 'bottom',
      buttons: [{ text: translate.instant('utils.Retry'), handler: () => retry() }],
    });
    await toast.present();
  } catch (error) {
    console.warn('Connection message not shown', error);
  }
}
