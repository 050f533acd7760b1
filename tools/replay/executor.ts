// Runs parsed replay commands on a headless book: each frame advances scene time by 1/60 s, and each command
// reports the stack after its last frame, the ad calls made during its frames and what the ad layer asked of the
// ad network meanwhile. While an interstitial is shown the pointer commands run their frames, but the touch is
// the ad's: it reaches nothing.

import type { HeadlessBook } from '../../src/platform/node/headless-book.js';
import type { NetworkAction } from '../../src/platform/ads/headless-ad-network.js';
import type { AdRequest } from '../../src/platform/engine/ad-service.js';
import type { PointerInput } from '../../src/platform/engine/pointer-input.js';
import { reachablePart } from '../check/tap-reach.js';
import {
  framesPerSecond,
  parseReplayScript,
  ReplayError,
  type CanvasPoint,
  type PointerVerb,
  type ReplayCommand,
} from './script.js';

export const frameSeconds = 1 / framesPerSecond;

export interface ReplayResult {
  readonly line: number;
  /** Scene names from the bottom to the top after the command's last frame. */
  readonly stack: string[];
  /** The ad calls made during the command's frames, in call order. */
  readonly ads: AdRequest[];
  /** What the ad layer asked of the ad network during the command's frames, in order. */
  readonly network: NetworkAction[];
}

export class ReplayExecutor {
  private readonly book: HeadlessBook;

  constructor(book: HeadlessBook) {
    this.book = book;
  }

  run(command: ReplayCommand): ReplayResult {
    const { calls, network } = this.book;
    const firstCall = calls.length;
    const firstAction = network.actions.length;
    try {
      switch (command.kind) {
        case 'frames':
          this.frames(command.frames);
          break;
        case 'pointer':
          this.pointer(command.verb, command.at ?? this.pointerNow());
          break;
        case 'pointerOn':
          this.pointer(command.verb, this.centreOf(command.objectName, command.line));
          break;
        case 'dismiss':
          if (!network.interstitialShown) throw new ReplayError(command.line, 'no interstitial is shown to dismiss');
          network.dismiss();
          this.frames(1);
          break;
      }
    } catch (error) {
      if (error instanceof ReplayError) throw error;
      throw new ReplayError(command.line, error instanceof Error ? error.message : String(error));
    }
    return {
      line: command.line,
      stack: this.book.engine.stack.sceneNames(),
      ads: calls.slice(firstCall),
      network: network.actions.slice(firstAction),
    };
  }

  runAll(commands: Iterable<ReplayCommand>, onResult?: (result: ReplayResult) => void): ReplayResult[] {
    const results: ReplayResult[] = [];
    for (const command of commands) {
      const result = this.run(command);
      results.push(result);
      onResult?.(result);
    }
    return results;
  }

  private frames(count: number): void {
    const engine = this.book.engine;
    for (let i = 0; i < count; i++) engine.step(frameSeconds);
  }

  private pointer(verb: PointerVerb, { x, y }: CanvasPoint): void {
    const pointer = this.book.network.interstitialShown ? nowhere : this.book.engine.pointer;
    switch (verb) {
      case 'down':
        pointer.press(x, y);
        this.frames(1);
        break;
      case 'up':
        // Move first: a release with the button already up still leaves the pointer at the new place.
        pointer.move(x, y);
        pointer.release(x, y);
        this.frames(1);
        break;
      case 'move':
        pointer.move(x, y);
        this.frames(1);
        break;
      case 'tap':
        this.pointer('down', { x, y });
        this.pointer('up', { x, y });
        break;
    }
  }

  private pointerNow(): CanvasPoint {
    const pointer = this.book.engine.pointer;
    return { x: pointer.pointerX, y: pointer.pointerY };
  }

  /** The centre of the part on the canvas of the first instance a real tap can reach. */
  private centreOf(objectName: string, line: number): CanvasPoint {
    const top = this.book.engine.stack.top;
    const instances = top.instancesByObject.get(objectName);
    if (!instances) {
      const objects = [...top.instancesByObject.keys()].map((name) => `"${name}"`).join(', ');
      throw new ReplayError(
        line,
        `the scene on top, "${top.name}", has no object "${objectName}"; its objects are ${objects}`,
      );
    }
    const { windowWidth, windowHeight } = this.book.data.properties;
    for (const instance of instances) {
      const part = reachablePart(instance, { width: windowWidth, height: windowHeight });
      if (part) return { x: part.x + part.width / 2, y: part.y + part.height / 2 };
    }
    throw new ReplayError(
      line,
      `no tap reaches "${objectName}" of the scene on top, "${top.name}": it has no instance of a positive size on the canvas`,
    );
  }
}

/** Where a touch goes while an interstitial covers the book: into the ad. */
const nowhere: Pick<PointerInput, 'press' | 'move' | 'release'> = { press() {}, move() {}, release() {} };

/** Parses a whole script, then runs it on the book; throws a ReplayError naming the line at fault. */
export function replayScript(book: HeadlessBook, text: string): ReplayResult[] {
  return new ReplayExecutor(book).runAll(parseReplayScript(text));
}
