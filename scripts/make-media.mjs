// Makes the sample story media: a 3-second H.264 clip and a JPEG thumbnail for each
// story of catalogue/sample-catalogue.json, named after the story's URLs, into
// public/media/ (served by the web dev server at /media/...). Needs ffmpeg with
// drawtext; the results are committed, so only someone changing them needs this.
//
//   node scripts/make-media.mjs            (MEDIA_FONT=<ttf> picks another font)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib/config.mjs';

const OUT = path.join(ROOT, 'public', 'media');
const FONT = process.env.MEDIA_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const SIZE = '320x240';
const SECONDS = 3;
const BOOK_COLOURS = ['#2f7d5b', '#c0612b', '#7b4fa8', '#2b6cb0', '#b7791f'];

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

try {
  execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
} catch {
  fail('ffmpeg is needed: apt-get install -y ffmpeg (Debian) or your system’s package.');
}
if (!fs.existsSync(FONT))
  fail(`Font ${FONT} not found: apt-get install -y fonts-dejavu-core, or set MEDIA_FONT.`);

/** Breaks a title into lines of at most `width` characters. */
function wrap(title, width = 16) {
  const lines = [];
  for (const word of title.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function mediaName(url) {
  return path.basename(new URL(url).pathname);
}

const catalogue = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'catalogue/sample-catalogue.json'), 'utf8'),
);
fs.mkdirSync(OUT, { recursive: true });
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-media-'));

try {
  catalogue.forEach((book, bookIndex) => {
    const colour = BOOK_COLOURS[bookIndex % BOOK_COLOURS.length];
    for (const story of book.stories ?? []) {
      // One drawtext a line, each centred (this ffmpeg has no text_align).
      const lines = wrap(story.title);
      const lineHeight = 32;
      const top = `(h-${lines.length * lineHeight})/2-12`;
      const title = lines
        .map((line, i) => {
          const textFile = path.join(tmp, `${book.id}-${story.id}-${i}.txt`);
          fs.writeFileSync(textFile, line);
          return (
            `drawtext=fontfile=${FONT}:textfile=${textFile}:fontsize=26:fontcolor=white:` +
            `x=(w-text_w)/2:y=${top}+${i * lineHeight}:shadowcolor=black@0.4:shadowx=2:shadowy=2`
          );
        })
        .join(',');
      const labelFile = path.join(tmp, `${book.id}-label.txt`);
      fs.writeFileSync(labelFile, book.title);
      const label = `drawtext=fontfile=${FONT}:textfile=${labelFile}:fontsize=14:fontcolor=white@0.85:x=12:y=12`;

      if (story.videoUrl) {
        // A star drifts across the bottom so playback is visible; fades in and out.
        const star =
          `drawtext=fontfile=${FONT}:text=★:fontsize=34:fontcolor=#ffe066:` +
          `x=-40+(w+40)*t/${SECONDS}:y=h-52-8*sin(2*PI*t)`;
        const filter = `${title},${label},${star},fade=in:d=0.4,fade=out:st=${SECONDS - 0.4}:d=0.4`;
        ffmpeg([
          '-f',
          'lavfi',
          '-i',
          `color=c=${colour}:s=${SIZE}:r=24:d=${SECONDS}`,
          '-vf',
          filter,
          '-c:v',
          'libx264',
          '-preset',
          'veryslow',
          '-crf',
          '30',
          '-pix_fmt',
          'yuv420p',
          '-profile:v',
          'baseline',
          '-movflags',
          '+faststart',
          '-an',
          path.join(OUT, mediaName(story.videoUrl)),
        ]);
      }
      if (story.thumbnailUrl) {
        const star = `drawtext=fontfile=${FONT}:text=★:fontsize=44:fontcolor=#ffe066:x=(w-text_w)/2:y=h-62`;
        ffmpeg([
          '-f',
          'lavfi',
          '-i',
          `color=c=${colour}:s=${SIZE}:d=1`,
          '-vf',
          `${title},${label},${star}`,
          '-frames:v',
          '1',
          '-q:v',
          '6',
          path.join(OUT, mediaName(story.thumbnailUrl)),
        ]);
      }
    }
  });
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}

const files = fs.readdirSync(OUT);
const total = files.reduce((sum, file) => sum + fs.statSync(path.join(OUT, file)).size, 0);
console.log(`public/media: ${files.length} files, ${(total / 1024).toFixed(0)} KB in all.`);
