/*
 * Guards the Jest worker limits and the longer wait time that keep slow machines from failing
 * tests.
 */
import { waitFor } from '@testing-library/react-native';

const config = require('../../jest.config.js') as Record<string, unknown>;

describe('tests under load', () => {
  it('run on half the cores, and a worker that grew too big is replaced', () => {
    expect(config).toMatchObject({
      maxWorkers: '50%',
      workerIdleMemoryLimit: expect.any(String),
    });
  });

  it('wait for a condition longer than the library default of one second', async () => {
    const start = Date.now();
    // The condition holds only after 1.5 seconds, so a one-second limit would reject first.
    await waitFor(() => expect(Date.now() - start).toBeGreaterThan(1500));
  });
});
