// The page's console-log switch: once the game is set up, its log lines go nowhere.
export interface Logger {
  disableLogger(): void;
  enableLogger(): void;
}

export function createLogger(target: Pick<Console, 'log'> = console): Logger {
  const writer = target.log;
  return {
    disableLogger() { target.log = () => {}; },
    enableLogger() { target.log = writer; },
  };
}
