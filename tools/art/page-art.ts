// The stand-in page images: the edition and the page label in large letters on a colour of the page's own,
// faint marks where the three hot areas lie, and the file name small.

import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import { englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import { pageImageFile } from '../../src/pages/page-images.js';
import { pageLabels } from '../../src/catalogue/page-labels.js';
import { hotAreas } from '../../src/pages/page-scene.js';
import { pictureHeight, pictureWidth, type ArtFile } from './art-file.js';
import { drawFileTag, drawText, fill } from './drawing.js';
import { font } from './fonts.js';

export interface PagePicture {
  readonly file: string;
  readonly edition: Edition;
  /** The label the picture names: the page that shows it, or for a file no page shows, the number it bears. */
  readonly label: string;
  /** False for the one file that no page shows. */
  readonly shown: boolean;
  /** Place in the edition's files, which sets the colour. */
  readonly place: number;
}

/** The Greek files hold one more than the pages: no page shows this file. */
export const greekUnshownFile = 'SEL153.jpg';

const words = {
  Greek: { edition: 'ΕΛΛΗΝΙΚΑ', page: 'ΣΕΛΙΔΑ', menu: 'ΜΕΝΟΥ' },
  English: { edition: 'ENGLISH', page: 'PAGE', menu: 'MENU' },
} as const;

/** The 155 Greek and 154 English page image files, each edition in reading order. */
export function pagePictures(): PagePicture[] {
  const greek = [
    ...pageLabels.map((label) => ({ file: pageImageFile(greekEdition, label), label, shown: true })),
    { file: greekUnshownFile, label: '153', shown: false },
  ];
  const english = pageLabels.map((label) => ({ file: pageImageFile(englishEdition, label), label, shown: true }));
  return [
    ...greek.map((picture, place) => ({ ...picture, edition: greekEdition, place })),
    ...english.map((picture, place) => ({ ...picture, edition: englishEdition, place })),
  ];
}

/** A dark colour that moves round the colour wheel by the golden angle, so that neighbours differ clearly. */
export function pageColour(edition: Edition, place: number): string {
  const start = edition.language === 'Greek' ? 210 : 20;
  const hue = (start + place * 137.508) % 360;
  return `hsl(${hue.toFixed(1)}, 52%, 33%)`;
}

const markColour = 'rgba(255, 255, 255, 0.38)';

function drawHotAreaOutline(context: SKRSContext2D, area: Rectangle): void {
  context.beginPath();
  context.roundRect(area.x + 6, area.y + 6, area.width - 12, area.height - 12, 22);
  context.fillStyle = 'rgba(255, 255, 255, 0.07)';
  context.fill();
  context.setLineDash([16, 12]);
  context.lineWidth = 3;
  context.strokeStyle = 'rgba(255, 255, 255, 0.25)';
  context.stroke();
  context.setLineDash([]);
}

/** A chevron pointing left (-1) or right (+1), centred in the area. */
function drawChevron(context: SKRSContext2D, area: Rectangle, direction: -1 | 1): void {
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  context.beginPath();
  context.moveTo(cx - direction * 18, cy - 40);
  context.lineTo(cx + direction * 18, cy);
  context.lineTo(cx - direction * 18, cy + 40);
  context.lineWidth = 12;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = markColour;
  context.stroke();
}

/** Three bars and the word for the menu, side by side in the middle of the area. */
function drawMenuMark(context: SKRSContext2D, area: Rectangle, word: string): void {
  context.font = font('bold', 34);
  const gap = 18;
  const barsWidth = 46;
  const total = barsWidth + gap + context.measureText(word).width;
  const left = area.x + (area.width - total) / 2;
  const cy = area.y + area.height / 2;
  context.fillStyle = markColour;
  for (const offset of [-16, 0, 16]) {
    context.beginPath();
    context.roundRect(left, cy + offset - 4, barsWidth, 8, 4);
    context.fill();
  }
  drawText(context, word, left + barsWidth + gap, cy, {
    face: 'bold',
    size: 34,
    maxWidth: area.width,
    colour: markColour,
    align: 'left',
  });
}

export function drawPage(context: SKRSContext2D, picture: PagePicture): void {
  const own = words[picture.edition.language];
  fill(context, pageColour(picture.edition, picture.place), pictureWidth, pictureHeight);
  drawText(context, own.edition, pictureWidth / 2, 44, {
    face: 'bold',
    size: 34,
    maxWidth: 900,
    colour: 'rgba(255, 255, 255, 0.85)',
  });
  drawText(context, `${own.page} ${picture.label}`, pictureWidth / 2, 112, {
    face: 'bold',
    size: 96,
    maxWidth: 900,
    colour: '#ffffff',
  });
  if (picture.shown) {
    drawHotAreaOutline(context, hotAreas.BEFORE);
    drawHotAreaOutline(context, hotAreas.NEXT);
    drawHotAreaOutline(context, hotAreas.PAUSE);
    drawChevron(context, hotAreas.BEFORE, -1);
    drawChevron(context, hotAreas.NEXT, 1);
    drawMenuMark(context, hotAreas.PAUSE, own.menu);
  }
  // The bottom-left corner lies beside PAUSE and under BEFORE: no mark reaches it.
  const tag = picture.shown ? picture.file : `${picture.file} · not shown`;
  drawFileTag(context, tag, 16, pictureHeight - 20, 'rgba(255, 255, 255, 0.8)', 'left');
}

export function pageArt(): ArtFile[] {
  return pagePictures().map((picture) => ({
    file: picture.file,
    width: pictureWidth,
    height: pictureHeight,
    format: 'jpeg',
    draw: (context) => drawPage(context, picture),
  }));
}
