/*
 * Runs readImageSizes against three small files in a temporary folder, written as the module
 * loads, before the first test starts. One test expects a map of sizes, the other a single error
 * that gathers the faults of three resources.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { ProjectData } from '../../content/project-data.js';
import { pngHeader } from './testing/fake-png.js';
import { readImageSizes } from './image-sizes.js';

// The format is read from the bytes, not from the file name.
const folder = mkdtempSync(join(tmpdir(), 'image-sizes-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
writeFileSync(join(folder, 'SEL00.jpg'), pngHeader(960, 540));
writeFileSync(join(folder, 'wide.jpg'), pngHeader(1200, 300));
writeFileSync(join(folder, 'notes.jpg'), 'not an image');

/**
 * Fills just the resource list, the one part of the project data that readImageSizes reads; the
 * cast covers the fields left out.
 */
function dataWith(...resources: [name: string, file: string][]): ProjectData {
  return {
    resources: { resources: resources.map(([name, file]) => ({ name, file, smoothed: true })) },
  } as Partial<ProjectData> as ProjectData;
}

describe('readImageSizes', () => {
  it('reads each image size from its file, by resource name', () => {
    // The first resource's name differs from its file, so a map keyed by file would fail here.
    const sizes = readImageSizes(folder, dataWith(['SEL\\SEL00.jpg', 'SEL00.jpg'], ['wide.jpg', 'wide.jpg']));
    expect(Object.fromEntries(sizes)).toEqual({
      'SEL\\SEL00.jpg': { width: 960, height: 540 },
      'wide.jpg': { width: 1200, height: 300 },
    });
  });

  it('names every file that is missing or is no image', () => {
    const read = () =>
      readImageSizes(folder, dataWith(['SEL4.jpg', 'SEL4.jpg'], ['notes', 'notes.jpg'], ['PAG0', 'PAG0.jpg']));
    // The dot matches no line break, so each fault must stand on its own line, in resource order.
    expect(read).toThrow(
      /"SEL4\.jpg" \(resource "SEL4\.jpg"\) is missing\n.*"notes\.jpg" \(resource "notes"\) is not an image.*\n.*"PAG0\.jpg" \(resource "PAG0"\) is missing/,
    );
  });
});
