/*
 * Checks that starting on a port already in use rejects with the listen error, closing the first
 * instance whatever the outcome.
 */
import { describe, it, expect } from 'vitest';
import { startStandIn } from './server.ts';

describe('starting the stand-in', () => {
  it('fails with the listen error on a busy port instead of crashing later', async () => {
    const first = await startStandIn({ quiet: true });
    try {
      await expect(startStandIn({ quiet: true, port: first.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await first.close();
    }
  });
});
