// Fails a unit test that writes an error or a Vue warning to the console it
// did not expect. A test that expects one says so with `allowConsole(/text/)`;
// a test that looks at what was written reads `consoleLines(level)`. Tests never
// spy on the console themselves (lint refuses it): a spy would take the lines
// over and hide them from the guard.
import { afterEach, beforeEach } from 'vitest'

/** Lines every test may write: noise of the test environment, not of the app. */
const ALWAYS_ALLOWED: RegExp[] = []

type Level = 'error' | 'warn'
type AnyLevel = Level | 'log' | 'info' | 'debug'

let allowed: RegExp[] = []
let unexpected: string[] = []
let written: Record<AnyLevel, unknown[][]> = freshWritten()

function freshWritten(): Record<AnyLevel, unknown[][]> {
  return { error: [], warn: [], log: [], info: [], debug: [] }
}

/** The current test expects console lines matching one of these patterns. */
export function allowConsole(...patterns: RegExp[]): void {
  allowed.push(...patterns)
}

function lineOf(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : safeJson(a))).join(' ')
}

function safeJson(a: unknown): string {
  try {
    return JSON.stringify(a) ?? String(a)
  } catch {
    return String(a)
  }
}

/** What the guard checks: every error, and warnings Vue writes. */
function isWatched(level: Level, line: string): boolean {
  return level === 'error' || line.startsWith('[Vue warn]')
}

function isAllowed(line: string, patterns: RegExp[]): boolean {
  return patterns.some((p) => p.test(line))
}

/** The argument lists written at one level during the current test. */
export function consoleLines(level: AnyLevel): unknown[][] {
  return written[level]
}

/** Takes the lines caught so far in this test, so the guard's own test can look at them. */
export function takeUnexpected(): string[] {
  const lines = unexpected
  unexpected = []
  return lines
}

export function installConsoleGuard(): void {
  for (const level of ['log', 'info', 'debug'] as const) {
    const original = console[level].bind(console)
    console[level] = (...args: unknown[]) => {
      written[level].push(args)
      original(...args)
    }
  }
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console)
    console[level] = (...args: unknown[]) => {
      written[level].push(args)
      const line = lineOf(args)
      if (!isWatched(level, line)) return original(...args)
      if (isAllowed(line, [...ALWAYS_ALLOWED, ...allowed])) return
      unexpected.push(`console.${level}: ${line}`)
      original(...args)
    }
  }
  beforeEach(() => {
    allowed = []
    unexpected = []
    written = freshWritten()
  })
  afterEach(() => {
    const lines = takeUnexpected()
    allowed = []
    if (lines.length) {
      throw new Error(`unexpected console output (allow it with allowConsole(/.../) if the test expects it):\n${lines.join('\n')}`)
    }
  })
}
