export const LEVELS = ['debug', 'info', 'warn', 'error'] as const;
export type Level = (typeof LEVELS)[number];

export type Fields = Record<string, string | number | boolean | undefined>;

export interface Logger {
  debug(message: string, fields?: Fields): void;
  info(message: string, fields?: Fields): void;
  warn(message: string, fields?: Fields): void;
  error(message: string, fields?: Fields): void;
  /** False when lines of this level are dropped, so a caller can skip building them. */
  enabled(level: Level): boolean;
}

export interface LoggerOptions {
  /** `json`: one JSON object a line, for a log collector; else readable text. */
  format?: 'json' | 'text';
  /** Lines below this level are dropped. */
  level?: Level;
  write?: (line: string) => void;
  now?: () => Date;
}

export function asLevel(value: string | undefined): Level | undefined {
  const v = value?.trim().toLowerCase();
  return (LEVELS as readonly string[]).includes(v ?? '') ? (v as Level) : undefined;
}

/** A value fit for one line of text: quoted when it holds spaces, quotes or line breaks. */
function textValue(value: string | number | boolean): string {
  const text = String(value);
  return /[\s"=]/.test(text) || text === '' ? JSON.stringify(text) : text;
}

export function createLogger(options: LoggerOptions = {}): Logger {
  const format = options.format ?? 'text';
  const floor = LEVELS.indexOf(options.level ?? 'info');
  const write = options.write ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? (() => new Date());
  const line = (level: Level, message: string, fields: Fields = {}) => {
    if (LEVELS.indexOf(level) < floor) return;
    const time = now().toISOString();
    if (format === 'json') {
      write(JSON.stringify({ time, level, msg: message, ...fields }));
      return;
    }
    let text = `${time} ${level.toUpperCase()} ${message.replace(/\r?\n/g, '\n  ')}`;
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) text += ` ${name}=${textValue(value)}`;
    }
    write(text);
  };
  return {
    debug: (message, fields) => line('debug', message, fields),
    info: (message, fields) => line('info', message, fields),
    warn: (message, fields) => line('warn', message, fields),
    error: (message, fields) => line('error', message, fields),
    enabled: (level) => LEVELS.indexOf(level) >= floor,
  };
}
