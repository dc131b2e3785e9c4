// The first layout of a screen resolves every text face and size it uses: which font answers
// the family, then, per face and size, how the system draws it. On a Linux browser each of those
// is a round trip to the browser process, and a screen drawn ahead out of sight (`display:
// none`) has none of it done: showing Home laid out its text for 25-70 ms in one piece at full
// speed. While the splash shows, this lays out one sample of each face and size of the hidden
// screens (one plain letter, and each other letter they use: a letter the face lacks sends the
// browser to a fallback font) in a box nobody sees, a few at a time in idle moments; the real
// layout then finds them done.
import type { TextFacesApi } from './textFaces.types';

/**
 * Letters of each face kept for its sample. One plain (ASCII) letter resolves the face itself;
 * the others are those a face may lack, each a lookup of its own. A sample is laid out in one
 * piece, so it stays short.
 */
const SAMPLE_LETTERS = 64;
const PLAIN = /^[!-~]$/;
/**
 * The most one idle moment takes, in milliseconds. Idle moments last up to 50 ms, but on a phone
 * four times slower than this machine 8 ms here are 32 ms there, still short of a long task.
 */
const SLICE_MS = 8;

type Face = Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontSize' | 'fontFamily'>;
type Sample = { face: Face; letters: Set<string>; plain: boolean };

function faceOf({ fontStyle, fontWeight, fontSize, fontFamily }: CSSStyleDeclaration): Face {
  return { fontStyle, fontWeight, fontSize, fontFamily };
}

function sampleBox(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out but never painted, and no part of the page's own layout.
  box.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  return box;
}

export const prepareHiddenTextFaces = (() => {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') {
    return () => undefined;
  }
  const samples = new Map<string, Sample>();
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let collected = false;
  let laidOut = 0;
  let handle: number | undefined;
  const box = sampleBox();

  /** Notes the faces of text out of sight (an element in a `display: none` part has no offset parent). */
  const collect = (until: number) => {
    while (performance.now() < until) {
      const text = texts.nextNode();
      if (!text) {
        collected = true;
        return;
      }
      const owner = text.parentElement;
      const letters = text.textContent?.trim();
      if (!owner || !letters || owner.offsetParent !== null) continue;
      const face = faceOf(getComputedStyle(owner));
      const key = Object.values(face).join(' ');
      const sample = samples.get(key) ?? { face, letters: new Set<string>(), plain: false };
      samples.set(key, sample);
      for (const letter of letters) {
        if (sample.letters.size >= SAMPLE_LETTERS) break;
        if (/\s/.test(letter)) continue;
        const plain = PLAIN.test(letter);
        if (plain && sample.plain) continue;
        sample.plain ||= plain;
        sample.letters.add(letter);
      }
    }
  };

  /** Lays the samples out one by one: reading a size lays out what was just added. */
  const layOut = (until: number): void => {
    const all = [...samples.values()];
    if (!box.isConnected) document.body.append(box);
    while (laidOut < all.length && performance.now() < until) {
      const { face, letters } = all[laidOut++];
      const line = document.createElement('span');
      Object.assign(line.style, face, { whiteSpace: 'pre' });
      line.textContent = [...letters].join('');
      box.append(line);
      void line.getBoundingClientRect();
    }
  };

  const step = (deadline: IdleDeadline) => {
    handle = undefined;
    if (laidOut > 0 && laidOut === samples.size) {
      // The browser keeps what it resolved; the samples have done their part.
      box.remove();
      return;
    }
    const until = performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
    if (!collected) collect(until);
    if (collected && samples.size === 0) return;
    if (collected) layOut(until);
    handle = requestIdleCallback(step);
  };
  handle = requestIdleCallback(step);
  return () => {
    if (handle !== undefined) cancelIdleCallback(handle);
    box.remove();
  };
}) satisfies TextFacesApi['prepareHiddenTextFaces'];
