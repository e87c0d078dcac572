// npm run media: draws the demo pictures, records the demo speech and videos, writes the video
// script and lays out the slide PDFs into src/demo/public/media/ (committed, so a fresh clone needs
// none of the tools below), and writes their lengths to src/demo/seed/media-manifest.json for the
// demo file-link replies. It also makes the recorder's two beeps (app assets) and the speech the
// browser tests' fake microphone plays; `npm run media -- beeps microphone` makes only those two.
// Needs espeak-ng and ffmpeg (Debian: apt-get install espeak-ng ffmpeg).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Taken from the script's own address, so every path below is the same whatever directory the
 * command is started in.
 */
const root = new URL('..', import.meta.url).pathname;
const only = process.argv.slice(2);
/**
 * With no arguments every part is made; otherwise a part runs only when its exact name ('beeps',
 * 'microphone' or 'demo') is among them.
 */
const wanted = (part) => only.length === 0 || only.includes(part);
const out = join(root, 'src/demo/public/media');
const manifestPath = join(root, 'src/demo/seed/media-manifest.json');
mkdirSync(out, { recursive: true });
/**
 * Scratch directory for the WAV files between espeak-ng and ffmpeg. Its random suffix keeps two
 * runs apart, and the last step deletes it, so nothing that must stay may be written here.
 */
const work = mkdtempSync(join(tmpdir(), 'media-'));

/**
 * Runs a tool to its end and returns what it printed. The arguments go over as an array without a
 * shell, so spoken sentences and filter expressions with brackets, commas or spaces need no
 * quoting. Any failure throws, which stops the whole script at that step.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  // Tested before the status: a tool that could not be started has a null status, and the check
  // below would then report it as an ordinary failed run.
  if (r.error) throw new Error(`${cmd} is missing (Debian: apt-get install espeak-ng ffmpeg)`);
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stderr}`);
  return r.stdout;
}

/**
 * Asks ffprobe, which comes with ffmpeg, for the bare duration: nw=1 drops the section wrapper and
 * nk=1 the key, so the output is one number. It is rounded to the nearest whole second, so 6.4
 * becomes 6 and 6.5 becomes 7.
 */
function seconds(file) {
  const text = run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=nw=1:nk=1', file]);
  return Math.round(Number(text.trim()));
}

/**
 * The English text is both spoken in the study video and written to the script file, so an edit
 * here keeps the two in step. Spoken at 140 words a minute it must fit into that video's 18
 * seconds, as ffmpeg cuts off what runs over.
 */
const studyScript = {
  english: 'Welcome to the study video. First, look at the park. Then, listen to the question and choose an answer. At the end, you can read the script below the video.',
  vietnamese: 'Chào mừng bạn đến với video bài học. Đầu tiên, hãy nhìn công viên. Sau đó, nghe câu hỏi và chọn đáp án. Cuối cùng, bạn có thể đọc lời thoại bên dưới video.',
};

/** A PDF of landscape pages, each with a title and two lines of text. */
function pdfOf(pages) {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so all three need a
  // backslash in front: "a (b)" becomes "a \(b\)".
  const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Bodies of the PDF's numbered objects; object n sits at index n - 1.
  const objects = [];
  // The new length that push returns is also the number of the object just added, because PDF
  // numbers its objects from 1 and keeps 0 for the free list.
  const add = (body) => objects.push(body);
  // The catalog (1) and the page tree (2) take their numbers first with empty bodies. Each page
  // must name the tree as its parent, while the tree must list pages that do not exist yet, so the
  // bodies are filled in after the pages.
  const catalog = add('');
  const tree = add('');
  // One of the standard PDF fonts, which viewers supply themselves. No encoding is declared and
  // each byte stands for one character, so slide texts should keep to plain ASCII.
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // Each page adds two objects, its text and then the page itself, and hands back the page's
  // number. After the font (3), three pages take 4 to 9 and kids is [5, 7, 9].
  const kids = pages.map(([title, line1, line2]) => {
    // Each Td moves relative to the start of the line before, with y counted from the bottom of
    // the page: the title sits at 220, the first line at 150 and the second at 116.
    const text = `BT /F1 30 Tf 40 220 Td (${escape(title)}) Tj /F1 20 Tf 0 -70 Td (${escape(line1)}) Tj 0 -34 Td (${escape(line2)}) Tj ET`;
    // The length counts the bytes of the text alone, without the line breaks that set it off from
    // the stream and endstream words.
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    return add(`<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 480 300] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`);
  });
  // All numbers are known now, so the two reserved bodies can be written; this has to happen
  // before the objects are joined below.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let pdf = '%PDF-1.4\n';
  // Each offset is taken just before its object is appended, so it points at the object's first
  // byte. Bytes are counted, not characters, as the cross-reference table needs. The header is 9
  // bytes long, so object 1 starts at 9.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(pdf);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Where the table begins; startxref at the end of the file repeats it, and a reader starts from
  // there.
  const xref = Buffer.byteLength(pdf);
  // The count includes the fixed entry for object 0: a one-page file has 5 objects and a table
  // headed "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries have a fixed size of 20 bytes, so the zero padding and the space before the line
  // break both matter. Offset 9 is written as 0000000009.
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

// Beeps before and after a spoken answer: short sine tones as small MP3s.
if (wanted('beeps')) {
  const assets = join(root, 'src/assets/audio');
  mkdirSync(assets, { recursive: true });
  // The start tone is the higher of the two, so they can be told apart by ear. The fade begins at
  // 0.2 s and lasts 0.1 s, reaching silence just as the 0.3 s tone ends, which avoids a click. -y
  // replaces an earlier file without asking, and -map_metadata -1 leaves metadata tags out.
  for (const [name, hz] of [['beepstart.mp3', 880], ['beepstop.mp3', 587]]) {
    run('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', `sine=frequency=${hz}:duration=0.3`, '-af', 'afade=t=out:st=0.2:d=0.1', '-ac', '1', '-ar', '22050', '-b:a', '32k', '-map_metadata', '-1', join(assets, name)]);
  }
}

// What the browser tests' fake microphone says (chromium reads a 16-bit WAV and repeats it).
if (wanted('microphone')) {
  // espeak-ng's own WAV is only a step on the way; the one the tests get is converted below to
  // mono, 16 kHz and 16-bit samples.
  const speechWav = join(work, 'answer.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '140', '-w', speechWav, 'On Sundays I walk in the park with my dog, and then I drink tea with my family.']);
  mkdirSync(join(root, 'e2e/support/media'), { recursive: true });
  run('ffmpeg', ['-y', '-loglevel', 'error', '-i', speechWav, '-ac', '1', '-ar', '16000', '-c:a', 'pcm_s16le', '-map_metadata', '-1', join(root, 'e2e/support/media/spoken-answer.wav')]);
}

// The one part that writes the manifest, so making only the beeps or the microphone speech leaves
// the manifest as it was.
if (wanted('demo')) {
  // Pictures: small scenes drawn as SVG.
  const frame = (w, h, body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
  // x is the middle of the text and y its baseline, so x = 240 centres a caption on a 480-wide
  // picture. The text goes into the markup as it is and must not hold characters such as & or <.
  const label = (x, y, text, size = 22) =>
    `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#333" text-anchor="middle">${text}</text>`;
  // Keys are the file names in the media directory, and they return as manifest keys near the end.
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
  // Only the files are written here; their manifest entries follow later, once the manifest object
  // exists.
  for (const [name, svg] of Object.entries(pictures)) writeFileSync(join(out, name), svg);

  // Speech: espeak-ng reads each text, ffmpeg makes a small mono MP3.
  const speech = {
    'listening-park.mp3': 'Anna goes to the park every Sunday morning. She sits on the bench under the big tree and reads a book.',
    'listening-kitchen.mp3': 'Tom makes breakfast for his family. He puts a cup of tea and two oranges on the table.',
    'listening-station.mp3': 'The train to the city leaves at eight fifteen. Please wait on platform two.',
  };
  // Maps each file name to its length in whole seconds, or to an empty object for files that have
  // no playing time. JSON keeps the order in which names are added, so an unchanged set gives an
  // unchanged file.
  const manifest = {};
  for (const [name, text] of Object.entries(speech)) {
    // Named after the target (listening-park.mp3.wav), so no speech overwrites another's.
    const wav = join(work, `${name}.wav`);
    run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', wav, text]);
    const target = join(out, name);
    run('ffmpeg', ['-y', '-loglevel', 'error', '-i', wav, '-ac', '1', '-ar', '22050', '-b:a', '32k', '-map_metadata', '-1', target]);
    // Measured on the finished MP3 rather than on the WAV, so the number belongs to the file that
    // is served; the conversion has to come first.
    manifest[name] = { durationSeconds: seconds(target) };
  }

  // Video: a moving test pattern with a spoken line, VP8 and Opus in WebM.
  const voice = join(work, 'video.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', voice, 'Welcome to the lesson. Watch the video, then answer the questions.']);
  const video = join(out, 'lesson-intro.webm');
  // Input 0 is the generated picture, input 1 the voice. apad adds endless silence after the
  // speech so that the sound lasts as long as the picture, and -t 8 is what ends the output;
  // without it the encoding would not stop. A longer sentence would be cut off at 8 seconds.
  run('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=8',
    '-i', voice,
    '-filter_complex', '[1:a]apad[a]', '-map', '0:v', '-map', '[a]', '-t', '8',
    '-c:v', 'libvpx', '-b:v', '120k', '-c:a', 'libopus', '-b:a', '24k', '-ac', '1', '-map_metadata', '-1',
    video,
  ]);
  manifest['lesson-intro.webm'] = { durationSeconds: seconds(video) };

  // The study video: 18 s, long enough for its questions at 0:05 and 0:06 and a stretch after them.
  const studyVoice = join(work, 'study.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '140', '-w', studyVoice, studyScript.english]);
  const study = join(out, 'study-lesson.webm');
  // Built like the first video but with a smaller picture, fewer frames and lower bit rates, so
  // the extra length costs no extra size: 18 s at 48 + 16 kbit/s and 8 s at 120 + 24 kbit/s both
  // come to about 144 kB. The source's duration and -t must be changed together.
  run('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', 'testsrc2=size=256x144:rate=10:duration=18',
    '-i', studyVoice,
    '-filter_complex', '[1:a]apad[a]', '-map', '0:v', '-map', '[a]', '-t', '18',
    '-c:v', 'libvpx', '-b:v', '48k', '-c:a', 'libopus', '-b:a', '16k', '-ac', '1', '-map_metadata', '-1',
    study,
  ]);
  manifest['study-lesson.webm'] = { durationSeconds: seconds(study) };
  // Its script, in UTF-8 with Vietnamese letters (the page decodes it as UTF-8 whatever the reply says).
  writeFileSync(join(out, 'study-lesson-script.txt'), `${studyScript.english}\n\n${studyScript.vietnamese}\n`);
  // Listed without a length: the empty object records that the file exists.
  manifest['study-lesson-script.txt'] = {};

  // Flash-card pictures.
  const cards = {
    'card-kettle.svg': frame(
      320,
      200,
      `<rect width="320" height="200" fill="#fff4e0"/><rect x="110" y="70" width="90" height="80" rx="14" fill="#0e4d8c"/>` +
        `<path d="M200 90 q34 20 0 44" stroke="#0e4d8c" stroke-width="10" fill="none"/><rect x="135" y="56" width="40" height="16" rx="6" fill="#333"/>`,
    ),
    'card-ticket.svg': frame(
      320,
      200,
      `<rect width="320" height="200" fill="#e6f4ff"/><rect x="60" y="60" width="200" height="84" rx="10" fill="#f48220"/>` +
        `<circle cx="60" cy="102" r="14" fill="#e6f4ff"/><circle cx="260" cy="102" r="14" fill="#e6f4ff"/>` + label(160, 110, 'TICKET', 26),
    ),
    'card-train.svg': frame(
      320,
      200,
      `<rect width="320" height="200" fill="#e6e6e6"/><rect x="50" y="60" width="220" height="90" rx="16" fill="#f20000"/>` +
        `<rect x="70" y="78" width="40" height="32" fill="#fff"/><rect x="130" y="78" width="40" height="32" fill="#fff"/>` +
        `<rect x="190" y="78" width="40" height="32" fill="#fff"/><circle cx="90" cy="156" r="12" fill="#333"/><circle cx="230" cy="156" r="12" fill="#333"/>`,
    ),
  };
  // These pictures carry no caption unless their body adds one, and are 320 by 200 rather than 480
  // by 320.
  for (const [name, svg] of Object.entries(cards)) {
    writeFileSync(join(out, name), svg);
    manifest[name] = {};
  }

  // Slide decks: plain PDFs of one and of three pages, laid out by hand (Helvetica, no fonts embedded).
  const slides = {
    'slide-one-page.pdf': [['Daily life', 'A one-page summary:', 'morning, work and evening.']],
    'slides-three-pages.pdf': [
      ['Daily life 1/3', 'In the morning', 'Anna walks in the park.'],
      ['Daily life 2/3', 'At noon', 'Tom makes tea in the kitchen.'],
      ['Daily life 3/3', 'In the evening', 'The train leaves at 8:15.'],
    ],
  };
  // Every page must be a list of three strings, a title and two lines, as pdfOf takes them apart
  // by position.
  for (const [name, pages] of Object.entries(slides)) {
    writeFileSync(join(out, name), pdfOf(pages));
    manifest[name] = {};
  }
  for (const name of Object.keys(pictures)) manifest[name] = {};

  // Written last and as a whole, so a tool that fails on the way leaves the earlier manifest in
  // place, and a name dropped above disappears from it.
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}

// force keeps this from failing if the directory is already gone.
rmSync(work, { recursive: true, force: true });
console.log(`media made: ${only.length ? only.join(', ') : 'all'}`);
