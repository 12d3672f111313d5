// Loads a catalogue file into "bible-stories", replacing what is there.
//
//   npm run seed -- <file>                    the running emulator (FIRESTORE_EMULATOR_HOST,
//                                             default 127.0.0.1:8080), project demo-lumawren
//   npm run seed -- <file> --project <id>     a real Firebase project, with Google
//                                             application-default credentials
//   --if-empty                                seed only when the collection is empty
//
// The file is checked first; with any fault nothing is written.
import fs from 'node:fs';

import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { catalogueIsEmpty, replaceCatalogue } from './catalogue/seedCatalogue';
import { parseCatalogue } from './catalogue/validateCatalogue';

const DEFAULT_PROJECT_ID = 'demo-lumawren';
const DEFAULT_EMULATOR_HOST = '127.0.0.1:8080';

type Options = { file: string; project?: string; ifEmpty: boolean };

function usage(message: string): never {
  console.error(
    `${message}\nUsage: npm run seed -- <catalogue.json> [--project <id>] [--if-empty]`,
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Options {
  let file: string | undefined;
  let project: string | undefined;
  let ifEmpty = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--project') {
      project = argv[++i];
      if (!project) usage('--project needs a project id.');
    } else if (arg.startsWith('--project=')) {
      project = arg.slice('--project='.length);
    } else if (arg === '--if-empty') {
      ifEmpty = true;
    } else if (arg.startsWith('--')) {
      usage(`Unknown option ${arg}.`);
    } else if (file === undefined) {
      file = arg;
    } else {
      usage(`Only one catalogue file, got "${file}" and "${arg}".`);
    }
  }
  if (!file) usage('Name the catalogue file to load.');
  return { file, project, ifEmpty };
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));

  let text: string;
  try {
    text = fs.readFileSync(options.file, 'utf8');
  } catch (error) {
    console.error(`Cannot read ${options.file}: ${(error as Error).message}`);
    return 1;
  }
  const check = parseCatalogue(text);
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
  if (toEmulator) {
    process.env.FIRESTORE_EMULATOR_HOST ??= DEFAULT_EMULATOR_HOST;
  }
  const target = toEmulator
    ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST} (project ${projectId})`
    : `Firebase project ${projectId}`;

  const app = toEmulator
    ? initializeApp({ projectId }, 'seed')
    : initializeApp({ projectId, credential: applicationDefault() }, 'seed');
  try {
    const db = getFirestore(app);
    if (options.ifEmpty && !(await catalogueIsEmpty(db))) {
      console.log(`bible-stories in ${target} already holds books; left as it is.`);
      return 0;
    }
    const { deleted, written } = await replaceCatalogue(db, check.books);
    console.log(
      `Seeded ${target}: removed ${deleted} book(s), wrote ${written} book(s) from ${options.file}.`,
    );
    return 0;
  } catch (error) {
    console.error(`Seeding ${target} failed: ${(error as Error).message}`);
    if (toEmulator) console.error('Is the emulator running? Start it with `npm run emulators`.');
    return 1;
  } finally {
    await deleteApp(app);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
