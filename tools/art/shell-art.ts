// The stand-in shell images: both menus, the language choice, the logo and its three variants, two of which
// are the info screens. Buttons are drawn exactly on the tap rectangles of the shell layouts.

import type { SKRSContext2D } from '@napi-rs/canvas';
import { infoBackArea } from '../../src/shell/info-screens.js';
import { languageChoiceAreas } from '../../src/shell/languages.js';
import { menuEntryAreas } from '../../src/shell/menus.js';
import { pictureHeight, pictureWidth, type ArtFile } from './art-file.js';
import { drawButton, drawFileTag, drawLines, drawText, fill, type ButtonLook } from './drawing.js';
import { drawSmoothingProbe } from './smoothing-probe.js';

export const bookName = 'Zantheric Trumbel Murlindo';
const bookCode = 'BOOK Q5';

/** The two strips that the banner ads may cover. No button is drawn there. */
export const bannerStrips = {
  languageChoiceBottom: { x: 0, y: pictureHeight - 90, width: pictureWidth, height: 90 },
  infoTop: { x: 0, y: 0, width: pictureWidth, height: 90 },
} as const;

/**
 * One shape for both languages lets drawMenu lay them out alike. Apart from the title, each field
 * is a list of strings passed whole to drawButton, so a label can come in parts, as info does.
 */
interface MenuWords {
  readonly title: string;
  readonly language: readonly string[];
  readonly read: readonly string[];
  readonly return: readonly string[];
  readonly info: readonly string[];
}

const englishMenuWords: MenuWords = {
  title: 'MENU',
  language: ['LANGUAGE'],
  read: ['READ'],
  return: ['RETURN'],
  info: ['ZANTHERIC', 'TRUMBEL'],
};

const greekMenuWords: MenuWords = {
  title: 'ΜΕΝΟΥ',
  language: ['ΓΛΩΣΣΑ'],
  read: ['ΔΙΑΒΑΣΕ'],
  return: ['ΕΠΙΣΤΡΟΦΗ'],
  info: ['ΖΑΝΘΕΡΟ', 'ΤΡΟΥΜΠΕΛΟ'],
};

const light = '#ffffff';
const cream = '#f6eedb';
const ink = '#2b2233';

function buttonLook(fillColour: string): ButtonLook {
  return { fill: fillColour, border: 'rgba(255, 255, 255, 0.9)', text: light };
}

function fileTag(context: SKRSContext2D, file: string, colour: string): void {
  drawFileTag(context, file, pictureWidth / 2, pictureHeight - 14, colour, 'center');
}

/**
 * Paints back to front: the fill covers the whole picture, so it has to come before the
 * checkerboard, the text and the buttons.
 */
function drawMenu(context: SKRSContext2D, file: string, background: string, button: string, words: MenuWords): void {
  fill(context, background, pictureWidth, pictureHeight);
  // The block ends at x = 8 + 64 = 72 and the title starts at 96, which leaves 24 pixels clear.
  // Anything drawn over the block would spoil the black and white it is read for.
  drawSmoothingProbe(context);
  // The title stands between the checkerboard and the language entry.
  const titleLeft = 96;
  drawText(context, words.title, titleLeft, 62, {
    face: 'bold',
    size: 60,
    maxWidth: 560,
    colour: light,
    align: 'left',
  });
  // The width stops 24 pixels short of the language entry: were that entry at x = 700, the line
  // would get 700 - 96 - 24 = 580. Moving the entry moves the limit with it.
  drawText(context, `${bookName} · ${bookCode}`, titleLeft, 120, {
    face: 'regular',
    size: 26,
    maxWidth: menuEntryAreas.language.x - titleLeft - 24,
    colour: 'rgba(255, 255, 255, 0.8)',
    align: 'left',
  });
  const look = buttonLook(button);
  drawButton(context, menuEntryAreas.language, words.language, look, 34);
  drawButton(context, menuEntryAreas.read, words.read, look, 54);
  drawButton(context, menuEntryAreas.return, words.return, look, 34);
  drawButton(context, menuEntryAreas.info, words.info, look, 34);
  fileTag(context, file, 'rgba(255, 255, 255, 0.7)');
}

function drawLanguageChoice(context: SKRSContext2D, file: string): void {
  fill(context, '#1e4a4f', pictureWidth, pictureHeight);
  drawText(context, 'ΓΛΩΣΣΑ · LANGUAGE', pictureWidth / 2, 76, {
    face: 'bold',
    size: 54,
    maxWidth: 900,
    colour: light,
  });
  // This blue and the red below repeat the button colours that shellArt passes for the Greek and
  // English menus. They are typed separately, so a change in one place does not reach the other.
  drawButton(context, languageChoiceAreas.Greek, ['ΕΛΛΗΝΙΚΑ'], buttonLook('#2f6fa8'), 50);
  drawButton(context, languageChoiceAreas.English, ['ENGLISH'], buttonLook('#a83f3f'), 50);
  drawText(context, `${bookName} · ${bookCode}`, pictureWidth / 2, 410, {
    face: 'regular',
    size: 28,
    maxWidth: 900,
    colour: 'rgba(255, 255, 255, 0.8)',
  });
  // The bottom strip is left plain: the banner stands there.
  fileTag(context, file, 'rgba(255, 255, 255, 0.6)');
}

/**
 * Serves both the light and the dark logo: shellArt swaps cream and ink between background and
 * text. The file tag takes the text colour too, so it contrasts with either background.
 */
function drawLogo(context: SKRSContext2D, file: string, background: string, text: string): void {
  fill(context, background, pictureWidth, pictureHeight);
  drawText(context, bookName, pictureWidth / 2, 236, { face: 'bold', size: 76, maxWidth: 880, colour: text });
  drawText(context, bookCode, pictureWidth / 2, 326, { face: 'regular', size: 46, maxWidth: 880, colour: text });
  fileTag(context, file, text);
}

interface InfoWords {
  readonly heading: string;
  readonly subtitle: string;
  readonly lines: readonly string[];
  readonly back: readonly string[];
}

/**
 * The page count 154 is typed into this text and into the Greek one, not taken from pageLabels, so
 * both need editing if the number of pages changes.
 */
const englishInfoWords: InfoWords = {
  heading: 'ABOUT THE BOOK',
  subtitle: `${bookName} · ${bookCode}`,
  lines: [
    'A picture book in two editions,',
    'Greek and English, 154 pages each.',
    'On a page, tap the left side to go back,',
    'the right side to go on and the bottom for the menu.',
  ],
  back: ['BACK TO MENU'],
};

/**
 * The subtitle writes the book code out in Greek instead of using bookCode, so a change to that
 * constant has to be repeated here.
 */
const greekInfoWords: InfoWords = {
  heading: 'ΣΧΕΤΙΚΑ',
  subtitle: `${bookName} · ΒΙΒΛΙΟ Q5`,
  lines: [
    'Ένα βιβλίο με εικόνες σε δύο εκδόσεις,',
    'ελληνικά και αγγλικά, 154 σελίδες η καθεμία.',
    'Σε μια σελίδα, πατήστε αριστερά για πίσω,',
    'δεξιά για μπροστά και κάτω για το μενού.',
  ],
  back: ['ΠΙΣΩ ΣΤΟ ΜΕΝΟΥ'],
};

function drawInfo(context: SKRSContext2D, file: string, words: InfoWords): void {
  fill(context, cream, pictureWidth, pictureHeight);
  // Everything starts below the top strip, where the banner stands.
  const top = bannerStrips.infoTop.height;
  // With a strip 90 high, the heading is placed at y = 136, the subtitle at 194 and the text lines
  // from 240.
  drawText(context, words.heading, pictureWidth / 2, top + 46, { face: 'bold', size: 50, maxWidth: 880, colour: ink });
  drawText(context, words.subtitle, pictureWidth / 2, top + 104, {
    face: 'bold',
    size: 30,
    maxWidth: 880,
    colour: ink,
  });
  drawLines(context, words.lines, pictureWidth / 2, top + 150, {
    face: 'regular',
    size: 26,
    maxWidth: 880,
    colour: ink,
  });
  // Does not use buttonLook, whose nearly white border would hardly show on the cream background.
  drawButton(context, infoBackArea, words.back, { fill: '#6b3f8f', border: ink, text: light }, 34);
  fileTag(context, file, ink);
}

/**
 * Base of four file names: bare or with SSG it is a logo, with GS the English info screen, with SG
 * the Greek one.
 */
const logoFile = 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250';

/**
 * Gives every shell picture the same size and JPEG format. draw is only stored here; it runs when
 * renderArt hands it a canvas context.
 */
function picture(file: string, draw: (context: SKRSContext2D) => void): ArtFile {
  return { file, width: pictureWidth, height: pictureHeight, format: 'jpeg', draw };
}

/**
 * Each entry gives its name twice, once as the file to write and once for the tag printed in the
 * picture, and the two have to agree. The menu names also stand in smoothingProbeFiles, so
 * renaming a menu means changing it there as well.
 */
export function shellArt(): ArtFile[] {
  return [
    picture('ZTQ5ENGLISHMENU.jpg', (context) =>
      drawMenu(context, 'ZTQ5ENGLISHMENU.jpg', '#6e2a2a', '#a83f3f', englishMenuWords),
    ),
    picture('ZTQ5GREEKMENU.jpg', (context) =>
      drawMenu(context, 'ZTQ5GREEKMENU.jpg', '#1c3a66', '#2f6fa8', greekMenuWords),
    ),
    picture('LANGUAGES BOOK Q5.jpg', (context) => drawLanguageChoice(context, 'LANGUAGES BOOK Q5.jpg')),
    picture(`${logoFile}.jpg`, (context) => drawLogo(context, `${logoFile}.jpg`, cream, ink)),
    picture(`${logoFile}GS.jpg`, (context) => drawInfo(context, `${logoFile}GS.jpg`, englishInfoWords)),
    picture(`${logoFile}SG.jpg`, (context) => drawInfo(context, `${logoFile}SG.jpg`, greekInfoWords)),
    // Shown by no scene: the logo once more, in dark.
    picture(`${logoFile}SSG.jpg`, (context) => drawLogo(context, `${logoFile}SSG.jpg`, ink, cream)),
  ];
}
