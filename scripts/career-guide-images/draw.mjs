/*
 * Draws the seven pictures of the career guide into src/public/content/images/.
 * Flat illustrations in the agency's colours: the accent red, white and greys.
 *
 *   node scripts/career-guide-images/draw.mjs
 *
 * The PNG files are committed; run this again only after changing a drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, rect, rrect, circle, ellipse, ring, stroke, rotate, chordShape, arc, translate } from './raster.mjs';

/**
 * Resolved from the script's own folder, two levels up to the project root, so the script writes
 * to the same place from any working directory.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/public/content/images');
/**
 * The drawings below use absolute pixel positions laid out for 960 x 540. A different size crops
 * or pads them, it does not scale them.
 */
const W = 960;
const H = 540;

/**
 * Colours need all six hex digits, because rgb() splits one 24-bit number. The short form '#fff'
 * would parse as 0x000fff and give [0, 15, 255], a blue.
 */
const RED = '#cd3c33';
const RED_DARK = '#a9302a';
const RED_SOFT = '#e2776f';
const RED_PALE = '#f7dedb';
const WHITE = '#ffffff';
const BG = '#f3f3f5';
/**
 * The greys run from light (G1) to dark (G6).
 */
const G1 = '#e7e7ea';
const G2 = '#d3d3d8';
const G3 = '#b2b2b9';
const G4 = '#85858d';
const G5 = '#5c5c64';
const G6 = '#3b3b42';
const SKIN = '#f0d5c8';
const SKIN_SHADE = '#e2bfae';

/**
 * Angles are in radians and y grows downwards, so 0 to PI is the lower half of a circle
 * (necklines) and PI to 2 * PI the upper half (hair, shoulders).
 */
const PI = Math.PI;

/** The common backdrop: a pale disc behind the motif, a few dots, a floor line. */
function backdrop(c, { cx = W / 2, cy = 250, r = 230, floor = 470 } = {}) {
  // This paints straight onto the canvas, so it has to run before the motif. The dots follow the
  // disc sideways through cx and r, but their heights are fixed.
  c.fill([circle(cx, cy, r)], RED_PALE);
  c.fill([circle(cx - r - 40, 90, 7), circle(cx + r + 60, 140, 5), circle(cx + r + 20, 60, 9), circle(cx - r + 10, 180, 4)], G2);
  c.fill([plus(cx - r - 10, 330, 10), plus(cx + r + 50, 300, 12)], G2);
  // A floor of 0 leaves the line out, for scenes that bring their own ground.
  if (floor) c.fill([rrect(60, floor, W - 120, 6, 3)], G2);
}

/**
 * One contour centred on (x, y), which callers wrap in an array for fill. s is the reach from the
 * centre, not the full width: s = 12 gives a cross 24 wide with arms 4 thick.
 */
function plus(x, y, s) {
  const t = s / 3;
  return [
    [x - t / 2, y - s],
    [x + t / 2, y - s],
    [x + t / 2, y - t / 2],
    [x + s, y - t / 2],
    [x + s, y + t / 2],
    [x + t / 2, y + t / 2],
    [x + t / 2, y + s],
    [x - t / 2, y + s],
    [x - t / 2, y + t / 2],
    [x - s, y + t / 2],
    [x - s, y - t / 2],
    [x - t / 2, y - t / 2],
  ];
}

/**
 * (x, y) is the centre of the left puff, not of the cloud. At scale 1 it covers x - 26 to x + 86
 * and y - 44 to y + 26, and the rounded bar gives it a flat base.
 */
function cloud(c, x, y, s, color = WHITE) {
  c.fill(
    [circle(x, y, 26 * s), circle(x + 30 * s, y - 12 * s, 32 * s), circle(x + 62 * s, y, 24 * s), rrect(x - 26 * s, y, 112 * s, 26 * s, 13 * s)],
    color,
  );
}

/** A standing person seen from the front, feet on footY; about 290 px tall at scale 1. */
function person(c, x, footY, { s = 1, shirt = RED, pants = G6, hair = G6, longHair = false, tie = null } = {}) {
  // The figure is described in its own units, with the origin between the feet and v counting
  // upwards. X, Y and S turn these into pixels: with footY 340 and s 0.82 the head centre at 258
  // lands on y = 340 - 211.56 = 128.44. Shapes start at their top edge, so they take the higher v
  // and extend down.
  const X = (v) => x + v * s;
  const Y = (v) => footY - v * s;
  const S = (v) => v * s;
  // Long hair goes first, so that the head and torso cover its middle and it shows only at the
  // sides.
  if (longHair) c.fill([rrect(X(-36), Y(286), S(72), S(80), S(26))], hair);
  c.fill([rrect(X(-24), Y(118), S(20), S(112), S(9)), rrect(X(4), Y(118), S(20), S(112), S(9))], pants);
  // The shoes reach from 12 down to 0 and overlap the trouser legs, which end at 6, so no gap
  // opens at any scale.
  c.fill([rrect(X(-30), Y(12), S(28), S(12), S(6)), rrect(X(2), Y(12), S(28), S(12), S(6))], G6);
  // arms behind the torso
  c.fill([rrect(X(-58), Y(212), S(22), S(100), S(11)), rrect(X(36), Y(212), S(22), S(100), S(11))], shirt);
  c.fill([circle(X(-47), Y(108), S(11)), circle(X(47), Y(108), S(11))], SKIN);
  c.fill([rect(X(-10), Y(236), S(20), S(24))], SKIN_SHADE);
  // The radii run top left, top right, bottom right, bottom left: round shoulders and a nearly
  // square hem. The torso ends at 110, below the top of the legs at 118, and hides that seam.
  c.fill([rrect(X(-44), Y(218), S(88), S(108), [S(30), S(30), S(8), S(8)])], shirt);
  if (tie) c.fill([[[X(-6), Y(216)], [X(6), Y(216)], [X(9), Y(150)], [X(0), Y(138)], [X(-9), Y(150)]]], tie);
  else c.fill([chordShape(X(0), Y(218), S(14), 0, PI)], SKIN_SHADE);
  c.fill([circle(X(0), Y(258), S(32))], SKIN);
  // The cap of hair has radius 35 against the head's 32 and sits 4 units higher, so it overlaps
  // the head all round. It must come after the face.
  c.fill([chordShape(X(0), Y(262), S(35), PI, 2 * PI), circle(X(-24), Y(262), S(11))], hair);
}

/** Upper body of a seated person behind a table top at tableY. */
function seated(c, x, tableY, { shirt = RED, hair = G6, longHair = false, facing = 0 } = {}) {
  // Built like person(), but in plain pixels without a scale, with heights counted up from tableY.
  if (longHair) c.fill([rrect(x - 36, tableY - 196, 72, 76, 26)], hair);
  c.fill([rect(x - 10, tableY - 150, 20, 24)], SKIN_SHADE);
  c.fill([rrect(x - 46, tableY - 132, 92, 132, [32, 32, 0, 0])], shirt);
  c.fill([chordShape(x, tableY - 132, 14, 0, PI)], SKIN_SHADE);
  c.fill([circle(x, tableY - 170, 32)], SKIN);
  // A facing of 0 counts as 1, to the right. The tuft of hair sits on the side away from the other
  // person.
  c.fill([chordShape(x, tableY - 174, 35, PI, 2 * PI), circle(x - 24 * (facing || 1), tableY - 174, 11)], hair);
  // forearms on the table, towards the other person
  const d = facing || 1;
  // rrect takes the left edge, so the mirrored arm starts at -66: it covers x + 10 to x + 66 or x
  // - 66 to x - 10, and the hand sits on its outer end.
  c.fill([rrect(x + (d > 0 ? 10 : -66), tableY - 16, 56, 18, 9)], shirt);
  c.fill([circle(x + d * 66, tableY - 7, 10)], SKIN);
}

/**
 * Only a back rest, 112 wide against the torso's 92, so 10 px show on either side. Draw it before
 * the person.
 */
function chair(c, x, tableY) {
  c.fill([rrect(x - 56, tableY - 120, 112, 210, 18)], G3);
}

/**
 * One bar for each entry in widths. gap is measured from top to top, so the defaults leave 16 - 7
 * = 9 px between bars.
 */
function textLines(c, x, y, widths, { gap = 16, height = 7, color = G2 } = {}) {
  c.fill(
    widths.map((w, i) => rrect(x, y + i * gap, w, height, height / 2)),
    color,
  );
}

function checkBadge(c, x, y, r, color = RED) {
  c.fill([circle(x, y, r)], color);
  // The tick is given in fractions of r and grows with the badge. For r = 44 at (270, 400) its
  // corner is at (265.6, 414.96) and the line is 8.8 wide. stroke() already returns a list of
  // contours, so it is not wrapped in an array.
  c.fill(stroke([[x - r * 0.42, y + r * 0.02], [x - r * 0.1, y + r * 0.34], [x + r * 0.45, y - r * 0.3]], r * 0.2), WHITE);
}

function plant(c, x, baseY, s = 1) {
  // Each outer leaf turns about its own centre. Positive degrees turn clockwise on screen, so -25
  // leans left and 25 leans right.
  c.fill([rotate(ellipse(x - 18 * s, baseY - 80 * s, 14 * s, 36 * s), x - 18 * s, baseY - 80 * s, -25)], G4);
  c.fill([rotate(ellipse(x + 18 * s, baseY - 86 * s, 14 * s, 38 * s), x + 18 * s, baseY - 86 * s, 25)], G5);
  c.fill([ellipse(x, baseY - 100 * s, 13 * s, 44 * s)], G4);
  c.fill([[[x - 26 * s, baseY - 52 * s], [x + 26 * s, baseY - 52 * s], [x + 19 * s, baseY], [x - 19 * s, baseY]]], RED);
}

// ---- The pictures ----

function jobauswahl() {
  // As in every picture here, later fills cover earlier ones, so the order of the calls is the
  // order of depth.
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 500, cy: 260, r: 235 });
  c.fill([circle(760, 110, 42)], RED_SOFT);
  cloud(c, 150, 120, 1);
  cloud(c, 640, 190, 0.7);
  // signpost
  c.fill([rrect(556, 118, 22, 356, 6)], G5);
  c.fill([circle(567, 112, 14)], G5);
  // (x, y) is the top corner at the blunt end, and dir says which way the board points. The sign
  // at x = 598 with w = 170 and dir -1 has its body from 598 to 428 and its tip at 398.
  const sign = (x, y, w, dir, color, lines) => {
    const h = 62;
    const tip = 30;
    const pts =
      dir > 0
        ? [[x, y], [x + w, y], [x + w + tip, y + h / 2], [x + w, y + h], [x, y + h]]
        : [[x, y], [x - w, y], [x - w - tip, y + h / 2], [x - w, y + h], [x, y + h]];
    c.fill([translate(pts, 5, 6)], G2);
    c.fill([pts], color);
    // Text bars are laid out from the left, so a board pointing left needs its far end, x - w, as
    // the start.
    textLines(c, dir > 0 ? x + 22 : x - w + 12, y + 20, lines, { gap: 16, height: 8, color: color === WHITE ? G2 : WHITE });
  };
  sign(536, 150, 190, 1, RED, [120, 80]);
  sign(598, 238, 170, -1, G6, [100, 130]);
  sign(536, 326, 160, 1, WHITE, [90, 60]);
  // the job seeker, thinking
  person(c, 300, 470, { s: 1, shirt: G5, pants: G6, hair: G6 });
  c.fill(stroke([...arc(300, 106, 22, PI * 1.05, PI * 2.3), [300, 140], [300, 148]], 11), RED);
  c.fill([circle(300, 168, 7)], RED);
  c.fill([circle(338, 196, 6), circle(352, 178, 4)], G3);
  return c;
}

function bewerbungsgespraech() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 480, cy: 300, r: 200, floor: 0 });
  // window and wall clock
  c.fill([rrect(380, 60, 200, 150, 10)], WHITE);
  c.fill([rect(476, 60, 8, 150), rect(380, 131, 200, 8)], G1);
  c.fill(ring(870, 250, 34, 8), G4);
  c.fill([circle(870, 250, 26)], WHITE);
  c.fill(stroke([[870, 232], [870, 250], [884, 258]], 6), G5);
  // Chairs, people, table and papers all hang on this height. The table is painted after the
  // people and hides the lower edge of forearms and hands, which reach 2 to 3 px below it.
  const tableY = 380;
  chair(c, 250, tableY);
  chair(c, 710, tableY);
  seated(c, 250, tableY, { shirt: G6, hair: G5, facing: 1 });
  seated(c, 710, tableY, { shirt: RED, hair: G6, longHair: true, facing: -1 });
  // table with papers and a cup
  c.fill([rrect(150, tableY, 660, 22, 8)], G5);
  c.fill([rect(200, tableY + 22, 20, 110), rect(740, tableY + 22, 20, 110)], G5);
  c.fill([rotate(rrect(400, tableY - 8, 90, 10, 2), 445, tableY - 3, -4)], WHITE);
  c.fill([rrect(520, tableY - 12, 70, 12, 2)], WHITE);
  c.fill([rrect(540, tableY - 40, 30, 34, [4, 4, 10, 10])], G3);
  c.fill(ring(574, tableY - 26, 10, 4), G3);
  // speech bubbles
  const bubble = (x, y, w, h, tailX, color, lineColor, lines) => {
    // Body and tail go into one fill and overlap by 2 px, so they merge without a seam. tailX is a
    // position on the canvas, not an offset from x.
    c.fill([rrect(x, y, w, h, 18), [[tailX - 12, y + h - 2], [tailX + 12, y + h - 2], [tailX, y + h + 22]]], color);
    textLines(c, x + 22, y + 22, lines, { gap: 18, height: 9, color: lineColor });
  };
  bubble(150, 70, 190, 86, 250, WHITE, G2, [140, 100]);
  bubble(620, 78, 180, 68, 700, RED, WHITE, [120, 80]);
  // The floor strip starts at 512, exactly where the table legs end (380 + 22 + 110).
  c.fill([rrect(0, 512, W, 28, 0)], G1);
  return c;
}

function bewerbungsunterlagen() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 480, cy: 260, r: 220 });
  // folder
  c.fill([rrect(250, 120, 150, 60, 14)], RED_DARK);
  c.fill([rrect(250, 150, 460, 310, 16)], RED_DARK);
  // cover letter, tilted behind
  const letter = rotate(rrect(330, 110, 250, 320, 10), 455, 270, -8);
  // The shift comes after the rotation, so the shadow falls right and down whatever the tilt.
  c.fill([translate(letter, 6, 8)], G2);
  c.fill([letter], WHITE);
  const letterLines = [];
  for (let i = 0; i < 9; i++) letterLines.push(rotate(rrect(356, 150 + i * 26, i % 3 === 2 ? 120 : 190, 8, 4), 455, 270, -8));
  c.fill(letterLines, G1);
  // CV in front
  const cvX = 430;
  const cvY = 130;
  c.fill([rrect(cvX + 6, cvY + 8, 240, 320, 10)], G3);
  c.fill([rrect(cvX, cvY, 240, 320, 10)], WHITE);
  c.fill([rrect(cvX + 22, cvY + 24, 70, 84, 6)], G1);
  c.fill([circle(cvX + 57, cvY + 56, 17)], G3);
  // The centre lies on the lower edge of the photo (24 + 84 = 108), so the flat side of the
  // shoulders closes with the frame.
  c.fill([chordShape(cvX + 57, cvY + 108, 28, PI, 2 * PI)], G3);
  textLines(c, cvX + 108, cvY + 32, [100, 70], { gap: 20, height: 10, color: RED });
  textLines(c, cvX + 108, cvY + 78, [110, 90], { gap: 18, height: 7, color: G2 });
  for (let i = 0; i < 3; i++) {
    c.fill([circle(cvX + 30, cvY + 146 + i * 52, 6)], RED);
    textLines(c, cvX + 46, cvY + 142 + i * 52, [150, 110], { gap: 18, height: 7, color: G2 });
  }
  // paper clip
  c.fill(stroke([[cvX + 200, cvY + 40], [cvX + 200, cvY - 26], ...arc(cvX + 212, cvY - 26, 12, PI, 2 * PI), [cvX + 224, cvY + 30], ...arc(cvX + 216, cvY + 30, 8, 0, PI), [cvX + 208, cvY - 14]], 5), G4);
  // pen
  const pen = [rrect(660, 300, 190, 24, [12, 0, 0, 12])];
  // The pen is laid out horizontally and its three parts turn about one pivot, the middle of its
  // blunt end, which keeps them together. The tip moves from (880, 312) to about (786, 132).
  c.fill([rotate(pen[0], 660, 312, -55)], RED);
  c.fill([rotate([[850, 300], [880, 312], [850, 324]], 660, 312, -55)], G5);
  c.fill([rotate(rrect(690, 296, 60, 8, 4), 660, 312, -55)], RED_DARK);
  checkBadge(c, 270, 400, 44);
  return c;
}

function karrieredurcharbelion() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 500, cy: 260, r: 230 });
  cloud(c, 120, 110, 0.9);
  // stairs up to the goal
  const steps = [G3, G4, G5, RED];
  steps.forEach((color, i) => {
    const x = 260 + i * 120;
    // Tops are at 410, 340, 270 and 200, and each step reaches down to 470. The climber's feet
    // (340) and the flag pole rely on these values. The width of 124 against a pitch of 120 lets
    // neighbours overlap.
    const top = 410 - i * 70;
    c.fill([rrect(x, top, 124, 470 - top, [10, 10, 0, 0])], color);
  });
  c.fill([rrect(60, 466, W - 120, 6, 3)], G2);
  // flag on the top step
  c.fill([rect(676, 104, 8, 100)], G6);
  c.fill([[[684, 106], [776, 128], [684, 152]]], RED);
  c.fill([circle(680, 100, 8)], G6);
  // climber, one step up from the start
  person(c, 440, 340, { s: 0.82, shirt: RED, pants: G6, hair: G5 });
  // an arrow up along the stairs
  c.fill(stroke([[110, 400], [200, 310], [270, 250]], 12), G3);
  c.fill([[[296, 228], [286, 274], [250, 236]]], G3);
  c.fill([plus(820, 240, 12), plus(560, 110, 9)], RED_SOFT);
  return c;
}

function karrierebeiarbelion() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 480, cy: 250, r: 235 });
  cloud(c, 130, 100, 0.8);
  cloud(c, 720, 80, 0.6);
  // office building
  c.fill([rrect(350, 90, 260, 380, [14, 14, 0, 0])], G5);
  c.fill([rect(350, 90, 260, 26)], RED);
  const windows = [];
  const lit = [];
  for (let row = 0; row < 6; row++) {
    for (let col = 0; col < 4; col++) {
      const w = rrect(374 + col * 58, 138 + row * 48, 40, 30, 4);
      // Picks indices 1, 6, 11, 16 and 21 of the 24 windows, which gives a scattered but
      // repeatable pattern.
      ((row * 4 + col) % 5 === 1 ? lit : windows).push(w);
    }
  }
  c.fill(windows, G3);
  c.fill(lit, RED_SOFT);
  c.fill([rrect(450, 420, 60, 50, [6, 6, 0, 0])], G6);
  // trees
  const tree = (x, s) => {
    // Trees stand on y = 470, the foot of the building, and s scales them upwards from there.
    c.fill([rect(x - 5 * s, 470 - 70 * s, 10 * s, 70 * s)], G5);
    c.fill([circle(x, 470 - 100 * s, 42 * s), circle(x - 24 * s, 470 - 76 * s, 30 * s), circle(x + 24 * s, 470 - 76 * s, 30 * s)], G4);
  };
  tree(305, 1);
  tree(650, 0.8);
  // the team in front
  person(c, 190, 500, { s: 0.72, shirt: G6, pants: G5, hair: G6 });
  person(c, 780, 500, { s: 0.72, shirt: WHITE, pants: G5, hair: G4, tie: RED });
  // The ground goes between the two rows of people: the back pair stands on its upper edge, and
  // the front figure, painted afterwards, stands on it at 530.
  c.fill([rrect(0, 500, W, 40, 0)], G1);
  person(c, 480, 530, { s: 0.8, shirt: RED, pants: G6, hair: G6, longHair: true });
  return c;
}

function karrierebeiarbelion2() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 480, cy: 250, r: 225, floor: 0 });
  // desk
  c.fill([rrect(120, 420, 720, 20, 8)], G5);
  c.fill([rect(170, 440, 18, 100), rect(772, 440, 18, 100)], G5);
  // monitor with candidate profiles
  c.fill([rrect(300, 110, 360, 240, 16)], G6);
  c.fill([rrect(314, 124, 332, 212, 8)], WHITE);
  c.fill([rect(462, 350, 36, 50), rrect(420, 396, 120, 24, [8, 8, 0, 0])], G5);
  const card = (x, y, accent) => {
    // Cards are 92 wide and placed 104 apart, so 12 px separate them and 16 px remain to each side
    // of the screen.
    c.fill([rrect(x, y, 92, 176, 8)], G1);
    c.fill([circle(x + 46, y + 40, 20)], accent ? RED_SOFT : G3);
    c.fill([chordShape(x + 46, y + 92, 30, PI, 2 * PI)], accent ? RED_SOFT : G3);
    textLines(c, x + 14, y + 110, [64, 50, 58], { gap: 16, height: 7, color: accent ? RED : G2 });
  };
  card(330, 142, false);
  card(434, 142, true);
  card(538, 142, false);
  // magnifier over the chosen profile
  c.fill(stroke([[560, 300], [620, 360]], 22), G6);
  c.fill(ring(520, 250, 56, 12), RED);
  c.fill([circle(520, 250, 44)], WHITE, { opacity: 0.35 });
  // mug, plant, headset
  c.fill([rrect(690, 370, 44, 50, [4, 4, 12, 12])], RED);
  c.fill(ring(740, 392, 14, 6), RED);
  plant(c, 220, 420, 1);
  c.fill(stroke(arc(790, 400, 30, PI * 1.05, PI * 1.95), 8), G5);
  // The ear pads are centred on x = 760 and 820, the ends of the band's radius of 30 around 790.
  c.fill([rrect(752, 388, 16, 32, 6), rrect(812, 388, 16, 32, 6)], G6);
  return c;
}

function karrierebeiarbelion3() {
  const c = new Canvas(W, H, BG);
  backdrop(c, { cx: 480, cy: 260, r: 225 });
  // books
  const book = (x, y, w, color, band) => {
    // y is the top edge and each book is 44 high, so the stack uses 426, 382 and 338 to rest on
    // the floor at 470.
    c.fill([rrect(x, y, w, 44, 6)], color);
    c.fill([rect(x + 18, y + 8, w - 36, 6)], band);
    // Half opacity lets the cover show through: on RED the strip becomes about (230, 158, 153).
    c.fill([rect(x + w - 14, y + 4, 8, 36)], WHITE, { opacity: 0.5 });
  };
  book(250, 426, 300, G5, G3);
  book(270, 382, 260, RED, RED_PALE);
  book(240, 338, 290, G6, G4);
  // graduate cap on the books
  c.fill([rrect(340, 270, 120, 70, [0, 0, 20, 20])], G6);
  c.fill([[[400, 210], [520, 250], [400, 290], [280, 250]]], G5);
  c.fill([circle(400, 250, 8)], RED);
  c.fill(stroke([[400, 250], [470, 268], [478, 330]], 5), RED);
  c.fill([rrect(468, 326, 20, 34, 6)], RED);
  // a young plant growing from a pot
  c.fill(stroke([[680, 420], [680, 300], [676, 220]], 8), G5);
  // The pivot (680, 300) is the leaf's right tip on the stem, so the leaf stays attached while its
  // free end swings up.
  c.fill([rotate(ellipse(640, 300, 40, 16), 680, 300, 25)], G4);
  c.fill([rotate(ellipse(720, 260, 44, 17), 680, 260, -28)], G5);
  c.fill([rotate(ellipse(650, 200, 36, 14), 676, 214, 35)], RED_SOFT);
  c.fill([[[630, 400], [730, 400], [716, 470], [644, 470]]], RED);
  c.fill([rrect(622, 392, 116, 20, 6)], RED_DARK);
  c.fill([plus(780, 170, 12), plus(590, 150, 8)], RED);
  return c;
}

/**
 * Each function name is also the file name, so renaming a function writes a new PNG and leaves the
 * old one in place.
 */
const pictures = {
  jobauswahl,
  bewerbungsgespraech,
  bewerbungsunterlagen,
  karrieredurcharbelion,
  karrierebeiarbelion,
  karrierebeiarbelion2,
  karrierebeiarbelion3,
};

// With recursive, missing parent folders are created and an existing folder is no error.
mkdirSync(OUT, { recursive: true });
// Each picture is written before the next one is drawn, so an error midway leaves the earlier
// files already replaced.
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().toPng();
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`${name}.png  ${(png.length / 1024).toFixed(1)} KB`);
}
