// Loads a catalogue file into "bible-stories", replacing what is there.
//
//   npm run seed -- <file>                    the local emulator, found as `npm start` finds
//                                             it: FIRESTORE_EMULATOR_HOST, else 127.0.0.1 on
//                                             FIRESTORE_PORT (default 8080), project from
//                                             .firebaserc (demo-lumawren)
//   npm run seed -- <file> --project <id>     a real Firebase project, with Google
//                                             application-default credentials
//   --dry-run                                 say what would be added, replaced and removed;
//                                             write nothing
//   --if-empty                                seed only when the collection is empty
//   --allow-empty                             accept a catalogue without books (empties it)
//   --allow-media-host <origin>               load stories whose media lie on <origin> although
//                                             the build does not list it (repeatable)
//
// Every story's picture and video must lie on the app's own origin (the local web server
// for the emulator; the project's Firebase Hosting sites for --project) or on a host of
// EXPO_PUBLIC_MEDIA_HOSTS in the build settings (lib/buildSettings.mjs, as an export reads
// them), since the web page's policy refuses any other: those stories are listed and the
// file is refused, unless --allow-media-host names their host.
//
// The file is checked first; with any fault nothing is written. New books are written
// before stale ones are deleted, so a failure never leaves a hole in the journey.
import fs from 'node:fs';

import { firestoreEmulatorHost } from './emulators.mjs';
import { buildSettings } from './lib/buildSettings.mjs';
import { DEFAULT_PROJECT_ID, DEFAULT_WEB_PORT, HOST } from './lib/config.mjs';
import { mediaHosts } from './lib/contentSecurityPolicy.mjs';
import { describeMediaOffHosts, mediaOffHosts, originOf } from './catalogue/mediaHosts';
import {
  emulatorAnswers,
  openEmulatorDatabase,
  openProjectDatabase,
  type CatalogueDatabase,
} from './catalogue/openCatalogueDatabase';
import {
  CatalogueWriteError,
  catalogueIsEmpty,
  planCatalogue,
  replaceCatalogue,
  storedBookIds,
} from './catalogue/seedCatalogue';
import { parseCatalogue } from './catalogue/validateCatalogue';

type Options = {
  file: string;
  project?: string;
  ifEmpty: boolean;
  allowEmpty: boolean;
  dryRun: boolean;
  /** Origins whose media may be loaded although the build does not list them. */
  allowMediaHosts: string[];
};

const FLAGS = { '--if-empty': 'ifEmpty', '--allow-empty': 'allowEmpty', '--dry-run': 'dryRun' };

function usage(message: string): never {
  console.error(
    `${message}\nUsage: npm run seed -- <catalogue.json> [--project <id>] [--dry-run] [--if-empty] [--allow-empty] [--allow-media-host <origin>]`,
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Options {
  let file: string | undefined;
  let project: string | undefined;
  const flags = { ifEmpty: false, allowEmpty: false, dryRun: false };
  const allowMediaHosts: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--allow-media-host' || arg.startsWith('--allow-media-host=')) {
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      const origin = value ? originOf(value) : null;
      if (!origin) usage(`--allow-media-host needs an http(s) origin, got ${value ?? 'nothing'}.`);
      allowMediaHosts.push(origin);
    } else if (arg === '--project') {
      project = argv[++i];
      if (!project) usage('--project needs a project id.');
    } else if (arg.startsWith('--project=')) {
      project = arg.slice('--project='.length);
    } else if (arg in FLAGS) {
      flags[FLAGS[arg as keyof typeof FLAGS] as keyof typeof flags] = true;
    } else if (arg.startsWith('--')) {
      usage(`Unknown option ${arg}.`);
    } else if (file === undefined) {
      file = arg;
    } else {
      usage(`Only one catalogue file, got "${file}" and "${arg}".`);
    }
  }
  if (!file) usage('Name the catalogue file to load.');
  return { file, project, ...flags, allowMediaHosts };
}

/**
 * The origins the app may load media from: its own (the local web server when the target is
 * the emulator; the project's Firebase Hosting sites otherwise) and the build's media hosts.
 */
function appMediaOrigins(toEmulator: boolean, projectId: string) {
  const own = toEmulator
    ? [`http://${HOST}:${process.env.WEB_PORT ?? DEFAULT_WEB_PORT}`]
    : [`https://${projectId}.web.app`, `https://${projectId}.firebaseapp.com`];
  return { own, listed: mediaHosts(buildSettings()) as string[] };
}

const list = (ids: string[]) => (ids.length === 0 ? '' : `: ${ids.join(', ')}`);

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));

  let text: string;
  try {
    text = fs.readFileSync(options.file, 'utf8');
  } catch (error) {
    console.error(`Cannot read ${options.file}: ${(error as Error).message}`);
    return 1;
  }
  const check = parseCatalogue(text, { allowEmpty: options.allowEmpty });
  if (!check.ok) {
    console.error(`${options.file} has ${check.errors.length} fault(s); nothing was written:`);
    for (const error of check.errors) console.error(`  - ${error}`);
    return 1;
  }
  for (const warning of check.warnings) console.warn(`warning: ${warning}`);

  // A demo- project never exists for real, so it always means the emulator.
  const toEmulator =
    !options.project ||
    options.project.startsWith('demo-') ||
    Boolean(process.env.FIRESTORE_EMULATOR_HOST);
  const projectId = options.project ?? DEFAULT_PROJECT_ID;

  let origins: ReturnType<typeof appMediaOrigins>;
  try {
    origins = appMediaOrigins(toEmulator, projectId);
  } catch (error) {
    console.error(`The build settings: ${(error as Error).message} Nothing was written.`);
    return 1;
  }
  const offHosts = mediaOffHosts(check.books, [...origins.own, ...origins.listed]);
  const refused = offHosts.filter(({ origin }) => !options.allowMediaHosts.includes(origin));
  if (refused.length > 0) {
    console.error(
      `${options.file} has media on hosts the app may not load from; nothing was written. The app's ` +
        `own origin is ${origins.own.join(' or ')}, and EXPO_PUBLIC_MEDIA_HOSTS of the build settings ` +
        `${origins.listed.length > 0 ? `lists ${origins.listed.join(', ')}` : 'lists none'}:`,
    );
    for (const line of describeMediaOffHosts(refused)) console.error(`  ${line}`);
    console.error(
      "The web page's policy refuses these: their cards would stay blank and the player black. " +
        'List the hosts in EXPO_PUBLIC_MEDIA_HOSTS (.env.local or the environment, then build the ' +
        'web app again), or pass --allow-media-host <origin> to load the file as it is.',
    );
    return 1;
  }
  if (offHosts.length > 0) {
    console.warn(
      'warning: media on hosts the build does not list (EXPO_PUBLIC_MEDIA_HOSTS), loaded as ' +
        '--allow-media-host asks; the web page refuses them until a build lists them:',
    );
    for (const line of describeMediaOffHosts(offHosts)) console.warn(`  ${line}`);
  }
  const host = firestoreEmulatorHost();
  const target = toEmulator
    ? `the emulator at ${host} (project ${projectId})`
    : `Firebase project ${projectId}`;

  if (toEmulator && !(await emulatorAnswers(host))) {
    console.error(
      `No Firestore emulator answers at ${host}; nothing was written.\n` +
        'Start one with `npm start` or `npm run emulators` (FIRESTORE_PORT=… picks its port, and the same variable points this script at it).',
    );
    return 1;
  }

  let database: CatalogueDatabase | undefined;
  try {
    database = toEmulator ? openEmulatorDatabase(host, projectId) : openProjectDatabase(projectId);
    const { db } = database;
    if (options.dryRun) {
      const plan = planCatalogue(await storedBookIds(db), check.books);
      console.log(`Dry run against ${target}; nothing was written.`);
      console.log(`Would add ${plan.added.length} book(s)${list(plan.added)}`);
      console.log(`Would replace ${plan.replaced.length} book(s)${list(plan.replaced)}`);
      console.log(`Would remove ${plan.removed.length} book(s)${list(plan.removed)}`);
      return 0;
    }
    if (options.ifEmpty && !(await catalogueIsEmpty(db))) {
      console.log(`bible-stories in ${target} already holds books; left as it is.`);
      return 0;
    }
    const started = Date.now();
    const plan = await replaceCatalogue(db, check.books);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `Seeded ${target} from ${options.file} in ${seconds} s (${plan.batches} batch(es)): ` +
        `added ${plan.added.length}, replaced ${plan.replaced.length}, removed ${plan.removed.length} book(s)${list(plan.removed)}`,
    );
    return 0;
  } catch (error) {
    console.error(`Seeding ${target} failed: ${(error as Error).message}`);
    if (error instanceof CatalogueWriteError) {
      console.error(
        `${error.written.length} of ${check.books.length} new book(s) were written and ` +
          `${error.deleted.length} stale book(s) deleted before the failure; no book the journey ` +
          'needs was deleted. Run the same command again to finish.',
      );
    }
    return 1;
  } finally {
    await database?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
