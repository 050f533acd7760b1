// The stack of scenes along the reader's roads: pauses, resumes, paused pages carried across the seam at
// page 106, pages of the other edition beneath, and the ends of the book.

import { describe, expect, it } from 'vitest';
import { interstitial } from '../robustness/book-rules.js';
import { englishEdition, greekEdition, startBook, times, toMenu, toPage } from './book-driver.js';

const settings = startBook().book.settings;
/**
 * Gives the ad call expected from a page with this label. It is meant for labels that have a unit
 * in the settings, such as 20 and 152.
 */
const interstitialOf = (label: string) => interstitial(settings.pageInterstitialUnits[label]!);

describe('pause and resume', () => {
  it('resumes the very page that was paused, with nothing run while the menu covered it', () => {
    const driver = startBook();
    driver.play(...toPage(greekEdition, '120'));
    // The scene object itself is kept so that toBe can later tell the resumed page from a new copy
    // of SEL120, which would have the same name on the stack.
    const paused = driver.book.engine.stack.top;
    expect(driver.last('tapon PAUSE').stack).toEqual(['SEL120', 'GREEK MENU']);
    expect(driver.last('tapon EPISTROFI', 'frames 2').stack).toEqual(['SEL120']);
    expect(driver.book.engine.stack.top).toBe(paused);
  });

  it('stops an interstitial page requesting while it is paused, and starts it again on resume', () => {
    const driver = startBook();
    driver.play(...toPage(greekEdition, '20'));
    // The page runs during both the press and the release frame of the tap, so it makes two
    // requests before the menu covers it.
    expect(driver.last('tapon PAUSE').ads).toEqual([interstitialOf('20'), interstitialOf('20')]);
    expect(driver.last('frames 10').ads).toEqual([]);
    // The two frames of this tap are the menu's. The page only runs again, and requests again,
    // from the frame after it.
    expect(driver.last('tapon EPISTROFI').ads).toEqual([]);
    expect(driver.last('frames 2').ads).toEqual([interstitialOf('20'), interstitialOf('20')]);
  });
});

describe('a page paused in the first half of the book', () => {
  it('is carried under the reading up to SEL106 and unloaded by its NEXT', () => {
    const driver = startBook();
    driver.play(...toPage(greekEdition, '50'), 'tapon PAUSE', 'tapon DIAVASE');
    expect(driver.stack()).toEqual(['SEL50', 'SEL00']);
    // From SEL00 the first NEXT leads to SEL0 and the other 50 to SEL50. The name now stands twice
    // on the stack, and the check below shows that these are two separate scenes.
    expect(driver.last(...times(51, 'tapon NEXT')).stack).toEqual(['SEL50', 'SEL50']);
    const [bottom, top] = driver.book.engine.stack.scenes();
    expect(top).not.toBe(bottom);
    expect(driver.last(...times(55, 'tapon NEXT')).stack).toEqual(['SEL50', 'SEL105']);
    expect(driver.last('tapon NEXT').stack).toEqual(['SEL50', 'SEL106']);
    // Going back from SEL106 clears nothing, and neither does entering it again. Only NEXT on
    // SEL106 itself loads its target with the clear flag, which unloads everything beneath.
    expect(driver.last('tapon BEFORE').stack).toEqual(['SEL50', 'SEL105']);
    expect(driver.last('tapon NEXT').stack).toEqual(['SEL50', 'SEL106']);
    expect(driver.last('tapon NEXT').stack).toEqual(['SEL107']);
  });

  it('can be resumed until then by leafing back to the first page and taking BEFORE', () => {
    const driver = startBook();
    // NEXT and BEFORE replace the top scene and leave the paused one alone. The second BEFORE, on
    // SEL00, therefore puts the menu directly over SEL50, just as it stood after the pause.
    driver.play(...toPage(greekEdition, '50'), 'tapon PAUSE', 'tapon DIAVASE', 'tapon NEXT', 'tapon BEFORE');
    expect(driver.last('tapon BEFORE').stack).toEqual(['SEL50', 'GREEK MENU']);
    expect(driver.last('tapon EPISTROFI').stack).toEqual(['SEL50']);
  });
});

describe('a Greek page paused under the English edition', () => {
  it('stays at the bottom through the English reading until PAG106 is left by NEXT', () => {
    const driver = startBook();
    // After PAUSE, each tap replaces only the top scene: the Greek menu, the language choice, the
    // English menu and then PAG00. SEL130 stays at the bottom throughout.
    driver.play(...toPage(greekEdition, '130'), 'tapon PAUSE', 'tapon GLOSSA', 'tapon ENGLISH', 'tapon READ');
    expect(driver.stack()).toEqual(['SEL130', 'PAG00']);
    // One NEXT leads from PAG00 to PAG0 and 106 more lead to PAG106. The clear that follows does
    // not ask which edition the paused page belongs to.
    expect(driver.last(...times(107, 'tapon NEXT')).stack).toEqual(['SEL130', 'PAG106']);
    expect(driver.last('tapon NEXT').stack).toEqual(['PAG107']);
  });

  it('resumes under RETURN of the English menu', () => {
    const driver = startBook();
    driver.play(...toPage(greekEdition, '130'), 'tapon PAUSE', 'tapon GLOSSA', 'tapon ENGLISH');
    expect(driver.stack()).toEqual(['SEL130', 'ENGLISH MENU']);
    // RETURN pops the menu and uncovers whatever lies below, so an English menu can lead back to a
    // Greek page.
    expect(driver.last('tapon RETURN').stack).toEqual(['SEL130']);
  });
});

describe('the same page twice on the stack', () => {
  it('runs only the upper copy and resumes the lower one unchanged', () => {
    const driver = startBook();
    driver.play(...toMenu(greekEdition), 'tapon DIAVASE');
    // Both copies are called SEL00, so the names on the stack cannot tell them apart. The
    // reference to the first one is what the identity checks below depend on.
    const lower = driver.book.engine.stack.top;
    expect(driver.last('tapon PAUSE', 'tapon DIAVASE').stack).toEqual(['SEL00', 'SEL00']);
    expect(driver.book.engine.stack.top).not.toBe(lower);
    expect(driver.last('tapon PAUSE', 'tapon EPISTROFI').stack).toEqual(['SEL00', 'SEL00']);
    // BEFORE on the upper copy leaves the menu over the lower one, which EPISTROFI resumes.
    expect(driver.last('tapon BEFORE').stack).toEqual(['SEL00', 'GREEK MENU']);
    expect(driver.last('tapon EPISTROFI').stack).toEqual(['SEL00']);
    expect(driver.book.engine.stack.top).toBe(lower);
  });
});

describe('twenty pauses deep', () => {
  const twentyDeep = () => {
    const driver = startBook();
    driver.play(...toMenu(greekEdition), 'tapon DIAVASE');
    const first = driver.book.engine.stack.top;
    // In each round PAUSE adds a menu and DIAVASE replaces it with a new SEL00, so the stack grows
    // by one. After 20 rounds it holds 1 + 20 = 21 scenes.
    driver.play(...Array.from({ length: 20 }, () => ['tapon PAUSE', 'tapon DIAVASE']).flat());
    return { driver, first };
  };

  it('holds twenty paused pages under a running SEL00, and PAUSE with EPISTROFI leaves them as they were', () => {
    const { driver } = twentyDeep();
    // Copied into a new array, so the list stays as it was before the pause.
    const scenes = [...driver.book.engine.stack.scenes()];
    expect(driver.stack()).toEqual(times(21, 'SEL00'));
    driver.play('tapon PAUSE', 'tapon EPISTROFI');
    const after = driver.book.engine.stack.scenes();
    // The length is checked on its own because every would also accept a list that had lost scenes
    // from its top, and is true for an empty one.
    expect(after).toHaveLength(21);
    expect(after.every((scene, index) => scene === scenes[index])).toBe(true);
  });

  it('unwinds one paused page per BEFORE and EPISTROFI, down to the menu alone, whose pop keeps it', () => {
    const { driver, first } = twentyDeep();
    // BEFORE swaps the top SEL00 for the menu and EPISTROFI pops that menu, so each round removes
    // one scene. The first round goes from 21 to 20 and the last from 2 to 1.
    for (let depth = 20; depth >= 1; depth--) {
      driver.play('tapon BEFORE', 'tapon EPISTROFI');
      expect(driver.stack()).toHaveLength(depth);
    }
    expect(driver.book.engine.stack.top).toBe(first);
    expect(driver.last('tapon BEFORE').stack).toEqual(['GREEK MENU']);
    // With nothing beneath it, the menu must survive its own pop, or the stack would be left
    // empty.
    expect(driver.last('tapon EPISTROFI', 'frames 2').stack).toEqual(['GREEK MENU']);
  });
});

describe('the end of each book', () => {
  it.each([greekEdition, englishEdition])(
    'NEXT on $lastPage leaves $menuScene alone, requesting once more in that frame',
    (edition) => {
      const driver = startBook();
      driver.play(...toPage(edition, '152'));
      // The press frame and the release frame each make a request. The second comes in the very
      // frame that leaves the page, and the menu adds none afterwards.
      expect(driver.last('tapon NEXT')).toMatchObject({
        stack: [edition.menuScene],
        ads: [interstitialOf('152'), interstitialOf('152')],
      });
      expect(driver.last('frames 5').ads).toEqual([]);
    },
  );

  it('BEFORE on PAG152 leaves PAG151 alone, and the requests end with that frame', () => {
    const driver = startBook();
    driver.play(...toPage(englishEdition, '152'));
    expect(driver.last('tapon BEFORE')).toMatchObject({
      stack: ['PAG151'],
      ads: [interstitialOf('152'), interstitialOf('152')],
    });
    expect(driver.last('frames 5').ads).toEqual([]);
  });

  it('PAUSE on PAG152 pauses its requests until RETURN resumes it', () => {
    const driver = startBook();
    driver.play(...toPage(englishEdition, '152'));
    expect(driver.last('tapon PAUSE').stack).toEqual(['PAG152', 'ENGLISH MENU']);
    expect(driver.last('frames 5').ads).toEqual([]);
    // Only the result of the last command is looked at, so the single request belongs to the one
    // frame run after the resume.
    expect(driver.last('tapon RETURN', 'frames 1')).toMatchObject({ stack: ['PAG152'], ads: [interstitialOf('152')] });
  });

  it('a paused PAG152 is unloaded by the NEXT of PAG106 after READ', () => {
    const driver = startBook();
    driver.play(...toPage(englishEdition, '152'), 'tapon PAUSE', 'tapon READ');
    expect(driver.last(...times(107, 'tapon NEXT')).stack).toEqual(['PAG152', 'PAG106']);
    expect(driver.last('tapon NEXT').stack).toEqual(['PAG107']);
    // Pausing and returning shows that nothing is left under PAG107: the pop uncovers this page
    // and no older one.
    expect(driver.last('tapon PAUSE', 'tapon RETURN').stack).toEqual(['PAG107']);
  });

  it('after the end, READ starts the book alone and RETURN resumes no page', () => {
    const driver = startBook();
    driver.play(...toPage(englishEdition, '152'), 'tapon NEXT');
    // The clearing NEXT left the menu alone on the stack, so RETURN has no page to uncover and the
    // menu stays.
    expect(driver.last('tapon RETURN', 'frames 2').stack).toEqual(['ENGLISH MENU']);
    expect(driver.last('tapon READ').stack).toEqual(['PAG00']);
  });
});
