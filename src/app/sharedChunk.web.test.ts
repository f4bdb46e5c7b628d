/*
 * Checks the wrapper that puts one shared chunk ahead of the lazy chunks, using fake loaders in
 * place of real script loading. The recording loader notes a path only once its load succeeds, so
 * the expected lists show completed loads in order. The test of two simultaneous requests notes
 * paths when a load starts instead, and holds the shared load open by hand.
 */
import { sharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A loader that records what it loads, and fails the loads it is told to fail. */
function recordingLoader(failing: string[] = []) {
  const loaded: string[] = [];
  const load = jest.fn(async (bundlePath: string) => {
    // Each entry in `failing` fails one load and is then removed, so `[SHARED]` makes the first
    // load of the shared chunk fail and the second succeed.
    const index = failing.indexOf(bundlePath);
    if (index >= 0) {
      failing.splice(index, 1);
      throw new Error(`Loading module ${bundlePath} failed.`);
    }
    loaded.push(bundlePath);
  });
  return { load, loaded };
}

describe('loading the shared chunk before the lazy chunks', () => {
  it.each([
    ['one chunk', ['/a.js'], [SHARED, '/a.js']],
    ['two chunks one after another', ['/a.js', '/b.js'], [SHARED, '/a.js', '/b.js']],
  ])('%s: the shared chunk first, once', async (_, chunks, expected) => {
    const { load, loaded } = recordingLoader();
    const loader = sharedChunkFirst(load, SHARED);
    for (const chunk of chunks) await loader(chunk);
    expect(loaded).toEqual(expected);
  });

  it('starts no lazy chunk before the shared one has loaded, when two are asked for at once', async () => {
    // The no-op is replaced as soon as the shared load starts, because a promise runs its executor
    // synchronously.
    let finishShared: () => void = () => undefined;
    const started: string[] = [];
    const load = (bundlePath: string) => {
      started.push(bundlePath);
      return bundlePath === SHARED
        ? new Promise<void>((resolve) => (finishShared = resolve))
        : Promise.resolve();
    };
    const loader = sharedChunkFirst(load, SHARED);
    const both = Promise.all([loader('/a.js'), loader('/b.js')]);
    // Yields one microtask turn, in which a chunk that did not wait for the shared load would
    // already have started.
    await Promise.resolve();
    expect(started).toEqual([SHARED]);
    finishShared();
    await both;
    expect(started).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('tries the shared chunk again with the next chunk after it failed to load', async () => {
    const { load, loaded } = recordingLoader([SHARED]);
    const loader = sharedChunkFirst(load, SHARED);
    await expect(loader('/a.js')).rejects.toThrow(`Loading module ${SHARED} failed.`);
    expect(loaded).toEqual([]);
    // The rejection cleared the remembered promise, so this call starts a new shared load instead
    // of reusing the failed one.
    await loader('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it('passes on the failure of the lazy chunk itself', async () => {
    const { load, loaded } = recordingLoader(['/a.js']);
    const loader = sharedChunkFirst(load, SHARED);
    await expect(loader('/a.js')).rejects.toThrow('Loading module /a.js failed.');
    // The shared load had succeeded before `/a.js` failed, so it is remembered and SHARED appears
    // only once below.
    await loader('/b.js');
    expect(loaded).toEqual([SHARED, '/b.js']);
  });
});
