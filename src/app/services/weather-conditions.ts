/** What the condition lookups take. */
export interface ConditionProbe {
  code: number;
  /** Whole degrees Celsius. */
  temp: number;
  /** Whole km/h. */
  wind: number;
  isDay: boolean;
  isForecast: boolean;
}

export type ConditionKind = 'condition' | 'qorIcon';

/** One variant of a condition: its name (also the icon file), its icon-font glyph and its text key. */
export interface ConditionVariant {
  condition: string;
  qorIcon: string;
  key: string;
}

export interface ConditionRow {
  code: number[];
  day: ConditionVariant;
  night: ConditionVariant;
}

export const HIGH_TEMP = 35;
export const HIGH_WIND = 40;

const variant = (condition: string, qorIcon: string, key: string): ConditionVariant => ({ condition, qorIcon, key: `pages.weather.${key}` });
const same = (day: ConditionVariant) => ({ day, night: day });

/** The provider's condition codes mapped to the app's conditions, by day and by night. */
export const WEATHER_CONDITION_TABLE: readonly ConditionRow[] = [
  { code: [1000], day: variant('sunny', 'sunny', 'Sunny'), night: variant('night', 'nighttime', 'Night') },
  {
    code: [1180, 1183, 1186, 1189, 1192, 1195, 1198, 1240, 1243, 1246],
    day: variant('rain', 'day-rain', 'Rain'),
    night: variant('rainy-night', 'night-rain', 'RainyNight'),
  },
  { code: [1003], day: variant('slightly-cloudy', 'day-cloud', 'SlightlyCloudy'), night: variant('cloudy-night', 'night-cloud', 'CloudyNight') },
  { code: [1006, 1150, 1153], day: variant('cloudy', 'cloud', 'Cloudy'), night: variant('cloudy-night', 'cloud', 'CloudyNight') },
  { code: [1009, 1063], day: variant('very-cloudy', 'cloud-double', 'VeryCloudy'), night: variant('cloudy-night', 'cloud-double', 'CloudyNight') },
  { code: [1030, 1117, 1135], ...same(variant('storm', 'storm', 'Storm')) },
  {
    code: [1087, 1273, 1276, 1279, 1282],
    day: variant('thunder', 'day-thunder-storm', 'Thunder'),
    night: variant('thunder', 'night-thunder-storm', 'Thunder'),
  },
  { code: [1066, 1114, 1147, 1168, 1171, 1210, 1213, 1216, 1219, 1222, 1225, 1237, 1249, 1252], ...same(variant('snow', 'snow', 'Snow')) },
  { code: [1069, 1072, 1201, 1204, 1207, 1255, 1258, 1261, 1264], ...same(variant('snowy', 'day-snow', 'Snowy')) },
];

export const HEAT: ConditionVariant = variant('high-temperatures', 'thermometer-hot', 'HighTemperatures');
export const WIND: ConditionVariant = variant('wind', 'wind-flag', 'Wind');

/** The variant that describes a probe: heat by day first, then wind, then the table; none when no rule applies. */
export function conditionFor(probe: ConditionProbe, table: readonly ConditionRow[] = WEATHER_CONDITION_TABLE): ConditionVariant | undefined {
  if (probe.temp >= HIGH_TEMP && probe.isDay) return HEAT;
  if (probe.wind >= HIGH_WIND) return WIND;
  const code = Math.trunc(Number(probe.code));
  const row = table.find((candidate) => candidate.code.includes(code));
  if (!row) return undefined;
  return probe.isForecast || probe.isDay ? row.day : row.night;
}

/** The codes of every row whose day or night condition is listed, row by row in table order. */
export function mergeCodesByConditionType(conditions: string[], table: readonly ConditionRow[] = WEATHER_CONDITION_TABLE): number[] {
  return table.filter((row) => conditions.includes(row.day.condition) || conditions.includes(row.night.condition)).flatMap((row) => row.code);
}

/** Halves go upward: 22.5 gives 23, −2.5 gives −2, and −0.4 gives 0 (never "−0"). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) + 0;
}
