// The one diagnostic logger. Never pass a token, a password or a code here.
type Level = 'log' | 'warn' | 'error'

function write(level: Level, args: unknown[]): void {
  console[level](`[${level}]`, ...args)
}

export const log = (...args: unknown[]): void => write('log', args)
export const warn = (...args: unknown[]): void => write('warn', args)
export const error = (...args: unknown[]): void => write('error', args)
