/**
 * Gives each bundled sound file a stand-in of its own, so a test sees which file a player
 * loaded: call `markSoundFiles()` at the top of a test file, before the modules under test are
 * required, and compare a player's source with `soundFile("star-circle")`.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SOUNDS_DIR = join(__dirname, '../resources/sounds');

export function markSoundFiles(): void {
  for (const file of readdirSync(SOUNDS_DIR)) {
    jest.doMock(join(SOUNDS_DIR, file), () => ({ bundledFile: file }));
  }
}

export const soundFile = (name: string) => ({ bundledFile: `${name}.mp3` });
