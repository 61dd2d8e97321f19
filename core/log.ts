/** Diagnostic lines for the device log. Callers never pass tokens or passwords. */
export interface Logger {
  info(line: string): void;
  error(line: string, error?: unknown): void;
}

export const consoleLogger: Logger = {
  info: (line) => console.log(line),
  error: (line, error) => console.warn(line, error instanceof Error ? error.message : error),
};
