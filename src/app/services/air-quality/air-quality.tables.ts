import { InjectionToken } from '@angular/core';
import dayjs from '../../core/day';

/** One day of the answer, with the back end's own field names ("polutant" with one l). */
export interface AirQualityReading {
  aqi?: number | null;
  polutantConcentration?: number | null;
  dominantPolutant?: string | null;
  date?: string;
}

/** One row of the six-level index scale. */
export interface AirQualityLevel {
  aqi: number;
  color: string;
  acronym: string;
  desc: string;
}

export type AdviceCategory = 'sport' | 'health' | 'transport';
export type AdviceBand = 'Low' | 'High';

export const NO_DATA_COLOR = '#E9E8EB';
export const NO_DATA_KEY = 'pages.air-quality.NoData';

export const AIR_QUALITY_LEVELS: readonly AirQualityLevel[] = [
  { aqi: 1, color: '#00CAE7', acronym: 'pages.air-quality.Good', desc: 'pages.air-quality.GoodDesc' },
  { aqi: 2, color: '#75E0BF', acronym: 'pages.air-quality.Moderate', desc: 'pages.air-quality.ModerateDesc' },
  { aqi: 3, color: '#FFCF61', acronym: 'pages.air-quality.Degraded', desc: 'pages.air-quality.DegradedDesc' },
  { aqi: 4, color: '#FC891E', acronym: 'pages.air-quality.Poor', desc: 'pages.air-quality.PoorDesc' },
  { aqi: 5, color: '#E74C3C', acronym: 'pages.air-quality.VeryBad', desc: 'pages.air-quality.VeryBadDesc' },
  { aqi: 6, color: '#A730B0', acronym: 'pages.air-quality.VeryPoor', desc: 'pages.air-quality.VeryPoorDesc' },
];

const POLLUTANT_KEYS: Record<string, { name: string; desc: string }> = {
  no2: { name: 'pages.air-quality.NO2', desc: 'pages.air-quality.NO2Desc' },
  o3: { name: 'pages.air-quality.O3', desc: 'pages.air-quality.O3Desc' },
  so2: { name: 'pages.air-quality.SO2', desc: 'pages.air-quality.SO2Desc' },
  pm2_5: { name: 'pages.air-quality.PM25', desc: 'pages.air-quality.PM25Desc' },
  pm10: { name: 'pages.air-quality.PM10', desc: 'pages.air-quality.PM10Desc' },
};

/** The modal's pollutant buttons, in their order, with the key of each long explanation. */
export const POLLUTANT_EXPLANATIONS: readonly { code: string; key: string }[] = [
  { code: 'PM10', key: 'pages.air-quality.PM10LongDesc' },
  { code: 'PM2.5', key: 'pages.air-quality.PM25LongDesc' },
  { code: 'NO2', key: 'pages.air-quality.NO2LongDesc' },
  { code: 'O3', key: 'pages.air-quality.O3LongDesc' },
  { code: 'SO2', key: 'pages.air-quality.SO2LongDesc' },
];

export const ADVICE_COUNTS: Record<AdviceBand, Record<AdviceCategory, number>> = {
  Low: { health: 3, sport: 4, transport: 5 },
  High: { health: 9, sport: 3, transport: 2 },
};

export const ADVICE_CATEGORIES: readonly { category: AdviceCategory; title: string; icon: string }[] = [
  { category: 'sport', title: 'pages.air-quality.Sport', icon: 'assets/img/air-quality-sport.svg' },
  { category: 'health', title: 'pages.air-quality.Health', icon: 'assets/img/air-quality-health.svg' },
  { category: 'transport', title: 'pages.air-quality.Transport', icon: 'assets/img/air-quality-transport.svg' },
];

/** A uniform number in [0, 1): the advice drawn for a category. */
export const RANDOM_SOURCE = new InjectionToken<() => number>('RandomSource', { factory: () => Math.random });

/** The scale row of a level 1 to 6; none for anything else. */
export function levelOf(aqi: unknown): AirQualityLevel | undefined {
  return typeof aqi === 'number' ? AIR_QUALITY_LEVELS.find((level) => level.aqi === aqi) : undefined;
}

export function colorOf(reading: AirQualityReading | null | undefined): string {
  return levelOf(reading?.aqi)?.color ?? NO_DATA_COLOR;
}

export function levelNameKey(aqi: unknown): string {
  return levelOf(aqi)?.acronym ?? NO_DATA_KEY;
}

/** "PM2.5" for "pm2_5", otherwise the code in capitals. */
export function shownCode(code: string | null | undefined): string {
  if (code === 'pm2_5') return 'PM2.5';
  return (code ?? '').toUpperCase();
}

export function pollutantNameKey(code: string | null | undefined): string {
  return POLLUTANT_KEYS[code ?? '']?.name ?? NO_DATA_KEY;
}

export function pollutantDescKey(code: string | null | undefined): string {
  return POLLUTANT_KEYS[code ?? '']?.desc ?? NO_DATA_KEY;
}

/** Pictures 1 to 6; a level outside the scale or none takes the no-data gauge. */
export function gaugePath(aqi: unknown): string {
  return levelOf(aqi) ? `assets/img/air-quality-jauge${aqi}.svg` : 'assets/img/air-quality-jauge.svg';
}

/** Levels 1 and 2 take the low band; everything else, missing values included, the high one. */
export function adviceBand(aqi: unknown): AdviceBand {
  return aqi === 1 || aqi === 2 ? 'Low' : 'High';
}

export function categoryOf(category: string): (typeof ADVICE_CATEGORIES)[number] {
  return ADVICE_CATEGORIES.find((entry) => entry.category === category) ?? ADVICE_CATEGORIES[0];
}

/** The key of advice n (from 1) of a band and category: n = floor(r × count) + 1. */
export function adviceKey(aqi: unknown, category: AdviceCategory, random: number): string {
  const band = adviceBand(aqi);
  const count = ADVICE_COUNTS[band][category];
  const n = Math.min(count, Math.floor(random * count) + 1);
  const cell = category.charAt(0).toUpperCase() + category.slice(1);
  return `pages.air-quality.Advices.${band}.${cell}.${n}`;
}

/**
 * The day of a reading as dd/MM/yy. Readings are dated at midnight UTC: the calendar day is the one the value
 * names (its written date, or its UTC date for a number), never the local day, which is the day before west of UTC.
 */
export function readingDay(value: unknown): string {
  let day: string | null = null;
  if (typeof value === 'string') day = /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? null;
  else if (typeof value === 'number' && Number.isFinite(value)) day = new Date(value).toISOString().slice(0, 10);
  return day && dayjs(day).isValid() ? dayjs(day).format('DD/MM/YY') : '';
}
