/*
 * Drives the source step through its rendered radios and button, and reads the outcome from
 * `BuilderService`, the state the step shares with the form builder. Each test calls `step`, which
 * seeds `builder.source`, renders the component and hands back lookups into its element. Clicks
 * are followed by `settle`, so the checks see the updated view.
 */
import { TestBed } from '@angular/core/testing';
import { BuilderService } from '../../builder/builder.service';
import { settle, setUpReports } from '../reports.testing';
import { ReportSourceComponent } from './report-source.component';

describe('ReportSourceComponent', () => {
  async function step(source = '') {
    setUpReports({ iframe: { isIframe: true, isBoIframe: true } });
    const builder = TestBed.inject(BuilderService);
    builder.source = source;
    const fixture = TestBed.createComponent(ReportSourceComponent);
    let nexts = 0;
    // The count is handed out as a function because a plain number would stay at its value on
    // return.
    fixture.componentInstance.next.subscribe(() => nexts++);
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const radio = (label: string) => [...element.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find((input) => input.value === label)!;
    const next = async () => {
      element.querySelector<HTMLElement>('qor-button [role="button"]')!.click();
      await settle(fixture);
    };
    return { builder, element, radio, next, nexts: () => nexts, fixture };
  }

  it.each([
    ['"Suivant" untouched: "Application mobile"', '', null, 'Application mobile'],
    ['"Téléphone" then "Suivant"', '', 'Téléphone', 'Téléphone'],
    ['asked again after a send: an earlier choice stays without a new one', 'Courrier', null, 'Courrier'],
  ])('%s', async (_case, before, choice, after) => {
    const { builder, radio, next, nexts, fixture } = await step(before);
    // The radio shows the component's own fresh selection, not `builder.source`. With "Courrier"
    // seeded, "Application mobile" is still checked, yet `emitNext` fills the source only when it
    // is empty, so "Courrier" stays.
    expect(radio('Application mobile').checked).toBe(true);
    if (choice) {
      radio(choice).click();
      await settle(fixture);
    }
    await next();
    expect(builder.source).toBe(after);
    expect(nexts()).toBe(1);
  });

  it('lists the nine sources in order under its required heading', async () => {
    const { element } = await step();
    expect(element.querySelector('legend')?.textContent).toContain('Sélectionnez la source du signalement');
    expect([...element.querySelectorAll('.option .label')].map((label) => label.textContent)).toEqual([
      'Application mobile', 'Physique', 'Téléphone', 'Mail', 'Courrier', 'Réseaux sociaux', 'Conseils de quartier', 'Interne (agents, élus, etc)', 'Illotage',
    ]);
  });
});
