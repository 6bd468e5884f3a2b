#!/usr/bin/env node
// Draws the fake gift catalogue's pictures into public/static/images/gifts/:
// one simple figure on a soft disc per gift, drawn as SVG and written as WebP,
// as a real service sends raster pictures. Deterministic.
//   node scripts/draw-gift-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { svgsToWebp } from './lib/raster.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/images/gifts')

/**
 * Each key becomes a file name, and its position picks the disc colour. The values are bare SVG
 * fragments in a 96 by 96 space, later shapes covering earlier ones.
 */
const FIGURES = {
  rose: '<path d="M48 30c-9 0-14 7-12 14 2 6 8 8 12 8s10-2 12-8c2-7-3-14-12-14z" fill="#e8405f"/><path d="M48 52v26" stroke="#3c9a4e" stroke-width="4"/><path d="M48 64c-8-6-14-2-16 0 6 4 12 4 16 0z" fill="#3c9a4e"/>',
  heart: '<path d="M48 74 24 50c-8-9-2-24 10-24 6 0 11 4 14 9 3-5 8-9 14-9 12 0 18 15 10 24z" fill="#f0506e"/>',
  cake: '<rect x="26" y="46" width="44" height="26" rx="4" fill="#f6c38b"/><rect x="26" y="46" width="44" height="8" fill="#fff"/><rect x="46" y="32" width="4" height="14" fill="#7fb3e8"/><circle cx="48" cy="29" r="3" fill="#ffb020"/>',
  ring: '<circle cx="48" cy="58" r="16" fill="none" stroke="#f0b93a" stroke-width="6"/><path d="M40 36h16l-8 10z" fill="#8fd3f4"/>',
  star: '<path d="M48 22l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#ffc83d"/>',
  bear: '<circle cx="34" cy="34" r="8" fill="#a9744f"/><circle cx="62" cy="34" r="8" fill="#a9744f"/><circle cx="48" cy="52" r="20" fill="#b98460"/><circle cx="41" cy="48" r="2.5" fill="#333"/><circle cx="55" cy="48" r="2.5" fill="#333"/><ellipse cx="48" cy="58" rx="7" ry="5" fill="#e8cfae"/>',
  car: '<rect x="22" y="48" width="52" height="16" rx="6" fill="#4f8ef7"/><path d="M32 48l6-12h20l6 12z" fill="#7fb0ff"/><circle cx="34" cy="66" r="6" fill="#333"/><circle cx="62" cy="66" r="6" fill="#333"/>',
  castle: '<rect x="28" y="40" width="40" height="34" fill="#c9a7f0"/><path d="M28 40v-8h6v4h6v-4h6v4h4v-4h6v4h6v-4h6v8z" fill="#b08ae6"/><rect x="44" y="56" width="8" height="18" rx="4" fill="#7a55c4"/>',
  balloon: '<ellipse cx="48" cy="42" rx="15" ry="18" fill="#ff7aa8"/><path d="M48 60c-2 6 2 10 0 18" stroke="#999" stroke-width="2" fill="none"/>',
}

/**
 * The colours repeat after five, so bear, the sixth figure, gets the same disc as rose. Inserting
 * a figure shifts the colours of those behind it.
 */
const DISCS = ['#fde7ee', '#fff1dc', '#e6f3ff', '#efe8ff', '#e8f8ec']

// twice the largest size shown (a gift notice's 50 px), for a sharp picture on a phone's screen
const SIZE = 192
/**
 * The viewBox stays at 96 while the output is 192, so each unit becomes two pixels and the figures
 * need no change when SIZE does. The disc's radius of 46 leaves a margin of 2 units.
 */
const pictures = Object.values(FIGURES).map((figure, i) => ({
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${DISCS[i % DISCS.length]}"/>${figure}</svg>`,
  width: SIZE,
  height: SIZE,
}))
mkdirSync(dir, { recursive: true })
/**
 * All figures are converted in one batch before anything is written, so a failed conversion leaves
 * the existing pictures untouched.
 */
const files = await svgsToWebp(pictures)
Object.keys(FIGURES).forEach((name, i) => writeFileSync(resolve(dir, `${name}.webp`), files[i]))
