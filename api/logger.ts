type LogFn = (...values: unknown[]) => void;

const silent: LogFn = () => {};

/** The app's logger. All three channels are silent in this build; nothing depends on them. */
export const logger: { log: LogFn; warn: LogFn; error: LogFn } = {
  log: silent,
  warn: silent,
  error: silent,
};
