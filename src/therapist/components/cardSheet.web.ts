/*
 * The listing card's looks in the browser, as one style sheet of classes added to the page once.
 * A listing mounts cards as it scrolls: elements with a class each cost the browser far less than
 * react-native-web's views, which work out and set their styles one element at a time. Text sizes
 * are in rem, as the app's other texts are, so they follow the browser's text size.
 */
import { STACK_BELOW_WIDTH } from './cardLayout';
import { colours, fonts } from '../../ui';

/**
 * Takes 16 pixels as one rem, so rem(14) gives 0.875rem, which measures 14px only while the root
 * text size is 16px.
 */
const rem = (pixels: number) => `${pixels / 16}rem`;
/**
 * JSON.stringify puts double quotes round the font's name, so a name with spaces stays one valid
 * CSS family.
 */
const family = (name: string) => JSON.stringify(name);
/** A drawing as a picture the browser decodes once for every card that shows it. */
const drawing = (viewBox: string, body: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}")`;

/**
 * Fits the 25 by 23 view box that heart passes: it runs from 1.5 to 23.5 across, which leaves room
 * for the outer half of the 1.8 stroke. A path nearer the edge would have its outline cut.
 */
const HEART =
  'M12.5 21.5 C5 16 1.5 12.2 1.5 7.6 C1.5 4.2 4.1 1.5 7.3 1.5 C9.5 1.5 11.4 2.8 12.5 4.7 C13.6 2.8 15.5 1.5 17.7 1.5 C20.9 1.5 23.5 4.2 23.5 7.6 C23.5 12.2 20 16 12.5 21.5 Z';
/**
 * The colour is written into the drawing because a background picture does not inherit the page's
 * text colour, so each state needs a picture of its own. Both keep the stroke, so filling the
 * heart does not change its size.
 */
const heart = (colour: string, filled: boolean) =>
  drawing(
    '0 0 25 23',
    `<path d="${HEART}" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round" fill="${filled ? colour : 'none'}"/>`,
  );
/**
 * Drawn for the 24 by 24 view box that the star's rule passes to drawing; the two have to change
 * together.
 */
const STAR =
  'M12 2 L15 9 L22.5 9.5 L16.8 14.3 L18.6 21.8 L12 17.8 L5.4 21.8 L7.2 14.3 L1.5 9.5 L9 9 Z';

/**
 * Adding 00 gives the same white with zero alpha, which works only while colours.white is a
 * six-digit hex; a short or named colour would make the gradient invalid.
 */
const fade = `linear-gradient(to right, ${colours.white}00, ${colours.white})`;
/**
 * Has to come first in a rule, since later declarations win: the chip puts back a border, a
 * background and its own font after it. It sets no padding, so each rule that uses it gives its
 * own.
 */
const buttonReset =
  'margin:0;border:0;background:none;font:inherit;color:inherit;text-align:start;cursor:pointer;box-sizing:border-box;-webkit-tap-highlight-color:transparent';
/**
 * Cuts the text without an ellipsis because the categories block lays a 40px fade over its right
 * end.
 */
const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:clip;max-width:100%';
/**
 * The line clamp needs the -webkit-box display and the vertical orientation beside it; without
 * either, the text would run on past the count.
 */
const lines = (count: number) =>
  `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${count};overflow:clip;text-overflow:ellipsis;max-width:100%;white-space:pre-wrap;overflow-wrap:break-word`;

/** The classes, each named for the part of the card it draws. */
export const card = {
  card: 'zv-card',
  top: 'zv-card-top',
  portrait: 'zv-card-portrait',
  round: 'zv-card-round',
  canvas: 'zv-card-canvas',
  details: 'zv-card-details',
  name: 'zv-card-name',
  rating: 'zv-card-rating',
  ratingText: 'zv-card-rating-text',
  star: 'zv-card-star',
  categories: 'zv-card-categories',
  category: 'zv-card-category',
  subCategory: 'zv-card-sub-category',
  labels: 'zv-card-labels',
  label: 'zv-card-label',
  recommended: 'zv-card-recommended',
  heart: 'zv-card-heart',
  heartDrawing: 'zv-card-heart-drawing',
  filled: 'zv-card-heart-filled',
  below: 'zv-card-below',
  insight: 'zv-card-insight',
  insightText: 'zv-card-insight-text',
  chipRow: 'zv-card-chip-row',
  faded: 'zv-card-chip-row-faded',
  chips: 'zv-card-chips',
  chip: 'zv-card-chip',
} as const;

/**
 * The rules take their class names from the object the components use, so a rename reaches both.
 * Some numbers go in pairs: the 58px right padding of the top part keeps its text clear of the
 * 58px heart over that corner, and the 20px margin under a lone category stands in for the missing
 * sub-category line. The fades take no pointer events, so a chip beneath one can still be pressed.
 */
const c = card;
/**
 * Order decides between rules of equal weight: round follows portrait to replace its 6px radius,
 * recommended follows label to replace its black, and the media block comes last to override top
 * and details. Its limit is 300 − 0.02 = 299.98px, so a page exactly 300px wide keeps the details
 * beside the portrait, as "narrower than" asks.
 */
const css = `
.${c.card}{position:relative;display:flex;flex-direction:column;border-radius:8px;background:${colours.white};box-shadow:0 2px 6px rgba(0,0,0,.12);overflow:clip;contain:layout paint style}
.${c.card}>*{flex-shrink:0}
.${c.top}{${buttonReset};display:flex;flex-direction:row;gap:12px;padding:14px 58px 14px 14px;width:100%;border-radius:8px 8px 0 0}
.${c.portrait}{position:relative;display:flex;align-items:center;justify-content:center;flex-shrink:0;overflow:hidden;border-radius:6px;background:${colours.lightGrey}}
.${c.round}{border-radius:50%}
.${c.canvas}{position:absolute;inset:0;width:100%;height:100%}
.${c.details}{display:flex;flex-direction:column;gap:4px;flex:1 1 0%;min-width:0}
.${c.name}{${lines(2)};font-family:${family(fonts.sofiaProBold)};font-size:${rem(16)};letter-spacing:1px;color:${colours.headingColour}}
.${c.rating}{display:flex;flex-direction:row;align-items:center;gap:4px}
.${c.ratingText}{font-family:${family(fonts.sofiaProSemiBold)};font-size:${rem(14)};color:${colours.headingColour};white-space:pre-wrap}
.${c.star}{width:12px;height:12px;flex-shrink:0;background:${drawing('0 0 24 24', `<path d="${STAR}" fill="${colours.headingColour}"/>`)} center/contain no-repeat}
.${c.categories}{position:relative}
.${c.categories}::after{content:"";position:absolute;top:0;right:0;bottom:0;width:40px;background-image:${fade};pointer-events:none}
.${c.category},.${c.subCategory}{${oneLine};font-size:${rem(13)};line-height:${rem(20)}}
.${c.category}{font-family:${family(fonts.sofiaProSemiBold)};color:${colours.headingColour}}
.${c.subCategory}{font-family:${family(fonts.sofiaPro)};color:${colours.bodyTextColour}}
.${c.category}:only-child{margin-bottom:20px}
.${c.labels}{display:flex;flex-direction:row;flex-wrap:wrap;gap:4px}
.${c.label}{padding:2px 6px;border-radius:2px;background:${colours.black};color:${colours.white};font-family:${family(fonts.sofiaProBold)};font-size:${rem(10)};letter-spacing:1px;white-space:pre-wrap}
.${c.recommended}{background:${colours.headingColour}}
.${c.heart}{${buttonReset};position:absolute;top:0;right:0;width:58px;height:58px;padding:0;display:flex;align-items:center;justify-content:center}
.${c.heartDrawing}{width:29px;height:26.68px;background:${heart(colours.headingColour, false)} center/contain no-repeat}
.${c.heartDrawing}.${c.filled}{background-image:${heart(colours.red, true)}}
.${c.below}{border-top:1px solid ${colours.lineGrey}}
.${c.insight}{${buttonReset};display:block;width:100%;padding:10px 14px}
.${c.insightText}{${lines(3)};font-family:${family(fonts.nunito)};font-size:${rem(14)};line-height:${rem(20)};color:${colours.bodyTextColour}}
.${c.chipRow}{position:relative}
.${c.faded}::after{content:"";position:absolute;top:0;right:0;width:40px;height:52px;background-image:${fade};pointer-events:none}
.${c.chips}{display:flex;gap:8px;padding:10px 14px;overflow-x:auto;overflow-y:hidden;scrollbar-width:none}
.${c.chip}{${buttonReset};flex-shrink:0;min-width:72px;padding:8px 10px;border-radius:4px;border:1px solid ${colours.lineGrey};background:${colours.white};color:${colours.headingColour};font-family:${family(fonts.sofiaProSemiBold)};font-size:${rem(14)};line-height:normal;text-align:center}
@media (max-width:${STACK_BELOW_WIDTH - 0.02}px){
.${c.top}{flex-direction:column;padding-right:14px}
.${c.details}{flex:0 0 auto}
}
`;

// Runs when the module is first imported, which is what keeps it to one sheet however many cards
// mount. Where there is no document, as when rendering on a server, the class names can still be
// imported and no sheet is added.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'therapist-card';
  style.textContent = css;
  // Placed after what the head holds by then, so at equal weight these rules win over earlier
  // sheets.
  document.head.appendChild(style);
}
