import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BANNER_SIZE, imageNamed, SLIDE_COUNT } from './images';

/** A PNG's width and height, from its header. */
const sizeOf = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

describe('the banners the dashboard names', () => {
  it('have the shape of the carousel card at twice its density, no larger', () => {
    for (let i = 1; i <= SLIDE_COUNT; i += 1) {
      const png = imageNamed(`slide-${i}.png`);
      assert.ok(png, `slide-${i}.png`);
      assert.deepEqual(sizeOf(png), BANNER_SIZE);
    }
    // The card is about 1.6 times as wide as it is tall on every phone width.
    assert.ok(Math.abs(BANNER_SIZE.width / BANNER_SIZE.height - 1.6) < 0.02);
  });
});
