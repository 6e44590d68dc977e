/**
 * How each of the fan's settings is kept on the device: its own key, its written form, and a
 * check on read. A read that is not what this app wrote (another shape, another version, a value
 * that was never offered) is null, and the caller removes it.
 */
import {
  DEFAULT_REMINDER_MINUTES,
  FOLLOWED_TEAMS_KEY,
  parseFollowedTeams,
  readReminderMinutes,
  REMINDER_MINUTES,
  serializeFollowedTeams,
  type ReminderMinutes,
  type TimeDisplay,
} from '@/data';
import {
  parseSchemeOverride,
  SCHEME_OVERRIDE_KEY,
  serializeSchemeOverride,
  type SchemeOverride,
} from '@/rules/colorSchemeChoice';

export type ScheduleFilter = 'all' | 'followed';

export interface ReminderSettings {
  /** Reminders for the followed teams' matches. */
  on: boolean;
  minutes: ReminderMinutes;
}

export interface Settings {
  followedTeams: readonly string[];
  reminders: ReminderSettings;
  /** Matches with a bell of their own, whoever plays. */
  matchBells: readonly string[];
  timeDisplay: TimeDisplay;
  scheduleFilter: ScheduleFilter;
  /** 深色模式: follow the phone, or always light, or always dark. */
  colorScheme: SchemeOverride;
}

export interface KeptValue<T> {
  key: string;
  serialize(value: T): string;
  parse(text: string | null): T | null;
}

const FORMAT = 1;
/** More than the tournament's 104 matches: a longer list is no list this app wrote. */
export const MAX_MATCH_BELLS = 128;
const MATCH_ID = /^[A-Za-z0-9_-]{1,64}$/;

function parseJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A setting that is one of a few words, kept as that word in JSON. */
function oneOf<T extends string>(key: string, choices: readonly T[]): KeptValue<T> {
  return {
    key,
    serialize: (value) => JSON.stringify(value),
    parse: (text) => {
      const value = parseJson(text);
      return choices.find((choice) => choice === value) ?? null;
    },
  };
}

export const KEPT: { [K in keyof Settings]: KeptValue<Settings[K]> } = {
  followedTeams: {
    key: FOLLOWED_TEAMS_KEY,
    serialize: serializeFollowedTeams,
    parse: parseFollowedTeams,
  },
  reminders: {
    key: '@tolvik/settings/reminders',
    serialize: ({ on, minutes }) => JSON.stringify({ format: FORMAT, on, minutes }),
    parse: (text) => {
      const value = parseJson(text);
      if (!isRecord(value) || value.format !== FORMAT || typeof value.on !== 'boolean') return null;
      if (!REMINDER_MINUTES.some((n) => n === value.minutes)) return null;
      return { on: value.on, minutes: readReminderMinutes(value.minutes) };
    },
  },
  matchBells: {
    key: '@tolvik/settings/match_bells',
    serialize: (ids) => JSON.stringify({ format: FORMAT, ids: [...new Set(ids)] }),
    parse: (text) => {
      const value = parseJson(text);
      if (!isRecord(value) || value.format !== FORMAT || !Array.isArray(value.ids)) return null;
      const { ids } = value;
      if (ids.length > MAX_MATCH_BELLS) return null;
      if (!ids.every((id) => typeof id === 'string' && MATCH_ID.test(id))) return null;
      return [...new Set(ids as string[])];
    },
  },
  timeDisplay: oneOf<TimeDisplay>('@tolvik/settings/time_display', ['device', 'beijing']),
  scheduleFilter: oneOf<ScheduleFilter>('@tolvik/settings/schedule_filter', ['all', 'followed']),
  // Kept as the bare word, which the web page's first paint reads too (public/index.html).
  colorScheme: {
    key: SCHEME_OVERRIDE_KEY,
    serialize: serializeSchemeOverride,
    parse: (text) => {
      const value = parseSchemeOverride(text);
      return serializeSchemeOverride(value) === text ? value : null;
    },
  },
};

export const DEFAULT_SETTINGS: Settings = {
  followedTeams: [],
  reminders: { on: false, minutes: DEFAULT_REMINDER_MINUTES },
  matchBells: [],
  timeDisplay: 'device',
  scheduleFilter: 'all',
  colorScheme: 'system',
};
