/**
 * Three distinct output channels:
 * - `debugPrint`: the toolkit's diagnostics hook, replaceable (start-up silences it);
 * - `developerLog`: the platform's developer log, never silenced;
 * - `printLine`: plain printed lines.
 */
export type DebugPrintFn = (message: string | null | undefined) => void;

const defaultDebugPrint: DebugPrintFn = (message) => console.log(message ?? '');

let debugPrintHook: DebugPrintFn = defaultDebugPrint;

export function debugPrint(message: string | null | undefined): void {
  debugPrintHook(message);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  debugPrintHook = fn;
}

export function resetDebugPrint(): void {
  debugPrintHook = defaultDebugPrint;
}

export interface LogSinks {
  developer: (message: string) => void;
  print: (message: string) => void;
}

/** Where developer-log and printed lines go; tests replace these. */
export const logSinks: LogSinks = {
  developer: (message) => console.info(`[log] ${message}`),
  print: (message) => console.log(message),
};

export function developerLog(message: string): void {
  logSinks.developer(message);
}

export function printLine(message: string): void {
  logSinks.print(message);
}
