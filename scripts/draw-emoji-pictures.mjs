#!/usr/bin/env node
// Draws the 48 emoji of messages into public/static/emoji/ (emoji_0.png ...
// emoji_47.png), each a face that shows its name in the emoji table.
// Deterministic: running it again gives the same files.
//   node scripts/draw-emoji-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  any, arc, both, circle, curve, curveFill, ellipse, gradient, heart, hex, line, minus, mirror, paint, poly, polyline, rect, ring, star,
} from './lib/paint.mjs'

/**
 * The path is built from this script's own location, not the working directory, so the pictures
 * land in the same folder wherever the command is started. The recursive mkdir on the next line
 * also succeeds when the folder is already there.
 */
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public/static/emoji')
mkdirSync(dir, { recursive: true })

/**
 * These colours are shared by nearly all the drawings, so a change to one shows in many pictures
 * at once. PINK carries an opacity of 0.45, which lets the face colour show through the cheeks.
 */
const INK = hex('#5a3410')
const WHITE = hex('#ffffff')
const RED = hex('#e8412c')
const PINK = hex('#ff6f8f', 0.45)
const WATER = hex('#59b7ff')
const TONGUE = hex('#ff6d6d')
const MOUTH = hex('#7a2e12')

/**
 * The head spans x 6 to 94 and y 8 to 96, with y growing downwards. The features below are placed
 * by hand against these numbers, so moving the circle means moving them too. It also serves as a
 * cutting shape: the headband of 奋斗 is a plain strip kept only where it overlaps FACE.
 */
const FACE = circle(50, 52, 44)
/**
 * Most of these run from y 8 to y 96, exactly the top and bottom of FACE. The chill and gloomy
 * ones end at 70 and 80 instead, so they reach their second colour before the chin.
 */
const faces = {
  sunny: gradient(hex('#ffe36b'), hex('#f7b000'), 50, 8, 50, 96),
  angry: gradient(hex('#ff8a5c'), hex('#e8332a'), 50, 8, 50, 96),
  green: gradient(hex('#d8ec6a'), hex('#8cc63f'), 50, 8, 50, 96),
  chill: gradient(hex('#8cc8ff'), hex('#f7c21a'), 50, 10, 50, 70),
  gloomy: gradient(hex('#b9b3a0'), hex('#e0b53a'), 50, 8, 50, 80),
  flushed: gradient(hex('#ff9a7a'), hex('#ff5e4a'), 50, 8, 50, 96),
}

/**
 * The fill comes first and the rim after it, because later layers cover earlier ones. The result
 * is a list of [shape, colour] layers, so a drawing spreads it with "..." and puts its features
 * behind it.
 */
const face = (fill = faces.sunny) => [
  [FACE, fill],
  [ring(50, 52, 44, 2.4), hex('#d98a00', 0.7)],
]

// eyes, both sides from the left one
const pair = (left) => any(left, mirror(left))
/**
 * Each shape is drawn once around x 35, and its mirrored copy falls around x 65. Mirroring also
 * flips the direction: the squint stroke points right on the left side and left on the right side,
 * giving "> <". These are bare shapes without a colour, so the drawing that uses one pairs it with
 * INK.
 */
const eyes = {
  dots: pair(ellipse(35, 43, 4.5, 6)),
  happy: pair(arc(35, 47, 7, 195, 345, 4.5)),
  closed: pair(arc(35, 41, 7, 15, 165, 4.5)),
  lines: pair(line(29, 44, 41, 44, 4.5)),
  squint: pair(polyline([[29, 37], [39, 43], [29, 49]], 4.5)),
  x: pair(any(line(29, 37, 41, 49, 4.5), line(41, 37, 29, 49, 4.5))),
}
/**
 * py is the height of the pupils and px their sideways shift, while the eyeballs stay centred at y
 * 42. A py of 36 therefore looks up and 44 looks slightly down. The pupils are written out one by
 * one instead of going through pair, since a mirrored shift would send them in opposite
 * directions: with px -3 they sit at x 32 and 62, both looking left.
 */
const bigEyes = (py = 44, px = 0) => [
  [pair(circle(35, 42, 9)), WHITE],
  [pair(ring(35, 42, 9, 2.5)), INK],
  [any(circle(35 + px, py, 4), circle(65 + px, py, 4)), INK],
]
/**
 * What tells angry from sad is the inner end at x 42. Angry drops from 30 to 36 towards the nose,
 * sad rises from 34 to 28.
 */
const brows = {
  angry: pair(line(26, 30, 42, 36, 4.5)),
  sad: pair(line(26, 34, 42, 28, 4.5)),
  up: pair(arc(35, 32, 9, 205, 335, 4)),
}

/**
 * Like the eyes, these are shapes without a colour, whereas openSmile, teeth and tongueOut are
 * complete layer lists that must be spread. Arc angles count in degrees with 90 pointing down: the
 * smile passes below its centre, with its lowest point at 56 + 17 = 73, and the frown above its
 * centre, with its highest at 82 - 15 = 67.
 */
const mouths = {
  smile: arc(50, 56, 17, 30, 150, 4.5),
  frown: arc(50, 82, 15, 215, 325, 4.5),
  flat: line(39, 71, 61, 71, 4.5),
  small: arc(50, 64, 8, 35, 145, 4),
  o: ellipse(50, 72, 6, 7.5),
  wavy: polyline([[36, 72], [41, 68], [46, 72], [51, 68], [56, 72], [61, 68], [64, 71]], 4),
}
/**
 * depth is where the lip should end, not the point handed to the curve. A quadratic curve gets
 * only halfway from its ends to its middle point, so that point is put twice as far below the
 * corners at y 62: a depth of 86 gives 110, and the mouth ends at 86. The tongue is cut to the
 * same outline so that it can't spill over the lip.
 */
const openSmile = (depth = 86) => [
  [curveFill(30, 62, 50, depth + (depth - 62), 70, 62), MOUTH],
  [both(curveFill(30, 62, 50, depth + (depth - 62), 70, 62), ellipse(50, depth - 2, 11, 8)), TONGUE],
]
/**
 * Subtracting a rectangle inset by 2 on each side leaves a frame 2 units wide. One line across the
 * middle and three down then split the white into two rows of four teeth.
 */
const teeth = [
  [rect(30, 62, 40, 15, 6), WHITE],
  [minus(rect(30, 62, 40, 15, 6), rect(32, 64, 36, 11, 5)), MOUTH],
  [any(line(31, 69.5, 69, 69.5, 2), line(40, 63, 40, 76, 1.6), line(50, 63, 50, 76, 1.6), line(60, 63, 60, 76, 1.6)), MOUTH],
]
const tongueOut = [[arc(50, 56, 17, 30, 150, 4.5), INK], [ellipse(55, 76, 7, 9), TONGUE], [line(55, 72, 55, 82, 1.5), hex('#d9485a')]]

const blush = [[any(ellipse(24, 60, 8, 5), ellipse(76, 60, 8, 5)), PINK]]
/**
 * y is neither the tip nor the centre: the drop reaches from y - 5s to y + 8s. The triangle's
 * lower corners lie just inside the circle, which is about 3.7s wide to each side at that height
 * against their 3.6s, so the outline shows no step where the two meet.
 */
const drop = (x, y, s = 1) => any(circle(x, y + 4 * s, 4 * s), poly([[x - 3.6 * s, y + 2.5 * s], [x, y - 5 * s], [x + 3.6 * s, y + 2.5 * s]]))
const tear = (x, y, s = 1) => [[drop(x, y, s), WATER], [circle(x - 1.2 * s, y + 3 * s, 1.1 * s), hex('#ffffff', 0.8)]]
const stream = [[any(rect(30, 48, 6, 40, 3), rect(64, 48, 6, 40, 3)), hex('#59b7ff', 0.85)]]
// a mitten: a palm, a thumb and the grooves between three fingers
const hand = (x, y, r = 9) => {
  // The thumb is on the left for each hand, as nothing here is mirrored. The outline is the same
  // palm grown by 1 on all sides, and the palm painted after it leaves only that rim visible. The
  // grooves at x - r/3 and x + r/3 divide the width into three equal fingers.
  const palm = any(rect(x - r, y - r * 1.1, r * 2, r * 2.2, r * 0.75), ellipse(x - r * 1.05, y + r * 0.25, r * 0.42, r * 0.6))
  return [
    [palm, hex('#ffcc3d')],
    [any(rect(x - r - 1, y - r * 1.1 - 1, r * 2 + 2, r * 2.2 + 2, r * 0.75 + 1), ellipse(x - r * 1.05, y + r * 0.25, r * 0.42 + 1, r * 0.6 + 1)), hex('#d98a00')],
    [palm, hex('#ffcc3d')],
    [any(line(x - r / 3, y - r * 1.05, x - r / 3, y - r * 0.2, 1.3), line(x + r / 3, y - r * 1.05, x + r / 3, y - r * 0.2, 1.3)), hex('#d98a00')],
  ]
}
/**
 * side is -1 or 1 and sends the two smaller circles to the left or right of the big one, away from
 * the mouth.
 */
const puff = (x, y, side) => [
  [any(circle(x, y, 7), circle(x + side * 8, y - 5, 5), circle(x + side * 8, y + 6, 5)), hex('#ffffff')],
  [any(ring(x, y, 7, 1.8), ring(x + side * 8, y - 5, 5, 1.6), ring(x + side * 8, y + 6, 5, 1.6)), hex('#9aa6b8')],
]
const zs = [[any(polyline([[70, 10], [80, 10], [70, 20], [80, 20]], 2.6), polyline([[83, 2], [90, 2], [83, 9], [90, 9]], 2)), hex('#5b7cff')]]

/**
 * Layers are listed from back to front, so a tongue must follow its mouth and a hand the face it
 * covers. Half-shut eyes keep only the part of a circle below a rectangle's top edge and then get
 * a lid line along the cut. The order of the entries has no effect, since files are numbered from
 * NAMES.
 */
const N = {
  微笑: [...face(), [eyes.dots, INK], [mouths.smile, INK]],
  撇嘴: [...face(), [eyes.lines, INK], [curve(34, 66, 44, 76, 52, 70, 4.5), INK], [curve(52, 70, 60, 64, 68, 74, 4.5), INK], [ellipse(74, 62, 7, 5), PINK]],
  色: [...face(), [pair(heart(35, 42, 10)), RED], ...openSmile(84)],
  发呆: [...face(), ...bigEyes(42), [line(44, 72, 56, 72, 4), INK]],
  得意: [...face(), [pair(both(circle(35, 44, 6), rect(25, 44, 20, 10))), INK], [pair(line(27, 43, 43, 43, 3.5)), INK], [curve(34, 66, 54, 76, 68, 62, 4.5), INK], ...blush],
  流泪: [...face(), [eyes.closed, INK], [brows.sad, INK], [mouths.frown, INK], ...tear(32, 56), ...tear(68, 60, 0.8)],
  害羞: [...face(), [eyes.closed, INK], [mouths.small, INK], [any(ellipse(24, 60, 10, 6.5), ellipse(76, 60, 10, 6.5)), hex('#ff5f86', 0.6)]],
  闭嘴: [...face(), [eyes.dots, INK], [line(34, 70, 66, 70, 4.5), INK], [any(...[38, 44, 50, 56, 62].map((x) => line(x, 66, x, 74, 2))), INK]],
  睡: [...face(), [eyes.closed, INK], [ellipse(50, 72, 4, 5), MOUTH], ...zs],
  大哭: [...face(), [eyes.squint, INK], [mirror(polyline([[29, 37], [39, 43], [29, 49]], 4.5)), INK], [curveFill(32, 60, 50, 100, 68, 60), MOUTH], ...stream],
  尴尬: [...face(), [eyes.dots, INK], [mouths.wavy, INK], ...blush, ...tear(82, 26, 1.3)],
  发怒: [...face(faces.angry), [eyes.dots, INK], [brows.angry, INK], [mouths.frown, INK], [any(line(76, 10, 86, 20, 3), line(86, 10, 76, 20, 3)), hex('#b3000c')]],
  调皮: [...face(), [circle(35, 43, 5), INK], [mirror(arc(35, 45, 7, 195, 345, 4.5)), INK], ...tongueOut],
  呲牙: [...face(), [eyes.dots, INK], ...teeth],
  惊讶: [...face(), ...bigEyes(42), [brows.up, INK], [ellipse(50, 74, 8, 10), MOUTH]],
  难过: [...face(), [eyes.dots, INK], [brows.sad, INK], [mouths.frown, INK]],
  酷: [...face(), [any(rect(20, 35, 26, 15, 6), rect(54, 35, 26, 15, 6)), hex('#222222')], [line(44, 39, 56, 39, 3), hex('#222222')], [any(line(25, 39, 30, 39, 2), line(59, 39, 64, 39, 2)), hex('#ffffff', 0.6)], [mouths.smile, INK]],
  冷汗: [...face(faces.chill), [eyes.dots, INK], [brows.sad, INK], [mouths.flat, INK], ...tear(80, 30, 1.4), [pair(line(30, 10, 30, 22, 2.5)), hex('#3f7fd6', 0.7)]],
  抓狂: [...face(faces.angry), [eyes.x, INK], [brows.angry, INK], ...teeth, ...hand(8, 50, 8), ...hand(92, 50, 8)],
  吐: [...face(faces.green), [eyes.squint, INK], [mirror(polyline([[29, 37], [39, 43], [29, 49]], 4.5)), INK], [ellipse(50, 70, 11, 8), MOUTH], [poly([[40, 72], [60, 72], [66, 98], [34, 98]]), hex('#7ab82f')]],
  偷笑: [...face(), [eyes.happy, INK], ...blush, ...hand(42, 72, 10), ...hand(58, 74, 10)],
  愉快: [...face(), [eyes.happy, INK], ...openSmile(86)],
  白眼: [...face(), ...bigEyes(36), [mouths.flat, INK]],
  傲慢: [...face(), [pair(both(circle(35, 46, 6), rect(25, 46, 20, 10))), INK], [pair(line(27, 45, 43, 45, 3.5)), INK], [pair(line(26, 34, 42, 32, 4)), INK], [curve(40, 72, 56, 68, 64, 64, 4.5), INK], [circle(50, 58, 2.2), INK]],
  饥饿: [...face(), [eyes.dots, INK], [brows.sad, INK], [ellipse(50, 70, 10, 7), MOUTH], ...tear(60, 80, 1.3)],
  困: [...face(), [pair(both(circle(35, 46, 6), rect(25, 46, 20, 10))), INK], [pair(line(27, 45, 43, 45, 3.5)), INK], [ellipse(50, 72, 6, 5), MOUTH], [any(circle(80, 22, 3), circle(88, 14, 2)), hex('#9aa8c8')]],
  惊恐: [...face(faces.chill), ...bigEyes(44), [brows.up, INK], [ellipse(50, 76, 10, 12), MOUTH], [ellipse(50, 80, 6, 5), TONGUE]],
  流汗: [...face(), [eyes.happy, INK], [mouths.smile, INK], ...tear(80, 24, 1.6)],
  憨笑: [...face(), [eyes.happy, INK], ...openSmile(90), ...blush, [rect(40, 62, 20, 5, 1.5), WHITE]],
  悠闲: [...face(), [eyes.closed, INK], [mouths.smile, INK], [any(ellipse(80, 22, 4, 3), rect(82.5, 6, 2, 16)), hex('#7a5cff')], [line(83, 6, 90, 9, 2.5), hex('#7a5cff')]],
  奋斗: [...face(), [both(FACE, rect(0, 22, 100, 9)), RED], [any(line(86, 26, 97, 22, 3.5), line(86, 26, 96, 32, 3.5)), RED], [eyes.dots, INK], [brows.angry, INK], ...teeth],
  咒骂: [...face(faces.angry), [eyes.dots, INK], [brows.angry, INK], [rect(28, 62, 44, 16, 4), hex('#222222')], [any(star(38, 70, 5), line(49, 64, 49, 72, 2.4), circle(49, 75.5, 1.3), ring(60, 70, 3.5, 2)), WHITE]],
  疑问: [...face(), [eyes.dots, INK], [line(26, 32, 42, 34, 4), INK], [mirror(line(26, 28, 42, 34, 4)), INK], [mouths.flat, INK], [any(arc(84, 14, 7, 180, 400, 3.5), line(86.5, 20.5, 84, 25, 3.5), circle(84, 31, 2.2)), hex('#7a5cff')]],
  嘘: [...face(), [eyes.dots, INK], [ellipse(50, 70, 5, 4), MOUTH], [rect(47, 54, 7, 26, 3.5), hex('#ffcc3d')], [minus(rect(47, 54, 7, 26, 3.5), rect(48.8, 55.8, 3.4, 22.4, 1.7)), hex('#d98a00')]],
  晕: [...face(), [pair(any(arc(35, 43, 8, 0, 300, 2.6), arc(35, 43, 4, 60, 380, 2.6))), INK], [mouths.wavy, INK]],
  疯了: [...face(), ...bigEyes(42, -3), [circle(65, 42, 5), WHITE], [circle(65, 42, 2), INK], [polyline([[32, 70], [40, 64], [48, 74], [56, 64], [64, 74], [70, 66]], 4), INK], [ellipse(58, 80, 5, 6), TONGUE]],
  衰: [...face(faces.gloomy), [eyes.lines, INK], [brows.sad, INK], [mouths.frown, INK], [any(circle(22, 12, 9), circle(34, 8, 10), circle(46, 12, 8), rect(16, 10, 36, 10, 5)), hex('#7d8590')], [any(line(26, 24, 23, 32, 2), line(36, 24, 33, 32, 2), line(46, 24, 43, 32, 2)), WATER]],
  骷髅: [[any(circle(50, 44, 38), rect(30, 60, 40, 30, 8)), hex('#f4f1ea')], [any(ring(50, 44, 38, 2.2)), hex('#b0a99a')], [any(ellipse(36, 46, 9, 10), ellipse(64, 46, 9, 10)), hex('#333333')], [poly([[50, 56], [45, 66], [55, 66]]), hex('#333333')], [any(...[38, 46, 54, 62].map((x) => line(x, 74, x, 86, 2.4))), hex('#8a8478')]],
  敲打: [...face(), [eyes.x, INK], [mouths.wavy, INK], [circle(44, 12, 7), hex('#ff8a8a')], [rect(52, 2, 30, 14, 3), hex('#8a5a2b')], [line(66, 12, 92, 40, 5), hex('#c08a4a')]],
  再见: [...face(), [eyes.happy, INK], [mouths.smile, INK], ...hand(82, 70, 11), [any(arc(82, 70, 18, 230, 290, 2.4), arc(82, 70, 23, 235, 285, 2.4)), hex('#d98a00')]],
  擦汗: [...face(), [eyes.lines, INK], [mouths.smile, INK], [rect(10, 20, 40, 12, 5), hex('#ffffff')], [minus(rect(10, 20, 40, 12, 5), rect(12, 22, 36, 8, 4)), hex('#8fb8e8')], ...tear(74, 26, 1.2)],
  抠鼻: [...face(), [eyes.lines, INK], [mouths.flat, INK], [circle(50, 58, 2), INK], ...hand(62, 66, 8), [rect(53, 52, 6, 14, 3), hex('#ffcc3d')]],
  鼓掌: [...face(), [eyes.happy, INK], [mouths.smile, INK], ...hand(34, 86, 10), ...hand(66, 86, 10), [any(line(50, 76, 50, 84, 2.5), line(44, 78, 40, 72, 2.5), line(56, 78, 60, 72, 2.5)), hex('#d98a00')]],
  糗大了: [...face(faces.flushed), [eyes.squint, INK], [mirror(polyline([[29, 37], [39, 43], [29, 49]], 4.5)), INK], [mouths.wavy, INK], ...tear(84, 30, 1.3)],
  坏笑: [...face(), [pair(both(circle(35, 44, 6), rect(25, 44, 20, 10))), INK], [brows.angry, INK], [curve(34, 64, 56, 80, 70, 60, 4.5), INK], [curveFill(50, 70, 62, 74, 68, 64), MOUTH]],
  左哼哼: [...face(), [eyes.closed, INK], [brows.angry, INK], [ellipse(50, 72, 5, 4), MOUTH], ...puff(26, 70, -1)],
  右哼哼: [...face(), [eyes.closed, INK], [brows.angry, INK], [ellipse(50, 72, 5, 4), MOUTH], ...puff(74, 70, 1)],
  哈欠: [...face(), [eyes.closed, INK], [ellipse(50, 72, 10, 13), MOUTH], [ellipse(50, 78, 6, 5), TONGUE], ...tear(24, 50, 0.9), ...hand(70, 80, 8)],
}

// the order of the emoji table
const NAMES = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭', '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过',
  '酷', '冷汗', '抓狂', '吐', '偷笑', '愉快', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '悠闲', '奋斗', '咒骂',
  '疑问', '嘘', '晕', '疯了', '衰', '骷髅', '敲打', '再见', '擦汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠',
]

// The position in NAMES becomes the file number, from 微笑 as emoji_0 to 哈欠 as emoji_47. Inserting
// or moving a name renumbers the pictures after it.
NAMES.forEach((name, i) => {
  const layers = N[name]
  // A name without a drawing stops the run, but the pictures before it have already been written.
  // A drawing that NAMES doesn't list is passed over silently.
  if (!layers) throw new Error(`no drawing for ${name}`)
  // The shapes use a grid of about 100 units while the picture has 64 pixels, so a groove 1.3
  // units wide covers less than one pixel.
  writeFileSync(resolve(dir, `emoji_${i}.png`), paint(64, 64, layers, { ss: 4 }))
})
