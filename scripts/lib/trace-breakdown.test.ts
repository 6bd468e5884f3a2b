/*
 * Checks how a browser trace is split into self time per kind of work and into sampled script time
 * per file and function. The cases share one hand-built trace: longTasks picks out the tasks over
 * a limit, while loadBreakdown gives totals, idle time and one-line task summaries for a window.
 * Event times are in microseconds and the expected figures in milliseconds, so a duration of
 * 80_000 is read back as 80.
 */
import { describe, expect, it } from 'vitest'
import { loadBreakdown, longTasks } from './trace-breakdown.mjs'

const main = { pid: 1, tid: 7 }
const other = { pid: 2, tid: 9 }
/**
 * Both threads get the same name, so the name alone cannot tell which one to measure.
 */
const meta = (t: { pid: number; tid: number }) => ({ ...t, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } })
const X = (name: string, ts: number, dur: number, t = main, args = {}) => ({ ...t, ph: 'X', name, ts, dur, args })

// one 80 ms task: a 30 ms call holding 10 ms of layout, 20 ms of paint, a 5 ms GC; then a short task
const trace = {
  traceEvents: [
    meta(main),
    meta(other),
    { ...main, ph: 'R', name: 'navigationStart', ts: 0, args: { data: { documentLoaderURL: 'http://x/#/a' } } },
    // a blank frame made later does not move the start
    { ...main, ph: 'R', name: 'navigationStart', ts: 90_000, args: { data: { documentLoaderURL: '' } } },
    X('RunTask', 10_000, 80_000),
    X('FunctionCall', 10_000, 30_000),
    X('Layout', 20_000, 10_000),
    { ...main, ph: 'B', name: 'Paint', ts: 45_000 },
    { ...main, ph: 'E', name: 'Paint', ts: 65_000 },
    X('MinorGC', 70_000, 5_000),
    X('RunTask', 100_000, 20_000),
    X('FunctionCall', 100_000, 20_000),
    // a busier thread of another renderer would be chosen; this one is idle
    X('RunTask', 0, 1_000, other),
    { ...main, ph: 'P', name: 'Profile', id: '0x1', ts: 0, args: { data: { startTime: 10_000 } } },
    {
      ...main,
      ph: 'P',
      name: 'ProfileChunk',
      id: '0x1',
      ts: 0,
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: { functionName: '(root)', url: '' } },
              { id: 2, callFrame: { functionName: 'render', url: 'http://x/assets/app-1.js' }, parent: 1 },
              { id: 3, callFrame: { functionName: 'sanitize', url: 'http://x/assets/rich-2.js?v=1' }, parent: 2 },
            ],
            // one sample per 10 ms from 10 ms on; the last lies in the short task
            samples: [2, 3, 3, 1, 2, 2, 2, 2, 2, 2, 3],
          },
          timeDeltas: [0, 10_000, 10_000, 10_000, 10_000, 10_000, 10_000, 10_000, 10_000, 10_000, 10_000],
        },
      },
    },
  ],
}

describe('longTasks', () => {
  it('splits the long task into self time per kind and keeps the short one out', () => {
    const [task, ...rest] = longTasks(trace)
    expect(rest).toEqual([])
    expect(task.ms).toBe(80)
    // Nested time counts once, for the innermost event: the 30 ms call less 10 of layout leaves
    // script 20, and 80 - 30 - 20 - 5 leaves other 25.
    expect(task.kinds).toEqual({ other: 25, script: 20, paint: 20, layout: 10, gc: 5 })
  })

  it('gives the sampled script per file and per function, without the profiler root', () => {
    const [task] = longTasks(trace)
    // Samples fall at 10, 20, ... 110 ms. Inside the task, render has those at 10 and 50 to 80, so
    // 50 ms, and sanitize those at 20 and 30. The root's at 40 is dropped, and the one at 90 falls
    // on the task's end and is not counted.
    expect(task.files).toEqual(['app-1.js 50.0', 'rich-2.js 20.0'])
    expect(task.functions).toEqual(['render app-1.js 50.0', 'sanitize rich-2.js 20.0'])
  })

  it('leaves out what came before the measured start', () => {
    const marked = { traceEvents: [...trace.traceEvents, { ...main, ph: 'R', name: 'trace-measured', ts: 95_000 }] }
    expect(longTasks(marked)).toEqual([])
    // The +5 is counted from the mark, 100 - 95 ms. The 20 ms task is listed here although
    // longTasks leaves it out.
    expect(loadBreakdown(marked, 100, { fromMark: true })?.tasks).toEqual(['+5 20 ms: script 20 [app-1.js 10.0, rich-2.js 10.0]'])
  })

  it('reports nothing when no task is over the limit', () => {
    // The limit is exclusive: a task of exactly 80 ms is not over 80.
    expect(longTasks(trace, { over: 80 })).toEqual([])
  })
})

describe('loadBreakdown', () => {
  it('sums the main thread from navigation to the given moment and counts the rest as idle', () => {
    const b = loadBreakdown(trace, 200)
    expect(b?.kinds).toEqual({ script: 40, other: 25, paint: 20, layout: 10, gc: 5 })
    // The kinds add up to 100 ms of the 200 ms window, which leaves 100 idle.
    expect(b?.idle).toBe(100)
    // A summary names only the three largest kinds, so layout 10 and gc 5 are missing from the
    // first line.
    expect(b?.tasks).toEqual(['+10 80 ms: other 25, script 20, paint 20 [app-1.js 50.0, rich-2.js 20.0]', '+100 20 ms: script 20 [app-1.js 10.0, rich-2.js 10.0]'])
  })
})
