// npm run media: draws the demo pictures and records the demo speech and video into
// src/demo/public/media/ (committed, so a fresh clone needs none of the tools below), and writes
// their lengths to src/demo/seed/media-manifest.json for the demo file-link replies.
// Needs espeak-ng and ffmpeg (Debian: apt-get install espeak-ng ffmpeg).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'src/demo/public/media');
const manifestPath = join(root, 'src/demo/seed/media-manifest.json');
mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'media-'));

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  if (r.error) throw new Error(`${cmd} is missing (Debian: apt-get install espeak-ng ffmpeg)`);
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stderr}`);
  return r.stdout;
}

function seconds(file) {
  const text = run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=nw=1:nk=1', file]);
  return Math.round(Number(text.trim()));
}

// Pictures: small scenes drawn as SVG.
const frame = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const label = (x, y, text, size = 22) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#333" text-anchor="middle">${text}</text>`;
const pictures = {
  'passage-park.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#cfe8ff"/><rect y="220" width="480" height="100" fill="#7cc36b"/>` +
      `<circle cx="400" cy="70" r="36" fill="#ffd23f"/><rect x="90" y="140" width="22" height="90" fill="#8a5a2b"/>` +
      `<circle cx="101" cy="120" r="52" fill="#2f8f46"/><rect x="230" y="200" width="130" height="12" fill="#8a5a2b"/>` +
      `<rect x="240" y="212" width="8" height="26" fill="#5b3a1a"/><rect x="342" y="212" width="8" height="26" fill="#5b3a1a"/>` +
      label(240, 300, 'At the park'),
  ),
  'passage-kitchen.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#fff4e0"/><rect x="60" y="190" width="360" height="18" fill="#b0703c"/>` +
      `<rect x="80" y="208" width="14" height="80" fill="#8a5a2b"/><rect x="386" y="208" width="14" height="80" fill="#8a5a2b"/>` +
      `<rect x="150" y="140" width="50" height="50" rx="6" fill="#0e4d8c"/><path d="M200 152 q22 13 0 26" stroke="#0e4d8c" stroke-width="6" fill="none"/>` +
      `<circle cx="300" cy="172" r="22" fill="#f48220"/><circle cx="340" cy="176" r="16" fill="#5ba147"/>` +
      label(240, 50, 'Breakfast time'),
  ),
  'passage-station.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#e6e6e6"/><rect y="250" width="480" height="10" fill="#555"/>` +
      `<rect x="40" y="140" width="300" height="100" rx="14" fill="#f20000"/><rect x="60" y="160" width="50" height="40" fill="#fff"/>` +
      `<rect x="130" y="160" width="50" height="40" fill="#fff"/><rect x="200" y="160" width="50" height="40" fill="#fff"/>` +
      `<circle cx="90" cy="245" r="14" fill="#333"/><circle cx="290" cy="245" r="14" fill="#333"/>` +
      `<rect x="380" y="90" width="8" height="160" fill="#333"/><rect x="360" y="70" width="48" height="30" fill="#0e4d8c"/>` +
      label(240, 50, 'The 8:15 train'),
  ),
  // Answer pictures of the image-choice and picture-matching questions.
  'picture-bedroom.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#ede7f6"/><rect x="90" y="170" width="300" height="70" rx="10" fill="#7e57c2"/>` +
      `<rect x="90" y="130" width="90" height="50" rx="12" fill="#fff"/><rect x="80" y="120" width="16" height="140" fill="#5e35b1"/>` +
      `<rect x="86" y="240" width="308" height="14" fill="#4527a0"/><rect x="380" y="60" width="60" height="60" fill="#bbdefb"/>` +
      label(240, 300, 'A bedroom'),
  ),
  'picture-cup.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#fffde7"/><path d="M170 110h120l-12 130h-96z" fill="#0e4d8c"/>` +
      `<path d="M288 140q50 10 0 60" stroke="#0e4d8c" stroke-width="14" fill="none"/><rect x="140" y="240" width="180" height="12" rx="6" fill="#b0703c"/>` +
      `<path d="M200 90q10-20 0-40M240 90q10-20 0-40" stroke="#999" stroke-width="5" fill="none"/>` +
      label(240, 300, 'A cup of tea'),
  ),
  'picture-bus.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#e3f2fd"/><rect x="60" y="100" width="360" height="130" rx="18" fill="#f48220"/>` +
      `<rect x="80" y="120" width="70" height="50" fill="#fff"/><rect x="170" y="120" width="70" height="50" fill="#fff"/>` +
      `<rect x="260" y="120" width="70" height="50" fill="#fff"/><rect x="350" y="120" width="50" height="90" fill="#fff"/>` +
      `<circle cx="130" cy="232" r="22" fill="#333"/><circle cx="350" cy="232" r="22" fill="#333"/>` +
      label(240, 300, 'A bus'),
  ),
  'picture-book.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#f1f8e9"/><path d="M100 90q70-20 140 10v160q-70-30-140-10z" fill="#5ba147"/>` +
      `<path d="M380 90q-70-20-140 10v160q70-30 140-10z" fill="#7cc36b"/><path d="M240 100v160" stroke="#2f6b23" stroke-width="4"/>` +
      label(240, 300, 'A book'),
  ),
  'picture-apple.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#fff3f3"/><circle cx="210" cy="170" r="70" fill="#f20000"/>` +
      `<circle cx="270" cy="170" r="70" fill="#f20000"/><path d="M240 100q5-40 30-50" stroke="#5b3a1a" stroke-width="8" fill="none"/>` +
      `<path d="M250 85q40-30 70 0q-40 20-70 0z" fill="#5ba147"/>` +
      label(240, 300, 'An apple'),
  ),
  'picture-dog.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#e8f5e9"/><ellipse cx="230" cy="190" rx="110" ry="50" fill="#b0703c"/>` +
      `<circle cx="340" cy="140" r="45" fill="#b0703c"/><ellipse cx="360" cy="110" rx="14" ry="30" fill="#8a5a2b"/>` +
      `<circle cx="352" cy="135" r="6" fill="#333"/><rect x="150" y="220" width="18" height="50" fill="#8a5a2b"/>` +
      `<rect x="290" y="220" width="18" height="50" fill="#8a5a2b"/><path d="M120 180q-40-30-30-60" stroke="#8a5a2b" stroke-width="12" fill="none"/>` +
      label(240, 300, 'A dog'),
  ),
  'picture-umbrella.svg': frame(
    480,
    320,
    `<rect width="480" height="320" fill="#eceff1"/><path d="M110 160q130-140 260 0z" fill="#0e4d8c"/>` +
      `<path d="M240 160v90q0 20-22 20" stroke="#333" stroke-width="8" fill="none"/>` +
      `<path d="M90 60l-10 20M160 40l-10 20M330 40l-10 20M400 70l-10 20" stroke="#64b5f6" stroke-width="5"/>` +
      label(240, 300, 'An umbrella'),
  ),
};
for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(out, name), svg);

// Speech: espeak-ng reads each text, ffmpeg makes a small mono MP3.
const speech = {
  'listening-park.mp3': 'Anna goes to the park every Sunday morning. She sits on the bench under the big tree and reads a book.',
  'listening-kitchen.mp3': 'Tom makes breakfast for his family. He puts a cup of tea and two oranges on the table.',
  'listening-station.mp3': 'The train to the city leaves at eight fifteen. Please wait on platform two.',
};
const manifest = {};
for (const [name, text] of Object.entries(speech)) {
  const wav = join(work, `${name}.wav`);
  run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', wav, text]);
  const target = join(out, name);
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', wav, '-ac', '1', '-ar', '22050', '-b:a', '32k', '-map_metadata', '-1', target]);
  manifest[name] = { durationSeconds: seconds(target) };
}

// Video: a moving test pattern with a spoken line, VP8 and Opus in WebM.
const voice = join(work, 'video.wav');
run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', voice, 'Welcome to the lesson. Watch the video, then answer the questions.']);
const video = join(out, 'lesson-intro.webm');
run('ffmpeg', [
  '-y', '-loglevel', 'error',
  '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=8',
  '-i', voice,
  '-filter_complex', '[1:a]apad[a]', '-map', '0:v', '-map', '[a]', '-t', '8',
  '-c:v', 'libvpx', '-b:v', '120k', '-c:a', 'libopus', '-b:a', '24k', '-ac', '1', '-map_metadata', '-1',
  video,
]);
manifest['lesson-intro.webm'] = { durationSeconds: seconds(video) };
for (const name of Object.keys(pictures)) manifest[name] = {};

writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
rmSync(work, { recursive: true, force: true });
let total = 0;
for (const name of Object.keys(manifest)) total += statSync(join(out, name)).size;
console.log(`media: ${Object.keys(manifest).length} files, ${Math.round(total / 1024)} KiB in ${out}`);
