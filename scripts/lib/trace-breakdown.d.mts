/**
 * Types for reading a DevTools trace: tracer records one around a call, then prints what longTasks
 * and loadBreakdown find in it. Here start is in trace microseconds, while ms and kinds are
 * milliseconds.
 */
export interface LongTask {
  start: number
  ms: number
  kinds: Record<string, number>
  events: string[]
  files: string[]
  functions: string[]
}
export interface LoadBreakdown {
  kinds: Record<string, number>
  idle: number
  files: string[]
  tasks: string[]
}
export const TRACE_CATEGORIES: string[]
export const MEASURED_MARK: string
export function longTasks(trace: unknown, options?: { over?: number; limit?: number }): LongTask[]
/**
 * Null without a renderer main thread, or without the navigation or mark to count from.
 */
export function loadBreakdown(trace: unknown, untilMs: number, options?: { over?: number; fromMark?: boolean }): LoadBreakdown | null
export function printLongTasks(trace: unknown, label: string, options?: { over?: number; limit?: number }): void
export function tracer(browser: unknown, asked: string | null): <T>(page: unknown, measure: string, fn: () => Promise<T>, options?: { load?: (result: T) => number }) => Promise<T>
