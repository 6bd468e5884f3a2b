#!/usr/bin/env node
// Draws the CRM's pictures (SVG) into public/static/images/crm/: the floating
// "enter a resource" button of the resource pool and the upload tile of the
// note and contract forms. Deterministic: running it again gives the same files.
//   node scripts/draw-crm-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/images/crm')
mkdirSync(dir, { recursive: true })
const write = (name, svg) => writeFileSync(resolve(dir, name), svg.trim() + '\n')

write(
  'add-resource.svg',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#3b7cff"/>
  <circle cx="52" cy="46" r="16" fill="#fff"/>
  <path d="M24 90 C26 70 40 62 52 62 C64 62 72 68 76 76" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <path d="M86 66 V98 M70 82 H102" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
</svg>`,
)

write(
  'upload.svg',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <rect x="3" y="3" width="144" height="144" rx="14" fill="#f5f7fb" stroke="#c9d3e6" stroke-width="3" stroke-dasharray="10 8"/>
  <rect x="45" y="52" width="60" height="46" rx="8" fill="none" stroke="#8a9bbd" stroke-width="6"/>
  <circle cx="75" cy="75" r="11" fill="none" stroke="#8a9bbd" stroke-width="6"/>
  <rect x="62" y="44" width="26" height="10" rx="3" fill="#8a9bbd"/>
</svg>`,
)
