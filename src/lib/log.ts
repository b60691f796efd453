/**
 * The program's three log sinks. Each is a replaceable function so tests can
 * capture what reaches it. Registered secrets are masked before any sink sees
 * a message, and the same masking serves crash-report breadcrumbs.
 */
export type Sink = (message: string) => void;
export type DeveloperSink = (message: string, details?: { name?: string; error?: unknown }) => void;

const secrets = new Set<string>();

/** Marks a text as secret: it is replaced by "***" wherever a log would show it. */
export function registerSecret(secret: string): void {
  if (secret.length > 0) secrets.add(secret);
}

export function maskSecrets(text: string): string {
  let out = text;
  for (const s of secrets) {
    out = out.split(s).join('***');
    const encoded = encodeURIComponent(s);
    if (encoded !== s) out = out.split(encoded).join('***');
  }
  return out;
}

const defaultPrint: Sink = (m) => console.log(m);
const defaultDebug: Sink = (m) => console.debug(m);
const defaultDeveloper: DeveloperSink = (m, d) =>
  d?.error !== undefined ? console.info(`[${d?.name ?? 'app'}] ${m}`, d.error) : console.info(`[${d?.name ?? 'app'}] ${m}`);

let printSink: Sink = defaultPrint;
let debugSink: Sink = defaultDebug;
let developerSink: DeveloperSink = defaultDeveloper;

/** The console print. */
export function consolePrint(message: string): void {
  printSink(maskSecrets(message));
}

/** The toolkit's debug print; start-up silences it for good. */
export function debugPrint(message: string): void {
  debugSink(maskSecrets(message));
}

/** The developer log. */
export function developerLog(message: string, details?: { name?: string; error?: unknown }): void {
  developerSink(maskSecrets(message), details);
}

export function setConsolePrint(sink: Sink): void {
  printSink = sink;
}
export function setDebugPrint(sink: Sink): void {
  debugSink = sink;
}
export function setDeveloperLog(sink: DeveloperSink): void {
  developerSink = sink;
}

export interface CapturedLogs {
  print: string[];
  debug: string[];
  developer: string[];
  restore(): void;
}

/** Routes all three sinks into arrays (tests). */
export function captureLogs(): CapturedLogs {
  const saved = [printSink, debugSink, developerSink] as const;
  const logs: CapturedLogs = {
    print: [],
    debug: [],
    developer: [],
    restore() {
      [printSink, debugSink, developerSink] = saved;
    },
  };
  printSink = (m) => logs.print.push(m);
  debugSink = (m) => logs.debug.push(m);
  developerSink = (m) => logs.developer.push(m);
  return logs;
}
