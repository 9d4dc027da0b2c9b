// Build sizes: what the main page loads before its first screen, and the largest lazy chunk.
import type { BenchRow } from './env.ts';
// @ts-expect-error plain ES module without types
import { firstScreenSizes, largestChunk } from '../sizes.mjs';

export default async function (): Promise<BenchRow[]> {
  const first = firstScreenSizes();
  const big = largestChunk();
  return [
    { name: 'main page first-screen JavaScript (gzip)', value: first.js / 1024, unit: 'KB', limit: 80 },
    { name: 'main page first-screen CSS (gzip)', value: first.css / 1024, unit: 'KB' },
    { name: `largest chunk (gzip): ${big.name}`, value: big.size / 1024, unit: 'KB' },
  ];
}
