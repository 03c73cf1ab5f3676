/*
 * Runs keepPicture against the in-memory platform and checks that either result gives exactly one
 * notice: a toast naming the gallery path after a successful save, an error after a failed one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory';
import { freshState } from '../../../testing/setup';
import { keepPicture } from './saveQrPicture';

describe('saving the QR picture', () => {
  let p: MemoryPlatform;
  beforeEach(() => {
    p = freshState({ variant: 'android' });
  });
  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  it('says where the picture went once the gallery has kept it', async () => {
    await keepPicture(picture, 'AEro_Nandu.png');
    expect(p.savedPictures).toEqual(['AEro_Nandu.png']);
    expect(p.toasts).toHaveLength(1);
    expect(p.toasts[0]).toMatch(/ sdcard\/Pictures\/AEro_Nandu\.png$/);
    expect(p.errors).toEqual([]);
  });

  it('shows the error, and no "saved", when the gallery fails', async () => {
    // keepPicture treats a false answer and a rejected promise alike, so either way of failing
    // ends in the error notice.
    p.answers.gallerySaves = false;
    await keepPicture(picture, 'AEro_Nandu.png');
    expect(p.toasts).toEqual([]);
    expect(p.errors).toHaveLength(1);
  });
});
