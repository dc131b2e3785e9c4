// The service words the time left as "1 hr 5 min 10 sec". Units are matched by their beginning
// and in lower case only, in any order; anything else (a clock text like 00:05:10) counts 0.
const HOURS = /(\d+)\s*hr/;
const MINUTES = /(\d+)\s*min/;
const SECONDS = /(\d+)\s*sec/;

function part(text: string, unit: RegExp): number {
  const match = unit.exec(text);
  return match ? Number(match[1]) : 0;
}

/** The whole seconds in a time-left text such as "1 hr 5 min 10 sec"; 0 when it names none. */
export function parseTimeLeftToSeconds(text: string = ''): number {
  if (typeof text !== 'string') return 0;
  return part(text, HOURS) * 3600 + part(text, MINUTES) * 60 + part(text, SECONDS);
}
