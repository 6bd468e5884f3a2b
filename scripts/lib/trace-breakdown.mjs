// What the long tasks of a DevTools trace consist of: the main thread's
// tasks over 50 ms, each split into script, style, layout, paint, picture
// decoding, GC and parsing (self time of the timeline's events), and its
// script split by module and by function (the sampling profiler's samples).
import { basename } from 'node:path'

/** The categories a trace is taken with. */
export const TRACE_CATEGORIES = [
  'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame',
  'toplevel', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.gc',
]

const KIND = [
  ['gc', /GC|Scavenge|MarkCompact|BlinkGC|ThreadState::|V8\.GC/],
  ['decode', /Decode|ImageDecode/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|StyleRecalc)/],
  ['layout', /^(Layout|UpdateLayout|InvalidateLayout)$/],
  ['paint', /^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|RasterTask|PaintSetup)$/],
  ['parse', /^(ParseHTML|ResourceReceivedData)$/],
  ['script', /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|FireIdleCallback|EvaluateModule|CompileScript|CompileModule|CacheScript|CacheModule|StreamingCompileScriptParsing|BackgroundDeserialize)/],
]
const kindOf = (name) => KIND.find(([, re]) => re.test(name))?.[0] ?? 'other'

/** The renderer main thread that worked the most. */
function mainThread(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  let best = null
  let bestWork = -1
  for (const t of names) {
    const work = events.reduce((s, e) => s + (e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask' && e.dur ? e.dur : 0), 0)
    if (work > bestWork) [best, bestWork] = [t, work]
  }
  return best
}

/** Complete events (ph X, or B/E pairs) of one thread, sorted by start. */
function spans(events, thread) {
  const out = []
  const open = []
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid) continue
    if (e.ph === 'X' && e.dur !== undefined) out.push({ name: e.name, ts: e.ts, end: e.ts + e.dur, args: e.args })
    else if (e.ph === 'B') open.push(e)
    else if (e.ph === 'E') {
      const i = open.findLastIndex((b) => b.name === e.name)
      if (i >= 0) out.push({ name: e.name, ts: open[i].ts, end: e.ts, args: open[i].args })
      if (i >= 0) open.splice(i, 1)
    }
  }
  return out.sort((a, b) => a.ts - b.ts || b.end - a.end)
}

/** Self time (µs) per kind and per event name of the spans inside `task`. */
function selfTimes(inside, task) {
  const byKind = {}
  const byName = {}
  const stack = [{ ...task, child: 0 }]
  const close = (s) => {
    const self = s.end - s.ts - s.child
    byKind[kindOf(s.name)] = (byKind[kindOf(s.name)] ?? 0) + self
    byName[s.name] = (byName[s.name] ?? 0) + self
  }
  for (const s of inside) {
    while (stack.length > 1 && stack.at(-1).end <= s.ts) close(stack.pop())
    const parent = stack.at(-1)
    const end = Math.min(s.end, parent.end)
    parent.child += end - s.ts
    stack.push({ ...s, end, child: 0 })
  }
  while (stack.length > 1) close(stack.pop())
  const top = stack[0]
  // the task's own time outside any timeline event
  byKind.other = (byKind.other ?? 0) + (top.end - top.ts - top.child)
  return { byKind, byName }
}

/** The profiler's samples of one thread: [{ ts, frames }] with the leaf first. */
function samples(events, thread) {
  const nodes = new Map()
  const out = []
  const chunks = events.filter((e) => (e.name === 'Profile' || e.name === 'ProfileChunk') && e.pid === thread.pid)
  // a profile's chunks share its id; take the profile started on the main thread
  const profile = chunks.find((e) => e.name === 'Profile' && e.tid === thread.tid)
  if (!profile) return out
  let t = profile.args.data.startTime
  for (const c of chunks) {
    if (c.name !== 'ProfileChunk' || c.id !== profile.id) continue
    const p = c.args.data.cpuProfile ?? {}
    for (const n of p.nodes ?? []) nodes.set(n.id, n)
    const deltas = c.args.data.timeDeltas ?? []
    ;(p.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0
      out.push({ ts: t, id })
    })
  }
  return out.map(({ ts, id }) => ({ ts, node: nodes.get(id) }))
}

const frameName = (node) => {
  const f = node?.callFrame ?? {}
  const file = f.url ? basename(f.url.split('?')[0]) : ''
  return { fn: f.functionName || (file ? '(anonymous)' : f.codeType === 'other' || !f.url ? `(${f.functionName || 'native'})` : '(anonymous)'), file: file || '(no file)' }
}

const topOf = (map, n, total) =>
  Object.entries(map).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}${total ? ` (${Math.round((100 * v) / total)} %)` : ''}`)

/**
 * The tasks over `over` ms of the trace's busiest renderer main thread (at most `limit`, longest first), each with
 * its time per kind, its leading timeline events, and its sampled script per module and per function (ms).
 */
export function longTasks(trace, { over = 50, limit = 3 } = {}) {
  const events = trace.traceEvents ?? trace
  const thread = mainThread(events)
  if (!thread) return []
  const all = spans(events, thread)
  const prof = samples(events, thread)
  const from = measuredFrom(events, thread) ?? -Infinity
  const tasks = all.filter((s) => s.name === 'RunTask' && s.ts >= from && s.end - s.ts > over * 1000).sort((a, b) => b.end - b.ts - (a.end - a.ts)).slice(0, limit)
  return tasks.map((task) => {
    const inside = all.filter((s) => s !== task && s.ts >= task.ts && s.ts < task.end && s.name !== 'RunTask')
    const { byKind, byName } = selfTimes(inside, task)
    const byFile = {}
    const byFn = {}
    const interval = prof.length > 1 ? (prof.at(-1).ts - prof[0].ts) / (prof.length - 1) : 0
    for (const s of prof) {
      if (s.ts < task.ts || s.ts >= task.end || !s.node) continue
      const { fn, file } = frameName(s.node)
      if (fn === '(idle)' || fn === '(program)' || fn === '(root)') continue
      byFile[file] = (byFile[file] ?? 0) + interval
      byFn[`${fn} ${file}`] = (byFn[`${fn} ${file}`] ?? 0) + interval
    }
    const dur = task.end - task.ts
    return {
      start: task.ts,
      ms: dur / 1000,
      kinds: Object.fromEntries(Object.entries(byKind).sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, Math.round(v / 100) / 10])),
      events: topOf(byName, 8, dur),
      files: topOf(byFile, 6),
      functions: topOf(byFn, 8),
    }
  })
}

/** Prints the long tasks of a trace. */
export function printLongTasks(trace, label, options) {
  const tasks = longTasks(trace, options)
  if (!tasks.length) console.log(`  ${label}: no task over ${options?.over ?? 50} ms`)
  const t0 = tasks.length ? Math.min(...tasks.map((t) => t.start)) : 0
  for (const t of tasks) {
    console.log(`  ${label}: task of ${t.ms.toFixed(1)} ms at +${((t.start - t0) / 1000).toFixed(0)} ms`)
    console.log(`    by kind (self ms): ${Object.entries(t.kinds).map(([k, v]) => `${k} ${v}`).join(', ')}`)
    console.log(`    events (self ms): ${t.events.join(', ')}`)
    console.log(`    sampled script by file (ms): ${t.files.join(', ') || 'none'}`)
    console.log(`    sampled script by function (ms): ${t.functions.join(', ') || 'none'}`)
  }
}

/** The name of the mark put in the page when the measured work starts. */
export const MEASURED_MARK = 'trace-measured'
/** When the measured work started (µs), if marked: what came before (the profiler's own start) is left out. */
function measuredFrom(events, thread) {
  return events.find((e) => e.name === MEASURED_MARK && e.pid === thread.pid)?.ts ?? null
}

/** The page's last navigation to an address on the thread, in trace time (µs); blank frames are left out. */
function navigationStart(events, thread) {
  const marks = events.filter((e) => e.name === 'navigationStart' && e.pid === thread.pid && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''))
  return marks.length ? Math.max(...marks.map((e) => e.ts)) : null
}

/**
 * A page load until `untilMs` after its navigation: the main thread's time per kind and idle, the sampled script per
 * file, and its tasks over `over` ms in order (start after navigation, length, leading kinds).
 */
export function loadBreakdown(trace, untilMs, { over = 10, fromMark = false } = {}) {
  const events = trace.traceEvents ?? trace
  const thread = mainThread(events)
  if (!thread) return null
  const t0 = fromMark ? measuredFrom(events, thread) : navigationStart(events, thread)
  if (t0 === null) return null
  const end = t0 + untilMs * 1000
  const all = spans(events, thread)
  // from a mark, the task that put it there (the profiler's start) is left out
  const tasks = all.filter((s) => s.name === 'RunTask' && (fromMark ? s.ts >= t0 : s.end > t0) && s.ts < end)
  const prof = samples(events, thread)
  const interval = prof.length > 1 ? (prof.at(-1).ts - prof[0].ts) / (prof.length - 1) : 0
  /** Sampled script per file between two moments (µs). */
  const filesIn = (from, to) => {
    const byFile = {}
    for (const s of prof) {
      if (s.ts < from || s.ts >= to || !s.node) continue
      const { fn, file } = frameName(s.node)
      if (fn === '(idle)' || fn === '(program)' || fn === '(root)') continue
      byFile[file] = (byFile[file] ?? 0) + interval
    }
    return byFile
  }
  const kinds = {}
  const rows = []
  for (const task of tasks) {
    const inside = all.filter((s) => s !== task && s.ts >= task.ts && s.ts < task.end && s.name !== 'RunTask')
    const { byKind } = selfTimes(inside, task)
    for (const [k, v] of Object.entries(byKind)) kinds[k] = (kinds[k] ?? 0) + v
    if (task.end - task.ts > over * 1000) {
      const lead = Object.entries(byKind).filter(([, v]) => v >= 500).sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
      const script = topOf(filesIn(task.ts, task.end), 3)
      rows.push(`+${((task.ts - t0) / 1000).toFixed(0)} ${((task.end - task.ts) / 1000).toFixed(0)} ms: ${lead.join(', ')}${script.length ? ` [${script.join(', ')}]` : ''}`)
    }
  }
  const busy = Object.values(kinds).reduce((a, b) => a + b, 0)
  const byFile = filesIn(t0, end)
  return {
    kinds: Object.fromEntries(Object.entries(kinds).sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, Math.round(v / 1000)])),
    idle: Math.round((untilMs * 1000 - busy) / 1000),
    files: topOf(byFile, 12),
    tasks: rows,
  }
}

/**
 * `traced(page, measure, fn, { load })`: runs `fn`; when `measure` is the one asked (`--trace <measure>`), inside a
 * DevTools trace written to /tmp, then prints its long tasks, and with `load` the page load until `load(result)` ms.
 */
export function tracer(browser, asked) {
  return async (page, measure, fn, { load } = {}) => {
    if (!asked || measure !== asked) return fn()
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    // starting the profiler is itself one long task: let it pass before the measured work
    await page.waitForTimeout(500)
    await page.evaluate((name) => performance.mark(name), MEASURED_MARK)
    let result
    try {
      result = await fn()
    } finally {
      const buffer = await browser.stopTracing()
      const path = `/tmp/trace-${measure}-${Date.now()}.json`
      const { writeFileSync } = await import('node:fs')
      writeFileSync(path, buffer)
      const trace = JSON.parse(buffer.toString())
      console.log(`trace of ${measure}: ${path}`)
      printLongTasks(trace, measure)
      // a load from its navigation until the measured moment, other work over the 1.5 s from its start
      const b = load && result !== undefined ? loadBreakdown(trace, load(result)) : loadBreakdown(trace, 1500, { fromMark: true })
      {
        if (b) {
          console.log(`  ${load ? `load until ${Math.round(load(result))} ms` : '1.5 s from the measured start'}, main thread (ms): ${Object.entries(b.kinds).map(([k, v]) => `${k} ${v}`).join(', ')}, idle ${b.idle}`)
          console.log(`    sampled script by file (ms): ${b.files.join(', ')}`)
          console.log(`    tasks over 10 ms (start after navigation): ${b.tasks.join('; ')}`)
        }
      }
    }
    return result
  }
}
