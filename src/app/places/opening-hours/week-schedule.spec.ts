/*
 * Checks the week computation without any component, from opening-hours text to state sentence,
 * rows and comment numbers. Instants are built by at(day, hour) from Monday 4 March 2024, so at(4,
 * 19) is Friday at 19:00. Expected texts are French because the fr texts are passed in.
 */
import { computeOpeningHours, reScheduleOverlappingSchedule } from './week-schedule';
import { OpeningHoursTexts, isToday, pairText } from './schedule-row';

const fr: OpeningHoursTexts = {
  open: 'Ouvert', closed: 'Fermé', until: "jusqu'à", tomorrow: 'demain', opens: 'ouvre', on: 'le', at: 'à', allDay: '24h/24', locale: 'fr-FR',
};
// 2024-03-04 is a Monday.
const at = (day: number, hour: number) => new Date(2024, 2, 4 + day, hour, 0);
/**
 * Reduces each row to its label and joined hours; a row left without pairs reads "Fermé", as it
 * does in the schedule component.
 */
const rows = (text: string, now: Date) =>
  computeOpeningHours(text, now, fr).formattedSchedule?.map((r) => [r.strDays, (r.schedule.length ? r.schedule.map((p) => pairText(p, fr)) : ['Fermé']).join(', ')]) ?? null;

describe('opening hours', () => {
  // The cases cover each wording of the next change. From Friday 19:00 to Monday 09:00 is 62
  // hours, under the six-day limit, so the weekday is named.
  it.each([
    ['Mo-Fr 09:00-18:00 open; ', at(2, 10), "Ouvert jusqu'à 18h"],
    ['Mo-Fr 09:00-18:00 open; ', at(4, 19), 'Fermé (ouvre lundi à 09h)'],
    ['Mo-Fr 09:00-18:00 open; ', at(2, 7), 'Fermé (ouvre à 09h)'],
    ['Mo-Fr 09:00-18:00 open; ', at(2, 19), 'Fermé (ouvre demain à 09h)'],
    ['Mo-Su off; ', at(2, 10), 'Fermé'],
    ['Mo off; ', at(2, 10), 'Fermé'],
    ['24/7', at(2, 10), 'Ouvert '],
    ['Mo-Fr 00:00-24:00 open; ', at(0, 10), 'Ouvert '],
    ['Fr 20:00-02:00 open; ', at(4, 22), "Ouvert jusqu'à demain 02h"],
  ])('%s at %s reads "%s"', (text, now, state) => {
    expect(computeOpeningHours(text, now, fr).openCloseHR).toBe(state);
  });

  // In the Friday night case Saturday and Sunday both read closed yet stay apart: Saturday's only
  // pair was moved into Friday, leaving an empty list, while Sunday holds one empty pair.
  it.each([
    ['Mo-Fr 09:00-18:00 open; ', [['Lundi - Vendredi', '09h à 18h'], ['Samedi - Dimanche', 'Fermé']]],
    ['24/7', [['Lundi - Dimanche', '24h/24']]],
    ['Mo-Su off; ', null],
    ['Fr 20:00-02:00 open; ', [['Lundi - Jeudi', 'Fermé'], ['Vendredi', '20h à 02h'], ['Samedi', 'Fermé'], ['Dimanche', 'Fermé']]],
    ['Mo-Fr 09:00-12:00,14:00-18:30 open; ', [['Lundi - Vendredi', '09h à 12h, 14h à 18h30'], ['Samedi - Dimanche', 'Fermé']]],
  ])('%s gives its week rows', (text, expected) => {
    expect(rows(text, at(2, 10))).toEqual(expected);
  });

  it('gives a public holiday closed by the text its own row', () => {
    // Easter Monday 2024 is April 1st.
    const view = computeOpeningHours('Mo-Fr 09:00-18:00 open; PH off; ', new Date(2024, 3, 3, 10), fr);
    expect(view.formattedSchedule?.map((r) => r.strDays)).toEqual(['Lundi', 'Mardi - Vendredi', 'Samedi - Dimanche']);
  });

  it('numbers distinct comments and shares a repeated one', () => {
    const view = computeOpeningHours('Mo 09:00-12:00 open "travaux"; Tu 09:00-18:00 open; We 09:00-12:00 open "fête"; Th 09:00-18:00 open; Fr 09:00-12:00 open "travaux"; ', at(2, 10), fr);
    expect(view.comments).toEqual(['travaux', 'fête']);
    // The rows are Monday to Friday one by one, then the weekend: "travaux" takes 0 and is reused
    // on Friday, "fête" takes 1, and rows without a comment get -1.
    expect(view.formattedSchedule?.map((r) => r.commentGroup)).toEqual([0, -1, 1, -1, 0, -1]);
  });

  it('gives "special" a mark with an empty legend comment', () => {
    const view = computeOpeningHours('Mo 09:00-12:00 open "special"; ', at(2, 10), fr);
    expect(view.comments).toEqual(['']);
    expect(view.formattedSchedule?.[0]).toMatchObject({ isSpecial: true, commentGroup: 0, comment: undefined });
  });

  it('shows no time when the next change is a day or more away', () => {
    // From Monday 10:00 the next change is Saturday 00:00, 110 hours away, so no closing time is
    // added.
    expect(computeOpeningHours('Mo-Fr 00:00-24:00 open; ', at(0, 10), fr).openCloseHR).toBe('Ouvert ');
  });

  it('leaves an unreadable or missing text empty', () => {
    // The first text fails in the parser and is caught; the number below is turned away before
    // parsing.
    expect(computeOpeningHours('not hours', at(2, 10), fr)).toEqual({ openCloseHR: '', formattedSchedule: [], comments: [] });
    expect(computeOpeningHours(42, at(2, 10), fr).openCloseHR).toBe('');
  });

  it("takes a Sunday night's end from next Monday and leaves this Monday whole", () => {
    const view = computeOpeningHours('Mo 10:00-12:00 open; Su 20:00-02:00 open; ', at(2, 10), fr);
    const r = view.formattedSchedule!;
    // The 00h to 02h pair on Monday is the tail of the previous Sunday's night, which no row of
    // this week could carry.
    expect(r[0].schedule.map((p) => pairText(p, fr))).toEqual(['00h à 02h', '10h à 12h']);
    expect(pairText(r[r.length - 1].schedule[0], fr)).toBe('20h à 02h');
  });

  it('never merges a whole open day', () => {
    // Monday's 00h00-00h00 means open all day, so Tuesday must keep its own first pair.
    const week = reScheduleOverlappingSchedule([[['00h00', '00h00', '']], [['00h00', '02h00', '']], [], [], [], [], []]);
    expect(week[1]).toEqual([['00h00', '02h00', '']]);
  });

  // Day 6 is a Sunday, which getDay numbers 0; it must count as the last day of the row, not the
  // first.
  it.each([2, 6])('marks today (weekday %s) inside its run', (day) => {
    const row = { strDays: '', schedule: [], isSpecial: false, commentGroup: -1, from: 0, to: 6 };
    expect(isToday(row, at(day, 10))).toBe(true);
    expect(isToday({ ...row, to: 1 }, at(day, 10))).toBe(false);
  });
});
