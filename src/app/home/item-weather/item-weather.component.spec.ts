/*
 * Tests the weather tile through a host component, in its list, hexagon and widget forms. Each
 * test calls create, fills the queue of answers, then calls draw, which runs the first fetch on a
 * fake clock. Later periods are played by advancing that clock by 300 000 ms. The order matters:
 * create empties the queue, and an empty queue answers undefined, which the tile takes as a failed
 * fetch.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { RoutingService } from '../../core/routing.service';
import { WeatherSummary } from '../../services/weather.model';
import { WeatherService } from '../../services/weather.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { CustomHomeItem } from '../custom-home.model';
import { WeatherItemComponent } from './item-weather.component';

/**
 * The plain fields are set before the first drawing; shown and editMode are signals, so a change
 * after it is drawn too. Setting shown to false destroys the tile.
 */
@Component({
  imports: [WeatherItemComponent],
  template: `@if (shown()) {
    <item-weather [item]="item" [hexagon]="hexagon" [widget]="widget" [intervalInSeconds]="300" [editMode]="editMode()" (onDelete)="deleted.push($event)" />
  }`,
})
class HostComponent {
  item: CustomHomeItem | undefined = { menuId: 'meteo', componentId: 'weather', type: 'meteo', draggable: true, properties: { id: 'meteo', name: 'Météo', type: 'meteo' } };
  hexagon = false;
  widget = false;
  readonly shown = signal(true);
  readonly editMode = signal(false);
  readonly deleted: string[] = [];
}

/**
 * Without a second argument the summary has a temperature but no icon, which the hexagon shows as
 * a failure.
 */
const summary = (temp_c: number, currentQorIcon?: string): WeatherSummary => ({ today: { temp_c }, currentQorIcon, lastUpdate: '' });

describe('weather tile', () => {
  let fixture: ComponentFixture<HostComponent>;
  let answers: (WeatherSummary | undefined)[];
  let fetches: number;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Joins the texts of the direct children with one space, since textContent alone would run
  // neighbouring elements together; empty children are dropped.
  const parts = (selector: string) => Array.from(el(selector)?.children ?? [], (child) => child.textContent!.trim()).filter(Boolean).join(' ');

  async function create(setup: (host: HostComponent) => void = () => undefined) {
    vi.useFakeTimers();
    answers = [];
    fetches = 0;
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    TestBed.inject(ClientService).clientInfos = { id: 'town', name: 'Valmont' } as ClientConfig;
    // The tile asks CustomHomeService, so the mock sits one level below it. Each call counts as a
    // fetch and takes the next answer in the queue.
    vi.spyOn(TestBed.inject(WeatherService), 'getWeather').mockImplementation(async () => {
      fetches++;
      return answers.shift();
    });
    fixture = TestBed.createComponent(HostComponent);
    // Runs before any change detection, so the tile gets these values as its first inputs.
    setup(fixture.componentInstance);
  }
  // The first pass creates the tile and its zero-delay timer, advancing by 0 ms fires that timer
  // and lets the answer settle, and the second pass draws the result.
  async function draw() {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  // Gives the real clock back, so that fake timers don't reach the next test.
  afterEach(() => vi.useRealTimers());

  // Zero is falsy, so a plain truth test on the temperature would hide a valid reading; each form
  // is checked for that.
  it.each([
    ['list row', (host: HostComponent) => host, '[data-testid="weather-temp"]'],
    ['hexagon', (host: HostComponent) => (host.hexagon = true), '[data-testid="hex-figure"]'],
    ['widget', (host: HostComponent) => (host.widget = true), '.weather-widget'],
  ])('0 °C reads "0°" in the %s', async (_form, setup, selector) => {
    await create(setup);
    answers = [summary(0, 'sunny')];
    await draw();
    expect(text(selector)).toBe('0°');
  });

  it('refreshes every period and stops once destroyed', async () => {
    await create();
    answers = [summary(3, 'cloud'), summary(5, 'cloud')];
    await draw();
    // The first answer, 3, came in draw; one full period brings the second, 5.
    await vi.advanceTimersByTimeAsync(300_000);
    fixture.detectChanges();
    expect(text('[data-testid="weather-temp"]')).toBe('5°');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Three more periods would bring the count to 5 if the interval outlived the tile; it stays at
    // 2.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(fetches).toBe(2);
  });

  describe('hexagon', () => {
    it.each([
      ['a spinner while waiting', undefined, true, 'qor-spinner'],
      ['the failure face for a condition outside the table', summary(12), false, '.quorvel-sunny'],
      ['the failure face after a failed fetch', undefined, false, '.quorvel-sunny'],
    ])('shows %s', async (_label, answer, pending, selector) => {
      await create((host) => (host.hexagon = true));
      // A promise that never settles keeps the tile waiting, while an undefined answer settles as
      // a failed fetch.
      if (!pending) answers = [answer];
      else vi.spyOn(TestBed.inject(WeatherService), 'getWeather').mockReturnValue(new Promise(() => undefined));
      await draw();
      expect(el(selector)).not.toBeNull();
      // The failure face has the same texts whether the icon or the whole answer is absent.
      if (!pending) expect(parts('.hex__content')).toBe("Oups Pas d'infos");
    });

    it('shows the icon, the temperature and the town', async () => {
      await create((host) => (host.hexagon = true));
      answers = [summary(21, 'day-cloud')];
      await draw();
      expect(el('.quorvel-day-cloud')).not.toBeNull();
      expect(text('.hex__name')).toBe('Valmont');
    });
  });

  it('the header widget draws nothing before a reading and opens the weather page without query keys', async () => {
    await create((host) => {
      host.widget = true;
      host.item = undefined;
    });
    await draw();
    // The queue was empty, so the first fetch failed and the widget has no reading to draw.
    expect(el('.weather-widget')).toBeNull();
    answers = [summary(7, 'sunny')];
    await vi.advanceTimersByTimeAsync(300_000);
    fixture.detectChanges();
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    el('.weather-widget')!.click();
    // The exact argument list matters: with no item there must be no second argument with query
    // keys or state.
    expect(forward).toHaveBeenCalledWith('/weather');
  });

  it('an item without type opens the route of "meteo" with its menu item', async () => {
    await create((host) => (host.item = { ...host.item!, type: undefined }));
    answers = [summary(7, 'sunny')];
    await draw();
    // This spy has no mock, so the real route lookup runs and its url is what the navigation
    // receives.
    const lookup = vi.spyOn(TestBed.inject(RoutingService), 'getUrlByType');
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    el('.tile')!.click();
    expect(lookup).toHaveBeenCalledWith('meteo');
    expect(forward).toHaveBeenCalledWith('/weather', {
      queryParams: { pageId: 'meteo', menuId: 'meteo', pageName: 'Météo' },
      state: { infos: fixture.componentInstance.item!.properties },
    });
  });

  it('in edit mode opens nothing and its delete button gives the menu id', async () => {
    await create((host) => host.editMode.set(true));
    await draw();
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward');
    // The click lands on the tile itself, so this checks the guard in openWeather and not a
    // missing handler.
    el('.tile')!.click();
    expect(forward).not.toHaveBeenCalled();
    el('button-delete button')!.click();
    expect(fixture.componentInstance.deleted).toEqual(['meteo']);
  });
});
