/*
 * Checks which server addresses may be framed and which sandbox each frame gets. The address table
 * holds `isHttpAddress` and `safeFrameAddress` to the same verdict, with accepted addresses
 * returned trimmed.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, OWN_ORIGIN_FRAME_SANDBOX, frameSandbox, safeFrameAddress } from './frames.ts';
import { isHttpAddress } from '../safe-address.ts';

describe('server addresses opened or framed', () => {
  it.each([
    ['https://video.example/embed/1', true],
    ['http://intranet.example/page', true],
    ['  https://video.example/x  ', true],
    ['/MobileApp/Videos/1.html', false],
    ['index.html#/login1', false],
    ['../index.html', false],
    ['//evil.example/x', false],
    ['https:evil.example', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [null, false],
  ])('%j is an address a server may hand out: %s', (address, ok) => {
    expect(isHttpAddress(address)).toBe(ok);
    expect(safeFrameAddress(address)).toBe(ok ? String(address).trim() : null);
  });

  it.each([
    ['another origin keeps its own', 'https://video.example/embed/1', FRAME_SANDBOX],
    ['the app\'s origin runs without it', 'https://app.example/MobileApp/x.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['an unreadable address runs without it', 'not an address', OWN_ORIGIN_FRAME_SANDBOX],
  ])('a frame of %s', (_n, address, sandbox) => {
    expect(frameSandbox(address, 'https://app.example')).toBe(sandbox);
    // Scripts are allowed in both sets, so a page of the app's own origin that also had
    // `allow-same-origin` could reach the app's page and lift its own sandbox.
    expect(sandbox === FRAME_SANDBOX || !sandbox.includes('allow-same-origin')).toBe(true);
  });
});
