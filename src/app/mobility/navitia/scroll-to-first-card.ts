import { IonContent } from '@ionic/angular/ion-content';

/** Brings the first journey card to the top of the page's scroller, slowly, so the resident sees where the results start. */
export async function scrollToFirstCard(content: IonContent | undefined): Promise<void> {
  const card = document.querySelector<HTMLElement>('app-navitia .journey-card');
  if (!card || !content) return;
  const scroller = await content.getScrollElement();
  const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, top, 1100);
}
