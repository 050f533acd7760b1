/*
 * Plays the logo, the language choice, the menus and the info screens through a driver that takes
 * commands such as "tapon READ" and runs frames of the real engine. Each command yields a result
 * with the stack, listed from the bottom up, and the ad calls made during its frames; last gives
 * the result of the final command. Each test starts its own book, so no state passes between
 * tests. The expected numbers of ad calls are counts of frames, so they depend on how many frames
 * a command takes.
 */
import { describe, expect, it } from 'vitest';
import { banner, closeBanner } from '../robustness/book-rules.js';
import { englishEdition, greekEdition, startBook, toMenu } from './book-driver.js';

const settings = startBook().book.settings;
/**
 * The second argument sets the place of the banner: false for the language choice, true for the
 * info screens, which show theirs at the top.
 */
const languagesBanner = banner(settings.languagesBannerUnit, false);
const infoBanner = banner(settings.infoBannerUnit, true);

describe('the logo', () => {
  it('gives way to the language choice after 4 seconds, and only then', () => {
    const driver = startBook();
    expect(driver.last('wait 3.9').stack).toEqual(['LOGO']);
    // At 60 frames a second, 3.9 s is 234 frames and 0.2 s is 12 more, 246 in all. The logo takes
    // the first 241, which leaves 5 frames of LANGUAGES with one banner request each.
    expect(driver.last('wait 0.2')).toMatchObject({ stack: ['LANGUAGES'], ads: Array(5).fill(languagesBanner) });
  });

  it('hands over in the very frame that starts with its clock at 4 seconds', () => {
    // The engine is stepped directly here because the frame length has to be 0.1 s, not that of
    // the driver's commands.
    const { book } = startBook();
    // Steps of 0.1 s bring the clock to 4 s exactly: 40 frames run from 0 to 3.9 s, the 41st starts at 4 s.
    for (let frame = 1; frame <= 40; frame++) book.engine.step(0.1);
    expect(book.engine.stack.sceneNames()).toEqual(['LOGO']);
    book.engine.step(0.1);
    expect(book.engine.stack.sceneNames()).toEqual(['LANGUAGES']);
  });

  it('takes no tap and no held touch', () => {
    const driver = startBook();
    // The taps take 2 frames each, the press 1, the wait 228 and the release 1, which makes the
    // 234 frames counted below. The finger stays down through the whole wait, so a held touch is
    // tried as well as a short one.
    const results = driver.play('tap 480 270', 'tapon ZTLOGO', 'down 100 100', 'wait 3.8', 'up');
    expect(results.map((result) => result.stack)).toEqual(Array(5).fill(['LOGO']));
    expect(results.flatMap((result) => result.ads)).toEqual([]);
    // 234 frames so far; the logo's last frame is the 241st, the first to start at 4 seconds of scene time.
    expect(driver.last('frames 6').stack).toEqual(['LOGO']);
    expect(driver.last('frames 1').stack).toEqual(['LANGUAGES']);
  });
});

describe('the language choice', () => {
  it.each([
    ['ENGLISH', 'ENGLISH MENU'],
    ['GREEK', 'GREEK MENU'],
  ])('a tap on %s opens %s, closing the banner and requesting it once more in that frame', (choice, menu) => {
    const driver = startBook();
    driver.play('wait 4.1');
    // A tap is a press frame and a release frame. The press frame requests the banner as usual;
    // the release frame closes it and then requests it once more, because the scene still finishes
    // that frame. The order of the three calls matters.
    expect(driver.last(`tapon ${choice}`)).toEqual({
      line: 1,
      stack: [menu],
      ads: [languagesBanner, closeBanner, languagesBanner],
      network: [['removeBanner']],
    });
  });

  it('keeps requesting its banner through a tap on neither language', () => {
    const driver = startBook();
    driver.play('wait 4.1');
    // Two frames give two requests. With no close among them, nothing reaches the network list.
    expect(driver.last('tap 480 60')).toEqual({
      line: 1,
      stack: ['LANGUAGES'],
      ads: [languagesBanner, languagesBanner],
      network: [],
    });
  });
});

describe('the menus', () => {
  it.each([englishEdition, greekEdition])(
    '$menuScene makes no ad call and takes no tap on its background',
    (edition) => {
      const driver = startBook();
      driver.play(...toMenu(edition));
      // (480, 60) lies on the background and on no entry.
      const results = driver.play('frames 30', 'tap 480 60', 'frames 5');
      expect(results.flatMap((result) => result.ads)).toEqual([]);
      expect(driver.stack()).toEqual([edition.menuScene]);
    },
  );

  it.each([
    [englishEdition.menuScene, englishEdition.readEntry, 'PAG00', englishEdition],
    [greekEdition.menuScene, greekEdition.readEntry, 'SEL00', greekEdition],
    [englishEdition.menuScene, englishEdition.languageEntry, 'LANGUAGES', englishEdition],
    [greekEdition.menuScene, greekEdition.languageEntry, 'LANGUAGES', greekEdition],
  ])('on %s, %s acts on the press, and its release does not act again on %s', (_menu, entry, next, edition) => {
    // The entry is tried with a long hold and then with a quick tap. In the first case the release
    // comes 20 frames into the next scene, in the second right after the change. Neither may set
    // off an object of the next scene that lies under the finger.
    const held = startBook();
    held.play(...toMenu(edition));
    expect(held.last(`downon ${entry}`).stack).toEqual([next]);
    expect(held.last('frames 20', 'up', 'frames 2').stack).toEqual([next]);
    const tapped = startBook();
    tapped.play(...toMenu(edition));
    expect(tapped.last(`tapon ${entry}`, 'frames 2').stack).toEqual([next]);
  });

  it('fires a pressed entry when a held finger slides onto it', () => {
    const driver = startBook();
    driver.play(...toMenu(englishEdition), 'down 480 60', 'frames 3');
    expect(driver.stack()).toEqual(['ENGLISH MENU']);
    // The press began on the background, so the entry must answer to a button that is down over
    // it, not only to the frame in which the button went down.
    expect(driver.last('moveon LANGUAGE').stack).toEqual(['LANGUAGES']);
  });

  it.each([englishEdition, greekEdition])('$menuScene pops only on a release over its return entry', (edition) => {
    const driver = startBook();
    driver.play(...toMenu(edition), `tapon ${edition.readEntry}`, 'tapon PAUSE');
    expect(driver.stack()).toEqual([edition.firstPage, edition.menuScene]);
    // The return entry differs from the other entries: pressing it and letting go elsewhere does
    // nothing. The next step is the reverse, a press elsewhere with the release on the entry, and
    // that pops the menu. Only the place of the release counts.
    expect(driver.last(`downon ${edition.returnEntry}`, 'up 480 20').stack).toEqual([
      edition.firstPage,
      edition.menuScene,
    ]);
    expect(driver.last('down 480 20', `upon ${edition.returnEntry}`).stack).toEqual([edition.firstPage]);
  });
});

describe('the info screens', () => {
  it.each([
    [englishEdition, 'ZTQ5INFO'],
    [greekEdition, 'ZTQ5SXETIKA'],
  ])('$infoScene requests its banner at the top from its first frame and leads back to the menu', (edition, back) => {
    const driver = startBook();
    driver.play(...toMenu(edition));
    // Both frames of the tap still belong to the menu, so there is no ad call yet. The three
    // frames that follow are the info screen's first and give one request each.
    expect(driver.last(`tapon ${edition.infoEntry}`)).toMatchObject({ stack: [edition.infoScene], ads: [] });
    expect(driver.last('frames 3').ads).toEqual([infoBanner, infoBanner, infoBanner]);
    expect(driver.last('tap 480 60').stack).toEqual([edition.infoScene]);
    expect(driver.last(`tapon ${back}`)).toMatchObject({
      stack: [edition.menuScene],
      ads: [infoBanner, closeBanner, infoBanner],
    });
    expect(driver.last('frames 10').ads).toEqual([]);
  });

  it('keeps a page paused under the menu across a visit', () => {
    const driver = startBook();
    driver.play(...toMenu(englishEdition), 'tapon READ', 'tapon NEXT', 'tapon PAUSE');
    // The info screen takes the place of the menu on top of the stack and the menu then takes it
    // back, so PAG0 beneath is never touched and RETURN can still reach it.
    driver.play('tapon ZANTHERIC TRUMBEL', 'tapon ZTQ5INFO');
    expect(driver.stack()).toEqual(['PAG0', 'ENGLISH MENU']);
    expect(driver.last('tapon RETURN').stack).toEqual(['PAG0']);
  });
});
