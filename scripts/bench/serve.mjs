// What the bench's builds run against: a pair of Firebase emulators per catalogue (the
// Auth emulator signs for one project only), each seeded once, and the static servers of
// the builds and of the catalogues' media.
import fs from 'node:fs';
import path from 'node:path';

import { startEmulators } from '../emulators.mjs';
import { BENCH_EMULATOR_PORTS, DEFAULT_PROJECT_ID, HOST, ROOT } from '../lib/config.mjs';
import { freePorts } from '../lib/ports.mjs';
import { serveStatic, serverOrigin } from '../lib/staticServer.mjs';
import { SAMPLE_CATALOGUE, seedEmulator } from '../start.mjs';

/** A catalogue of `books` books with `stories` stories each, its media on `mediaOrigin`. */
export function generatedCatalogue(books, stories, mediaOrigin) {
  return Array.from({ length: books }, (_, b) => ({
    id: `book-${b + 1}`,
    position: b + 1,
    title: `Book ${b + 1}`,
    stories: Array.from({ length: stories }, (_, s) => ({
      id: s + 1,
      title: `Story ${b + 1}.${s + 1}`,
      thumbnailUrl: `${mediaOrigin}/media/genesis-1.jpg`,
      videoUrl: `${mediaOrigin}/media/genesis-1.mp4`,
    })),
  }));
}

/**
 * Starts the stacks: per catalogue (5: the sample; 66: generated, `stories` stories a book)
 * its emulators, seeded, and one media host for all, the same for every build (each
 * build's page lets it in: media from another build's address would be refused by its
 * policy, and draw less). Resolves to { stacks, mediaHosts, serve(dir), stop() }.
 */
export async function startBenchStacks({ stories, scratch }) {
  const servers = [];
  const stacks = {};
  const stop = async () => {
    for (const server of servers) server.close();
    for (const stack of Object.values(stacks)) await stack.stop();
  };
  try {
    const media = await serveStatic(path.join(ROOT, 'public'));
    servers.push(media);
    const mediaOrigin = serverOrigin(media);
    for (const books of [5, 66]) {
      const ports = await freePorts(BENCH_EMULATOR_PORTS[books]);
      const stack = await startEmulators({ ...ports, projectId: DEFAULT_PROJECT_ID });
      stacks[books] = stack;
      const file = books === 5 ? SAMPLE_CATALOGUE : path.join(scratch, `catalogue-${books}.json`);
      if (books !== 5)
        fs.writeFileSync(file, JSON.stringify(generatedCatalogue(books, stories, mediaOrigin)));
      await seedEmulator({
        file,
        firestorePort: stack.firestorePort,
        webPort: media.address().port,
        projectId: DEFAULT_PROJECT_ID,
        mode: 'replace',
      });
    }
    return {
      stacks,
      mediaHosts: { EXPO_PUBLIC_MEDIA_HOSTS: `http://${HOST}:${media.address().port}` },
      /** Serves an export; resolves to its address. */
      async serve(dir) {
        const server = await serveStatic(dir);
        servers.push(server);
        return `${serverOrigin(server)}/`;
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
