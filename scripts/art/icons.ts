// The fixed icons: one filled style with the common ink outline, drawn on 48 units.
import { INK } from './palette.ts';
import { linearGradient, starPoints, svgDocument } from './svg.ts';

/**
 * Holds a set of hand-drawn pictures, each a pair of gradient definitions and body markup, and
 * wraps the requested one in an SVG document. Only one picture goes into a document, so gradient
 * ids need to be unique just within their own picture. In each body, later elements cover earlier
 * ones.
 */
const UNITS = 48;
/**
 * Attributes to drop into an element; the fill is left to each shape.
 */
const OUTLINE = `stroke="${INK}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round"`;
const SHINE = 'fill="#FFFFFF" fill-opacity="0.35"';

/**
 * Gives no direction, so it relies on the default of linearGradient.
 */
function vertical(id: string, top: string, bottom: string): string {
  return linearGradient(id, [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ]);
}

/**
 * The roof follows the chimney and walls because it overlaps both.
 */
const home = {
  defs: vertical('roof', '#FF7A6B', '#E84A3C') + vertical('wall', '#FFF4DA', '#F3D9A4'),
  body:
    `<rect x="31" y="7" width="6" height="11" rx="1.5" fill="#B0573F" ${OUTLINE}/>` +
    `<path d="M11,24 V41 Q11,43 13,43 H35 Q37,43 37,41 V24 Z" fill="url(#wall)" ${OUTLINE}/>` +
    `<path d="M20,43 V33 Q20,31 22,31 H26 Q28,31 28,33 V43 Z" fill="#7A4A8C" ${OUTLINE}/>` +
    `<path d="M5,25 L24,8 L43,25 Q44,26.5 42.5,27.5 Q41.5,28 40.5,27.2 L24,13.5 L7.5,27.2 Q6.5,28 5.5,27.5 Q4,26.5 5,25 Z" fill="url(#roof)" ${OUTLINE}/>` +
    `<path d="M12,22 L22,13.5" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * The board is one closed curve whose lower right bends inwards; the paint dots go on top of it.
 */
const theme = {
  defs: vertical('wood', '#FFE2B0', '#F0B865'),
  body:
    `<path d="M24,5 C36,5 44,13 44,22 C44,29 39,31 35,30 C31,29 29,31 30,35 C31,40 28,43 23,43 C12,43 4,35 4,24 C4,13 13,5 24,5 Z" fill="url(#wood)" ${OUTLINE}/>` +
    `<circle cx="14" cy="25" r="4.2" fill="#FF5A5F" ${OUTLINE}/>` +
    `<circle cx="17" cy="14.5" r="4.2" fill="#FFD23C" ${OUTLINE}/>` +
    `<circle cx="27.5" cy="12" r="4.2" fill="#4FC3F7" ${OUTLINE}/>` +
    `<circle cx="36" cy="19" r="4.2" fill="#5BCB3C" ${OUTLINE}/>` +
    `<circle cx="20" cy="35" r="3.6" fill="#B06BFF" ${OUTLINE}/>` +
    `<path d="M11,18 Q13,10 21,8" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * A white dial of radius 13 on a disc of radius 18 leaves a coloured ring 5 wide. The ticks start
 * 10 from the centre, and the hub is painted after the hand to cover its root.
 */
const timer = {
  defs: vertical('rim', '#5FE0C8', '#1FA58C'),
  body:
    `<rect x="20" y="3" width="8" height="6" rx="2" fill="#FF7A6B" ${OUTLINE}/>` +
    `<path d="M35,10 L39,6.5 L42,9.5 L38.5,13.5 Z" fill="#FF7A6B" ${OUTLINE}/>` +
    `<circle cx="24" cy="27" r="18" fill="url(#rim)" ${OUTLINE}/>` +
    `<circle cx="24" cy="27" r="13" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M24,17 V19.5 M34,27 H31.5 M24,37 V34.5 M14,27 H16.5" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M24,27 L30,21.5" stroke="#FF5A5F" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="24" cy="27" r="2.6" fill="${INK}"/>` +
    `<path d="M11,20 Q14,13 21,10.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.2" stroke-linecap="round"/>`,
};

/**
 * The pole comes after the cloth and overlaps its left edge at x 14 by half a unit, hiding the
 * join.
 */
const flag = {
  defs: vertical('cloth', '#FF7A6B', '#E23B3B'),
  body:
    `<path d="M14,10 C20,6 26,13 33,10 C37,8.5 40,8 42,9 L42,29 C40,28 37,28.5 33,30 C26,33 20,26 14,30 Z" fill="url(#cloth)" ${OUTLINE}/>` +
    `<path d="M17,13 C21,11 24,14 28,14" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2.2" stroke-linecap="round"/>` +
    `<rect x="9" y="5" width="5.5" height="39" rx="2.7" fill="#C9CFE6" ${OUTLINE}/>` +
    `<circle cx="11.7" cy="5.5" r="3.6" fill="#FFD23C" ${OUTLINE}/>`,
};

/**
 * The padlock sits in the upper part of its square: the round tile centres the
 * picture and sets the round's number below the middle, so the two do not collide.
 */
const LOCK_PLACEMENT = 'translate(7.5,0.5) scale(0.69)';
/**
 * The shackle is stroked twice, ink at 9 and metal at 4, which leaves a 2.5 outline on each side.
 * The body then covers its lower ends. The group's scale applies before its shift, so the body's
 * bottom edge moves from y 44 to about 30.9, and the outlines thin by the same 0.69.
 */
const lock = {
  defs: vertical('brass', '#FFE07A', '#F2A93B'),
  body:
    `<g transform="${LOCK_PLACEMENT}">` +
    `<path d="M14,22 V15 A10,10 0 0 1 34,15 V22" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M14,22 V15 A10,10 0 0 1 34,15 V22" fill="none" stroke="#C9CFE6" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="8" y="20" width="32" height="24" rx="6" fill="url(#brass)" ${OUTLINE}/>` +
    `<rect x="11" y="23" width="26" height="4" rx="2" ${SHINE}/>` +
    `<circle cx="24" cy="31" r="3.6" fill="${INK}"/><path d="M24,33 V38" stroke="${INK}" stroke-width="3.4" stroke-linecap="round"/>` +
    '</g>',
};

const star = {
  defs: vertical('gold', '#FFF07A', '#FFB800'),
  body:
    `<polygon points="${starPoints(24, 26, 21, 9.5)}" fill="url(#gold)" ${OUTLINE}/>` +
    `<path d="M16,22 L22,21.5 L24,15" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/**
 * The door leaf stops at x 22 while the frame runs to x 30, so a dark strip of the opening shows
 * behind the arrow and the door looks ajar.
 */
const exit = {
  defs: vertical('door', '#C98A5A', '#9A5F38') + vertical('arrow', '#7FE26A', '#3DB83A'),
  body:
    `<path d="M6,44 H42" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M8,44 V7 Q8,5 10,5 H28 Q30,5 30,7 V44 Z" fill="#5A4A7A" ${OUTLINE}/>` +
    `<path d="M8,44 V7 L22,11 V44 Z" fill="url(#door)" ${OUTLINE}/>` +
    `<circle cx="18.5" cy="27" r="1.8" fill="#FFD23C" stroke="${INK}" stroke-width="1.2"/>` +
    `<path d="M24,24 H33 V18 L44,27 L33,36 V30 H24 Z" fill="url(#arrow)" ${OUTLINE}/>` +
    `<path d="M11,10 L19,12.3" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * Keys are matched exactly as spelled, 'clocl_block' included, so renaming one changes what
 * callers have to pass.
 */
const ICONS: Record<string, { defs: string; body: string }> = {
  home_icon: home,
  theme,
  timer,
  flag,
  clocl_block: lock,
  star,
  exit,
};

/**
 * The name must be a key of ICONS; any other gives undefined and throws when its body is read.
 */
export function iconSvg(name: string): string {
  const icon = ICONS[name];
  return svgDocument(UNITS, UNITS, icon.body, icon.defs);
}
