#!/usr/bin/env node
// Draws the store tab's and the cloud stores' pictures (SVG) into
// public/static/images/store/: the store logo, room views and shop fronts.
// Deterministic: running it again gives the same files.
//   node scripts/draw-store-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is run from.
 */
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/images/store')
// Must run before the first write, which would fail on a missing folder; with recursive, a folder
// that already exists is no error.
mkdirSync(dir, { recursive: true })
/**
 * Trimming drops the newline that opens each template, so a file starts right at its svg tag and
 * ends in one newline. An existing file of that name is overwritten.
 */
const write = (name, svg) => writeFileSync(resolve(dir, name), svg.trim() + '\n')

/**
 * The heart mirrors around x = 80, the middle: 44 pairs with 116, 56 with 104. Move such points
 * together.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="28" fill="#f25c7a"/>
  <path d="M80 122 C40 94 30 70 44 54 C56 40 74 46 80 60 C86 46 104 40 116 54 C130 70 120 94 80 122 Z" fill="#fff"/>
</svg>`
write('logo.svg', logo)

// A room: wall, floor, a window and a sofa, in the given colours.
function room(wall, floor, sofa, sun) {
  // Later shapes cover earlier ones, so order matters: the sofa's back overlaps the seat, and the
  // trunk stands in front of both crown and back. Wall 300 plus floor 120 fills the height of 420.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
  <rect width="750" height="300" fill="${wall}"/>
  <rect y="300" width="750" height="120" fill="${floor}"/>
  <rect x="90" y="60" width="220" height="150" rx="8" fill="#dff1fb" stroke="#fff" stroke-width="10"/>
  <circle cx="250" cy="110" r="26" fill="${sun}"/>
  <line x1="200" y1="60" x2="200" y2="210" stroke="#fff" stroke-width="8"/>
  <rect x="400" y="200" width="260" height="90" rx="24" fill="${sofa}"/>
  <rect x="380" y="230" width="40" height="80" rx="14" fill="${sofa}"/>
  <rect x="640" y="230" width="40" height="80" rx="14" fill="${sofa}"/>
  <rect x="430" y="160" width="200" height="70" rx="20" fill="${sofa}" opacity="0.85"/>
  <circle cx="560" cy="90" r="40" fill="#7cbf8e"/>
  <rect x="553" y="120" width="14" height="80" fill="#8a6a4f"/>
</svg>`
}
write('room-1.svg', room('#fbe8ec', '#e0c3a8', '#f08ba0', '#ffd36b'))
write('room-2.svg', room('#e8f0fb', '#cdb59c', '#6f9bd8', '#ffc75a'))
write('room-3.svg', room('#eef8ee', '#d8c2a4', '#8bbf77', '#ffdb7a'))

// A shop front with an awning of the given colour.
function front(awning, door) {
  // The fringe must end where the awning does: seven scallops of 32 from x = 30 reach 254, and a
  // half one of 16 closes at 270.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#f4f1ec"/>
  <rect x="30" y="90" width="240" height="190" fill="#fff" stroke="#ddd" stroke-width="4"/>
  <path d="M20 60 H280 L270 110 H30 Z" fill="${awning}"/>
  <path d="M30 110 Q46 130 62 110 Q78 130 94 110 Q110 130 126 110 Q142 130 158 110 Q174 130 190 110 Q206 130 222 110 Q238 130 254 110 Q262 126 270 110" fill="${awning}"/>
  <rect x="120" y="170" width="60" height="110" fill="${door}"/>
  <rect x="50" y="160" width="50" height="60" fill="#dff1fb"/>
  <rect x="200" y="160" width="50" height="60" fill="#dff1fb"/>
  <path d="M150 40 C136 28 124 36 130 46 L150 62 L170 46 C176 36 164 28 150 40 Z" fill="${awning}"/>
</svg>`
}
write('cloud-1.svg', front('#f25c7a', '#a9585f'))
write('cloud-2.svg', front('#5b8fd8', '#4c5f86'))
write('cloud-3.svg', front('#6bb37e', '#55785f'))
write('cloud-4.svg', front('#f0a04b', '#9a6a3b'))
