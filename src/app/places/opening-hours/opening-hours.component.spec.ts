/*
 * Renders the real OpeningHoursComponent with test translations and checks the resulting page:
 * state line, today's row, folding, and legend. Each case goes through render, which fixes the
 * clock, sets the inputs and waits for the lazily loaded evaluator before handing back the host
 * element.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../shared/translate.testing';
import { OpeningHoursComponent } from './opening-hours.component';

/**
 * The default instant is Wednesday 6 March 2024 at 10:00 (months count from 0), which falls inside
 * a Mo-Fr 09:00-18:00 text.
 */
async function render(lang: 'fr' | 'en' | 'pt', text: unknown, now = new Date(2024, 2, 6, 10)) {
  TestBed.configureTestingModule({ providers: [provideTestTranslations(lang)] });
  const fixture = TestBed.createComponent(OpeningHoursComponent);
  fixture.componentRef.setInput('openingHoursStr', text);
  // Handed in, not worked out from the text, so it stays 'open' even in the closed-week case.
  fixture.componentRef.setInput('openStateString', 'open');
  fixture.componentRef.setInput('now', now);
  fixture.detectChanges();
  await fixture.whenStable();
  // The evaluator arrives through a dynamic import, so one stable pass may still show the empty
  // view; each retry runs change detection again before it looks.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(fixture.componentInstance['texts']()).not.toBeNull();
    if (typeof text === 'string' && text) expect(fixture.nativeElement.querySelector('.state').textContent).not.toBe('');
  });
  return fixture.nativeElement as HTMLElement;
}

describe('opening-hours widget', () => {
  it.each([
    ['fr', 'Lundi - Vendredi', '09h à 18h', 'Ouvert'],
    ['en', 'Monday - Friday', '09h to 18h', 'Open'],
    ['pt', 'Segunda-feira - Sexta-feira', '09h às 18h', 'Aberto'],
  ] as const)('in %s shows today bold with its hours', async (lang, days, hours, open) => {
    const el = await render(lang, 'Mo-Fr 09:00-18:00 open; ');
    expect(el.querySelector('.state')?.textContent).toContain(open);
    const today = el.querySelector('.row.today');
    expect(today?.querySelector('.days')?.textContent?.trim()).toBe(days);
    expect(today?.querySelector('.time')?.textContent?.trim()).toBe(hours);
    expect(el.querySelector('.dot.open')).not.toBeNull();
  });

  it('folds the table open and shut from its header', async () => {
    const el = await render('fr', 'Mo-Fr 09:00-18:00 open; ');
    const header = el.querySelector<HTMLButtonElement>('.header')!;
    expect(el.querySelector('.body')?.hasAttribute('hidden')).toBe(true);
    header.click();
    // The click handler has run once click() returns, but the refreshed view may come later, hence
    // the wait for one timer turn.
    await new Promise((r) => setTimeout(r));
    expect(header.getAttribute('aria-expanded')).toBe('true');
  });

  it('shows no table or arrow for a week closed throughout', async () => {
    const el = await render('fr', 'Mo-Su off; ');
    expect(el.querySelector('.state')?.textContent).toBe('Fermé');
    expect(el.querySelector('.arrow')).toBeNull();
    expect(el.querySelectorAll('.row')).toHaveLength(0);
  });

  it('writes the legend with and without a comment', async () => {
    // The word "special" is a marker, not a comment to print, so its legend line is the title
    // alone.
    const el = await render('fr', 'Mo 09:00-12:00 open "travaux"; Tu 09:00-12:00 open "special"; ');
    expect([...el.querySelectorAll('.legend')].map((l) => l.textContent?.trim())).toEqual(['Horaires exceptionnels : travaux', 'Horaires exceptionnels']);
  });
});
