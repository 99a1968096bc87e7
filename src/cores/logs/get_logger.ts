/**
 * Formats log messages for the development console. Each call goes through one write function,
 * which turns the message into text, wraps it at 120 characters, adds stack frames and picks the
 * console method by level. Errors get up to eight frames, other levels one.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Logger {
  debug(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  error(message: unknown, stackTrace?: string): void;
}

const lineWidth = 120;

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a cyclic object;
    // both cases fall back to String.
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

function frames(stack: string | undefined, count: number, skip = 0): string[] {
  if (!stack) return [];
  return stack
    .split('\n')
    .filter((l) => l.trim().startsWith('at '))
    .slice(skip, skip + count)
    .map((l) => `  ${l.trim()}`);
}

function wrap(line: string): string[] {
  const out: string[] = [];
  // A line of 250 characters becomes pieces of 120, 120 and 10. An empty line gives no piece, so
  // it is returned as one empty string.
  for (let i = 0; i < line.length; i += lineWidth) out.push(line.slice(i, i + lineWidth));
  return out.length ? out : [''];
}

/**
 * A console logger for one class. It writes only in development builds; callers mask
 * secrets before they log.
 */
export function getLogger(name: string): Logger {
  const write = (level: LogLevel, message: unknown, stack?: string) => {
    // Release builds write nothing, and test runs stay quiet.
    if (!__DEV__ || process.env.NODE_ENV === 'test') return;
    const time = new Date().toISOString().slice(11, 23);
    const head = `${time} ${level.toUpperCase()} ${name}: ${textOf(message)}`;
    const lines = [...head.split('\n').flatMap(wrap)];
    const errorStack = stack ?? (message instanceof Error ? message.stack : undefined);
    // Without a given stack, one is taken here and its first two frames, write and the level
    // method, are skipped to reach the caller.
    lines.push(
      ...(errorStack
        ? frames(errorStack, level === 'error' ? 8 : 1)
        : frames(new Error().stack, level === 'error' ? 8 : 1, 2)),
    );
    const text = lines.join('\n');
    if (level === 'error') console.error(text);
    else if (level === 'warning') console.warn(text);
    else console.log(text);
  };
  return {
    debug: (m) => write('debug', m),
    info: (m) => write('info', m),
    warning: (m) => write('warning', m),
    error: (m, stack) => write('error', m, stack),
  };
}
