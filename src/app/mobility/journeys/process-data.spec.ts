/*
 * Checks which departures processData keeps and in what order, using schedules built around a
 * fixed time. The time is passed in as now, so the results do not depend on when the tests run.
 * Route ids serve as the names by which the expected lists are read.
 */
import dayjs from 'dayjs';
import { StopSchedule } from './journey.model';
import { processData } from './process-data';

const now = dayjs('2025-03-14T08:30:00');
/**
 * Writes the API's compact local time: 3 minutes after now is 20250314T083300.
 */
const at = (minutes: number) => now.add(minutes, 'minute').format('YYYYMMDDTHHmmss');

/**
 * Null minutes give an empty date_times list, and extra overrides any field built here.
 */
function schedule(route: string, mode: string, code: string, direction: string, minutes: number | null, extra: Partial<StopSchedule> = {}): StopSchedule {
  return {
    route: { id: route, direction: { name: direction, stop_area: { name: direction } } },
    display_informations: { commercial_mode: mode, code, label: code },
    date_times: minutes === null ? [] : [{ date_time: at(minutes), base_date_time: at(minutes) }],
    ...extra,
  };
}

describe('processData', () => {
  it('keeps one departure per line and direction within a day, ranked by mode then line code', () => {
    const answer = {
      stop_schedules: [
        schedule('r-term', 'Bus', '9', 'Nord', 3, { additional_informations: 'terminus' }),
        schedule('r-none', 'Bus', '8', 'Sud', 3, { additional_informations: 'no_departure_this_day' }),
        schedule('r-bus2', 'Bus', '2', 'Hôpital', 12),
        schedule('r-bus2', 'Bus', '2', 'Ailleurs', 1), // same route again: the first one stays
        schedule('r-far', 'Bus', '7', 'Loin', 30 * 60),
        schedule('r-empty', 'Bus', '6', 'Vide', null),
        schedule('r-bus10', 'Bus', '10', 'Lycée', 5),
        schedule('r-bus4', 'Bus', '4', 'Lycée', 2), // leaves first towards the same stop by bus
        schedule('r-self', 'Métro', '1', 'Gare', 4), // ends at the picked stop
        schedule('r-ter', 'TER', 'K', 'Tours', 20),
        schedule('r-cable', 'Câble', 'C', 'Colline', 9),
        schedule('r-tram', 'Tramway', 'T1', 'Centre', 15),
        schedule('r-rer', 'RER', 'C', 'Paris', 25),
        schedule('r-metro', 'Métro', '1', 'Château', 8),
      ],
    };
    const result = processData([{ name: 'Gare' }], answer, now);
    // Bus 10 loses to bus 4, which leaves 3 minutes earlier for the same stop; 30 hours ahead is
    // beyond a day; TER is the last ranked mode, so Câble follows it.
    expect(result.map((s) => s.route?.id)).toEqual(['r-rer', 'r-metro', 'r-tram', 'r-bus2', 'r-bus4', 'r-ter', 'r-cable']);
  });

  it('within one mode "Bus 10" comes before "Bus 2", and equal keys keep their order', () => {
    // Labels compare as text, so "1" sorts before "2"; the two lines coded 10 stay in departure
    // order, at 2 and 3 minutes.
    const answer = { stop_schedules: [schedule('b2', 'Bus', '2', 'A', 1), schedule('b10', 'Bus', '10', 'B', 2), schedule('b10bis', 'Bus', '10', 'C', 3)] };
    expect(processData([{ name: 'X' }], answer, now).map((s) => s.route?.id)).toEqual(['b10', 'b10bis', 'b2']);
  });

  it('an answer without schedules gives none', () => {
    expect(processData([{ name: 'X' }], {}, now)).toEqual([]);
    expect(processData([{ name: 'X' }], null, now)).toEqual([]);
  });
});
