/**
 * Draws the pictures, the video and the two live streams that the seed content points at.
 * The output is committed under server/media, so this only needs running when a picture
 * changes: `npx tsx server/tools/make-media.ts [name ...]`.
 * Pictures are painted with ffmpeg's per-pixel expressions (sky gradients, hills, water,
 * buildings) so that listings look like news photos rather than test cards.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ffmpeg: string = require('@ffmpeg-installer/ffmpeg').path;
/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const MEDIA = join(__dirname, '..', 'media');
/**
 * An absolute system path: every job that calls text() needs this font installed, namely grafis,
 * banners, logos, video and both live streams. The other jobs draw no text.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/**
 * Rgb holds parsed numbers from 0 to 255, while Channel holds one ffmpeg expression per colour,
 * evaluated for each pixel. A Layer paints its colour wherever its mask evaluates to anything but
 * zero.
 */
type Rgb = [number, number, number];
type Channel = [string, string, string];
type Layer = { mask: string; color: Channel };

/**
 * Expects six hex digits: '#ff9e4a' is cut at 0, 2 and 4 and gives 255, 158, 74. The three-digit
 * short form would leave the last slice empty and put NaN into the expression.
 */
function hex(c: string): Rgb {
  const v = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16)) as Rgb;
}

function solid(c: string): Channel {
  const [r, g, b] = hex(c);
  return [String(r), String(g), String(b)];
}

/** Linear blend from `a` to `b` along `t` (an expression from 0 to 1). */
function blend(a: string, b: string, t: string): Channel {
  // For '#8fa9bd' to '#dfe8ee' along Y/460, red becomes (143+(80)*clip(Y/460,0,1)), which is 183
  // at Y=230. The clip holds the end colour past the end of the range, and the brackets around the
  // difference keep a negative one valid.
  const x = hex(a);
  const y = hex(b);
  return [0, 1, 2].map((i) => `(${x[i]}+(${y[i] - x[i]})*clip(${t},0,1))`) as Channel;
}

/**
 * Each layer wraps the expression built so far, so two layers A and B give
 * if(B,b,if(A,a,background)). The last layer in the list is tested first and wins, which makes
 * list order the painting order, back to front.
 */
function compose(background: Channel, layers: Layer[]): Channel {
  return [0, 1, 2].map((i) =>
    layers.reduce((acc, layer) => `if(${layer.mask},${layer.color[i]},${acc})`, background[i]),
  ) as Channel;
}

/**
 * These helpers return mask expressions that yield 1 or 0. Multiplying masks therefore means
 * "and", and adding them means "or". Coordinates are pixels from the top left corner, with Y
 * growing downwards.
 */
const circle = (cx: number, cy: number, r: number) => `lt(hypot(X-${cx},Y-${cy}),${r})`;
/**
 * The width is counted to each side of the radius: ring(640, 360, 110, 4) covers distances between
 * 106 and 114, a line about 8 pixels thick.
 */
const ring = (cx: number, cy: number, r: number, w: number) =>
  `lt(abs(hypot(X-${cx},Y-${cy})-${r}),${w})`;
/**
 * Both ends are inclusive, because ffmpeg's between() includes its limits.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) =>
  `between(X,${x0},${x1})*between(Y,${y0},${y1})`;
/**
 * Covers everything under a wavy line, down to the bottom edge. With base 445, amp 10 and freq
 * 0.02 the line swings between Y 435 and 455 and repeats about every 314 pixels; phase shifts it
 * sideways so stacked hills do not run in step.
 */
const below = (base: number, amp: number, freq: number, phase = 0) =>
  `gt(Y,${base}+${amp}*sin(X*${freq}+${phase}))`;
/**
 * A triangle with its tip at (cx, top) that widens downwards without end, so callers multiply it
 * by a limit on Y or cover its foot with a later layer. A larger slope makes it narrower.
 */
const peak = (cx: number, top: number, slope: number) => `gt(Y,${top}+${slope}*abs(X-${cx}))`;

/**
 * The source only supplies an empty frame of the right size; geq computes every pixel, and `extra`
 * chains further filters, such as drawtext, after it so that they draw on top. An existing file is
 * overwritten, and a failing ffmpeg makes execFileSync throw, which ends the run.
 */
function render(file: string, w: number, h: number, ch: Channel, extra = ''): void {
  const out = join(MEDIA, file);
  mkdirSync(join(out, '..'), { recursive: true });
  // The single quotes are for ffmpeg's own filter parser, since no shell is involved. They keep
  // the commas inside an expression from being read as the start of the next filter, so no
  // expression may contain a single quote itself.
  const filter = `geq=r='${ch[0]}':g='${ch[1]}':b='${ch[2]}'${extra ? ',' + extra : ''}`;
  const quality = file.endsWith('.png') ? [] : ['-q:v', '5'];
  execFileSync(ffmpeg, [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `nullsrc=s=${w}x${h},format=rgb24`,
    '-vf',
    filter,
    '-frames:v',
    '1',
    ...quality,
    out,
  ]);
}

/**
 * Reads a picture that must already be on disk under MEDIA. The -2 keeps the proportions and
 * rounds the height to an even number: a 1280x720 cover at width 800 becomes 800x450.
 */
function scaled(source: string, target: string, width: number): void {
  const out = join(MEDIA, target);
  mkdirSync(join(out, '..'), { recursive: true });
  execFileSync(ffmpeg, [
    '-y',
    '-loglevel',
    'error',
    '-i',
    join(MEDIA, source),
    '-vf',
    `scale=${width}:-2`,
    '-q:v',
    '6',
    out,
  ]);
}

/**
 * Positions are strings because drawtext accepts expressions for them, as logos() uses to centre
 * its labels.
 */
function text(t: string, x: string, y: string, size: number, color = 'white'): string {
  // A colon separates drawtext options and a single quote would end the quoted text, so the first
  // is escaped and the second is dropped from the label.
  const safe = t.replace(/:/g, '\\:').replace(/'/g, '');
  return `drawtext=fontfile=${FONT}:text='${safe}':x=${x}:y=${y}:fontsize=${size}:fontcolor=${color}`;
}

// Covers: 16:9 at 1280x720, 4:3 at 1024x768.
const W = 1280;
const H = 720;

/**
 * Lights a grid with a step of 26 by 34 pixels, each window 12 wide and 16 high, counted from the
 * rectangle's own corner so that it moves with the building. The last factor keeps the leftmost
 * columns dark. The layer has to follow its building in the list, or the wall would cover it.
 */
function windows(x0: number, y0: number, x1: number, y1: number, lit: string): Layer {
  return {
    mask: `${rect(x0, y0, x1, y1)}*lt(mod(X-${x0},26),12)*lt(mod(Y-${y0},34),16)*gt(X-${x0},8)`,
    color: solid(lit),
  };
}

/**
 * Each key doubles as a job name on the command line, because the whole record is spread into
 * `jobs`.
 */
const scenes: Record<string, () => void> = {
  // Each house is given as left edge, wall top and right edge. The walls run down to 470 while the
  // water line stays between 435 and 455, so the water, painted later, always hides their foot.
  banjir() {
    const houses: Layer[] = [];
    [
      [90, 300, 300],
      [330, 260, 520],
      [560, 320, 760],
      [800, 280, 990],
      [1030, 310, 1220],
    ].forEach(([x0, top, x1], i) => {
      // The colour lists here and for the roofs are matched to the houses by index, so a sixth
      // house needs a sixth entry in both.
      const walls = ['#e8d8b0', '#c9d6df', '#f0c9a8', '#d5e1c8', '#e6c7c7'][i];
      houses.push({ mask: rect(x0, top, x1, 470), color: solid(walls) });
      // The tip sits 90 pixels above the wall top, and with slope 0.9 the roof reaches 100 pixels
      // to each side of the middle where it meets the wall.
      houses.push({
        mask: `${peak((x0 + x1) / 2, top - 90, 0.9)}*lt(Y,${top})*between(X,${x0 - 20},${x1 + 20})`,
        color: solid(['#9a3b2f', '#3f5f7a', '#8c4a2f', '#4e6b3a', '#7a3b4e'][i]),
      });
      houses.push({
        mask: rect(x0 + 30, top + 40, x0 + 80, top + 100),
        color: solid('#4a5a66'),
      });
    });
    const water = blend('#6f8f95', '#3b5960', `(Y-430)/290`);
    const ripple: Layer = {
      mask: `${below(445, 10, 0.02)}*lt(mod(Y+8*sin(X/37),22),3)`,
      color: solid('#a9c3c6'),
    };
    render(
      'img/banjir.jpg',
      W,
      H,
      compose(blend('#8fa9bd', '#dfe8ee', 'Y/460'), [
        ...houses,
        { mask: below(445, 10, 0.02), color: water },
        ripple,
      ]),
    );
  },
  // The sun reaches down to Y 540, while the first hill line lies between 430 and 510, so the
  // hills painted after it cut off its lower part. Each nearer hill starts lower and is darker.
  senja() {
    render(
      'img/senja.jpg',
      W,
      H,
      compose(blend('#3b1f5c', '#ff9e4a', 'Y/520'), [
        { mask: circle(880, 430, 110), color: solid('#ffe08a') },
        { mask: below(470, 40, 0.006, 1), color: solid('#5b2a4f') },
        { mask: below(540, 30, 0.011, 2.4), color: solid('#3a1838') },
        { mask: below(640, 12, 0.02), color: solid('#220d22') },
      ]),
    );
  },
  kota() {
    const w = 1024;
    const h = 768;
    const towers: Layer[] = [];
    [
      [40, 380, 170],
      [190, 250, 320],
      [340, 420, 450],
      [470, 180, 600],
      [620, 340, 730],
      [750, 280, 880],
      [900, 400, 1000],
    ].forEach(([x0, top, x1]) => {
      towers.push({ mask: rect(x0, top, x1, h), color: solid('#141d33') });
      towers.push(windows(x0, top + 20, x1, h - 40, '#ffd36b'));
    });
    // The crescent moon is a full disc partly covered by a second disc, shifted 25 right and 15 up
    // and filled with the sky's own gradient. Both gradients must stay the same, or the second
    // disc becomes visible.
    render(
      'img/kota.jpg',
      w,
      h,
      compose(blend('#07102a', '#2c4a7a', 'Y/600'), [
        { mask: circle(820, 130, 55), color: solid('#f4f1d0') },
        { mask: circle(845, 115, 50), color: blend('#07102a', '#2c4a7a', 'Y/600') },
        ...towers,
      ]),
    );
  },
  pasar() {
    const w = 1024;
    const h = 768;
    const bars: Layer[] = [];
    // The numbers are the tops of the bars, so a smaller one means a taller bar: 520 gives a
    // height of 140 above the baseline at 660, and 210 gives 450.
    [520, 450, 480, 360, 300, 210].forEach((top, i) => {
      // Bars are 90 wide with a step of 135, which leaves gaps of 45; the sixth runs from 795 to
      // 885 and stays within the baseline that ends at 930.
      const x0 = 120 + i * 135;
      bars.push({
        mask: rect(x0, top, x0 + 90, 660),
        color: blend('#fcd34d', '#f59e0b', `(Y-${top})/300`),
      });
    });
    render(
      'img/pasar.jpg',
      w,
      h,
      compose(blend('#0f766e', '#0b3b38', '(X+Y)/1700'), [
        { mask: `lt(mod(Y,96),2)*gt(Y,100)*lt(Y,662)`, color: solid('#3e9a91') },
        ...bars,
        { mask: rect(100, 660, 930, 666), color: solid('#e6fffb') },
        { mask: `lt(abs(Y-(560-0.42*(X-120))),5)*between(X,120,900)`, color: solid('#ffffff') },
      ]),
    );
  },
  stadion() {
    // Yields 1 and 0 in turn for stripes 80 pixels wide. The background below is written out per
    // colour, because blend() only makes gradients. The pitch lines are sums of rectangles; where
    // two overlap at a corner the sum is 2, which still counts as painted.
    const grass = `if(lt(mod(X,160),80),1,0)`;
    render(
      'img/stadion.jpg',
      W,
      H,
      compose(
        [`if(${grass},46,58)`, `if(${grass},125,143)`, `if(${grass},50,60)`],
        [
          { mask: rect(636, 40, 644, 680), color: solid('#f5f5f5') },
          { mask: ring(640, 360, 110, 4), color: solid('#f5f5f5') },
          {
            mask: `(${rect(40, 40, 1240, 46)}+${rect(40, 674, 1240, 680)}+${rect(40, 40, 46, 680)}+${rect(1234, 40, 1240, 680)})`,
            color: solid('#f5f5f5'),
          },
          {
            mask: `(${rect(40, 200, 230, 206)}+${rect(40, 514, 230, 520)}+${rect(224, 200, 230, 520)})`,
            color: solid('#f5f5f5'),
          },
          {
            mask: `(${rect(1050, 200, 1240, 206)}+${rect(1050, 514, 1240, 520)}+${rect(1050, 200, 1056, 520)})`,
            color: solid('#f5f5f5'),
          },
          { mask: circle(760, 300, 18), color: solid('#ffffff') },
          { mask: circle(766, 294, 6), color: solid('#333333') },
        ],
      ),
    );
  },
  // The smoke comes before the mountain so that the mountain covers its lower part. The tip would
  // be at Y 170, but the extra condition cuts it off at 205, which leaves a flat crater about 93
  // pixels across.
  gunung() {
    render(
      'img/gunung.jpg',
      W,
      H,
      compose(blend('#6fa8dc', '#d9ecf7', 'Y/500'), [
        { mask: circle(600, 130, 70), color: solid('#9a9a9a') },
        { mask: circle(680, 90, 60), color: solid('#b5b5b5') },
        { mask: circle(560, 60, 50), color: solid('#c8c8c8') },
        {
          mask: `${peak(640, 170, 0.75)}*gt(Y,205)`,
          color: blend('#6b5a4e', '#4a3d35', '(Y-200)/400'),
        },
        { mask: below(560, 25, 0.008), color: solid('#3f7d3a') },
        { mask: below(630, 18, 0.015, 1), color: solid('#2f5f2b') },
      ]),
    );
  },
  sawah() {
    const w = 1024;
    const h = 768;
    // Alternates between two greens in wavy bands 64 pixels high. The dark edge lines further down
    // repeat the same sine shift and the same 64, so that they fall exactly on the band borders;
    // change them together.
    const band = `mod(floor((Y+34*sin(X/110))/64),2)`;
    render(
      'img/sawah.jpg',
      w,
      h,
      compose(
        [`if(${band},96,124)`, `if(${band},168,190)`, `if(${band},62,78)`],
        [
          { mask: `lt(Y,200+20*sin(X/150))`, color: blend('#87c1e8', '#e9f5fb', 'Y/220') },
          { mask: circle(170, 90, 45), color: solid('#fff4c2') },
          {
            mask: `gt(Y,200)*lt(mod(Y+34*sin(X/110),64),3)`,
            color: solid('#5a7d2e'),
          },
        ],
      ),
    );
  },
  // The small circles sit on the ends of the four bright lines, so moving a line means moving its
  // circles too. They come last and cover the line ends.
  teknologi() {
    render(
      'img/teknologi.jpg',
      W,
      H,
      compose(blend('#0a1230', '#11306b', '(X+Y)/2000'), [
        { mask: `(lt(mod(X,80),2)+lt(mod(Y,80),2))`, color: solid('#1b3f7d') },
        { mask: `lt(abs(Y-360),3)*between(X,160,1120)`, color: solid('#38bdf8') },
        { mask: `lt(abs(X-640),3)*between(Y,120,600)`, color: solid('#38bdf8') },
        { mask: `lt(abs(Y-200),3)*between(X,320,960)`, color: solid('#22d3ee') },
        { mask: `lt(abs(Y-520),3)*between(X,320,960)`, color: solid('#22d3ee') },
        { mask: circle(640, 360, 60), color: solid('#0ea5e9') },
        { mask: circle(640, 360, 40), color: solid('#e0f2fe') },
        ...[
          [160, 360],
          [1120, 360],
          [320, 200],
          [960, 200],
          [320, 520],
          [960, 520],
          [640, 120],
          [640, 600],
        ].map(([x, y]) => ({ mask: circle(x, y, 16), color: solid('#7dd3fc') })),
      ]),
    );
  },
  laut() {
    // The point (x, y) is the top left corner of the hull. The hull is 220 wide at the top and
    // loses 0.8 pixels per row on each side, so 40 rows further down it is 156 wide. Mast and sail
    // are placed relative to the same point.
    const boat = (x: number, y: number, hull: string): Layer[] => [
      {
        mask: `between(Y,${y},${y + 40})*between(X,${x}+(Y-${y})*0.8,${x + 220}-(Y-${y})*0.8)`,
        color: solid(hull),
      },
      { mask: rect(x + 105, y - 150, x + 112, y), color: solid('#3b2a1a') },
      {
        mask: `between(Y,${y - 140},${y - 10})*between(X,${x + 115},${x + 115}+(Y-${y - 140})*0.7)`,
        color: solid('#fafafa'),
      },
    ];
    render(
      'img/laut.jpg',
      W,
      H,
      compose(blend('#5aa9e6', '#cfe9f7', 'Y/400'), [
        { mask: below(400, 4, 0.05), color: blend('#1d6fa3', '#0b3d5c', '(Y-400)/320') },
        { mask: `gt(Y,400)*lt(mod(Y+6*sin(X/23),26),2)`, color: solid('#7fb8d8') },
        ...boat(260, 430, '#c0392b'),
        ...boat(820, 470, '#f1c40f'),
      ]),
    );
  },
  // A portrait picture, unlike the covers. The roof extends to Y 262 although the tower starts at
  // 260, so the two overlap and no sky shows between them.
  menara() {
    const w = 720;
    const h = 1080;
    render(
      'img/menara.jpg',
      w,
      h,
      compose(blend('#f6a5c0', '#8ec5fc', 'Y/1080'), [
        { mask: rect(300, 260, 420, h), color: solid('#2d3e50') },
        windows(300, 290, 420, h - 20, '#f9e79f'),
        { mask: `${peak(360, 120, 1.1)}*lt(Y,262)`, color: solid('#34495e') },
        { mask: rect(356, 40, 364, 130), color: solid('#34495e') },
        { mask: rect(120, 640, 260, h), color: solid('#44576b') },
        { mask: rect(470, 560, 620, h), color: solid('#3b4c5e') },
        windows(470, 580, 620, h - 20, '#fdebd0'),
      ]),
    );
  },
  grafis() {
    const w = 800;
    const h = 1400;
    // Bars are 60 high with a step of 110, so the fifth spans Y 960 to 1020. They share the left
    // edge at 90, and the listed number is the length in pixels.
    const bars = [520, 380, 620, 300, 460].map((len, i) => ({
      mask: rect(90, 520 + i * 110, 90 + len, 580 + i * 110),
      color: solid(['#f59e0b', '#ef4444', '#10b981', '#3b82f6', '#8b5cf6'][i]),
    }));
    render(
      'img/grafis.jpg',
      w,
      h,
      compose(solid('#fdf6e3'), [
        { mask: rect(0, 0, w, 300), color: blend('#0f4c81', '#1a73b8', 'X/800') },
        ...bars,
        { mask: circle(210, 1230, 95), color: solid('#0f4c81') },
        { mask: circle(590, 1230, 95), color: solid('#ef4444') },
        { mask: rect(0, 1370, w, h), color: solid('#0f4c81') },
      ]),
      [
        text('INFOGRAFIS', '60', '70', 64),
        text('Harga BBM dan Listrik 2026', '60', '170', 40),
        text('Kenaikan per jenis (persen)', '90', '450', 30, '0x333333'),
        text('62', '165', '1205', 46),
        text('38', '545', '1205', 46),
      ].join(','),
    );
  },
};

/**
 * These squares are 800 by 800, and each gradient is divided so that it ends at the far edge or
 * corner, as with (X+Y)/1600. They must be drawn before sizes(), which reads them back.
 */
function squares(): void {
  const s = 800;
  render(
    'img/topik-merah.jpg',
    s,
    s,
    compose(blend('#b91c1c', '#f97316', '(X+Y)/1600'), [
      { mask: ring(400, 400, 260, 18), color: solid('#fde68a') },
      { mask: ring(400, 400, 170, 14), color: solid('#fff7ed') },
      { mask: circle(400, 400, 80), color: solid('#fde68a') },
    ]),
  );
  render(
    'img/topik-biru.jpg',
    s,
    s,
    compose(blend('#1e3a8a', '#0ea5e9', 'Y/800'), [
      { mask: `lt(mod(X+Y,120),40)`, color: blend('#2563eb', '#38bdf8', 'Y/800') },
      { mask: circle(560, 260, 120), color: solid('#f8fafc') },
    ]),
  );
  // Taking X and Y modulo 100 repeats one dot of radius 18 in the middle of every 100-pixel cell.
  render(
    'img/topik-hijau.jpg',
    s,
    s,
    compose(blend('#065f46', '#34d399', 'X/800'), [
      { mask: `lt(hypot(mod(X,100)-50,mod(Y,100)-50),18)`, color: solid('#d1fae5') },
      { mask: circle(400, 400, 150), color: solid('#064e3b') },
      { mask: circle(400, 400, 100), color: solid('#fef3c7') },
    ]),
  );
}

function banners(): void {
  const w = 1500;
  const h = 400;
  // The stripes are first drawn over the full width, then the left 560 pixels are repainted with
  // the background's own gradient to leave a calm area for the title.
  render(
    'img/banner-files.jpg',
    w,
    h,
    compose(blend('#0b132b', '#1c2541', 'X/1500'), [
      { mask: `lt(mod(X-Y,90),14)`, color: solid('#c9a227') },
      { mask: rect(0, 0, 560, h), color: blend('#0b132b', '#1c2541', 'X/1500') },
      { mask: rect(60, 150, 500, 158), color: solid('#c9a227') },
    ]),
    text('NIMBRA FILES', '60', '180', 64),
  );
  render(
    'img/banner-laut.jpg',
    w,
    h,
    compose(blend('#0e7490', '#67e8f9', 'Y/400'), [
      { mask: below(220, 30, 0.008), color: solid('#155e75') },
      { mask: below(280, 24, 0.013, 1.5), color: solid('#164e63') },
      { mask: circle(1250, 110, 60), color: solid('#fef9c3') },
    ]),
  );
  // flatMap keeps each building directly in front of its windows in the list, so the windows are
  // painted over the wall.
  render(
    'img/banner-kota.jpg',
    w,
    h,
    compose(blend('#f97316', '#7c2d12', 'Y/400'), [
      ...[
        [80, 200, 260],
        [300, 120, 420],
        [470, 240, 620],
        [660, 90, 780],
        [820, 170, 980],
        [1020, 230, 1160],
        [1200, 140, 1340],
      ].flatMap(([x0, top, x1]) => [
        { mask: rect(x0, top, x1, h), color: solid('#2b1a12') },
        windows(x0, top + 16, x1, h - 10, '#fbbf24'),
      ]),
    ]),
  );
}

function avatars(): void {
  const s = 200;
  [
    ['pembaca', '#2563eb', '#f3d9c4'],
    ['google', '#16a34a', '#e8c3a0'],
    ['facebook', '#7c3aed', '#d6a77a'],
    ['warga-1', '#db2777', '#f1d3b3'],
    ['warga-2', '#ea580c', '#c68c5c'],
    ['warga-3', '#0891b2', '#efcfae'],
  ].forEach(([name, bg, skin]) => {
    // The shoulders are an ellipse centred just below the picture, so only its upper arc shows,
    // from Y 135 down. The division by 1.3 stretches it to 91 pixels on each side of the middle.
    render(
      `avatars/${name}.png`,
      s,
      s,
      compose(solid(bg), [
        { mask: `lt(hypot((X-100)/1.3,Y-205),70)`, color: solid('#1f2937') },
        { mask: circle(100, 82, 42), color: solid(skin) },
      ]),
    );
  });
}

function logos(): void {
  const w = 240;
  const h = 150;
  const marks: [string, string, Layer[]][] = [
    ['arunika', 'ARUNIKA', [{ mask: circle(120, 55, 34), color: solid('#f59e0b') }]],
    ['bumitani', 'BUMITANI', [{ mask: `${peak(120, 20, 1.2)}*lt(Y,92)`, color: solid('#16a34a') }]],
    ['kirana', 'KIRANA BANK', [{ mask: rect(80, 22, 160, 92), color: solid('#1d4ed8') }]],
    ['samudra', 'SAMUDRA AIR', [{ mask: below(55, 12, 0.08), color: solid('#0891b2') }]],
    ['lestari', 'LESTARI', [{ mask: ring(120, 56, 30, 8), color: solid('#be123c') }]],
  ];
  // In the label's position, w and text_w are drawtext's own names for the frame and text width,
  // not the constant above; ffmpeg works them out when it draws.
  marks.forEach(([name, label, layers]) => {
    render(
      `logos/${name}.png`,
      w,
      h,
      compose(solid('#ffffff'), layers),
      text(label, '(w-text_w)/2', '108', 24, '0x222222'),
    );
  });
}

/**
 * A new landscape scene must be listed here to get its smaller copies. The portrait pictures
 * menara and grafis are left out, as sizes() gives them a thumbnail only.
 */
const COVERS = [
  'banjir',
  'senja',
  'kota',
  'pasar',
  'stadion',
  'gunung',
  'sawah',
  'teknologi',
  'laut',
];

/**
 * Works from the files on disk, not from the scenes, so redrawing one picture by name leaves its
 * smaller copies as they were until this job runs after it.
 */
function sizes(): void {
  for (const name of [...COVERS, 'topik-merah', 'topik-biru', 'topik-hijau']) {
    scaled(`img/${name}.jpg`, `img/md/${name}.jpg`, 800);
    scaled(`img/${name}.jpg`, `img/thumb/${name}.jpg`, 480);
  }
  scaled('img/menara.jpg', 'img/thumb/menara.jpg', 360);
  scaled('img/grafis.jpg', 'img/thumb/grafis.jpg', 400);
}

/** A six-second clip for video articles: the sun sets over the hills, with a lower third. */
function video(): void {
  const dir = join(MEDIA, 'video');
  mkdirSync(dir, { recursive: true });
  // The sun below uses T, the frame's time in seconds: its centre moves from Y 170 to about 254
  // over six seconds and sinks behind the hills, which are painted after it.
  const sky = blend('#3b1f5c', '#ff9e4a', 'Y/300');
  const ch = compose(sky, [
    { mask: `lt(hypot(X-420,Y-(170+T*14)),48)`, color: solid('#ffe08a') },
    { mask: below(235, 18, 0.012, 1), color: solid('#5b2a4f') },
    { mask: below(280, 12, 0.02, 2.4), color: solid('#3a1838') },
    { mask: rect(0, 300, 640, 345), color: solid('#0f172a') },
  ]);
  // The second input is a silent sound track without an end, so -t is what stops the clip at six
  // seconds. The picture is painted in RGB and converted to yuv420p, which the baseline profile
  // needs. With faststart the index is at the front of the file, so playback can begin before the
  // download is complete.
  execFileSync(ffmpeg, [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `nullsrc=s=640x360:r=25:d=6,format=rgb24`,
    '-f',
    'lavfi',
    '-i',
    'anullsrc=r=44100:cl=mono',
    '-vf',
    `geq=r='${ch[0]}':g='${ch[1]}':b='${ch[2]}',${text('NIMBRA  |  Senja di Pesisir Utara', '24', '311', 22)},format=yuv420p`,
    '-t',
    '6',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-b:v',
    '350k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-movflags',
    '+faststart',
    join(dir, 'liputan.mp4'),
  ]);
}

/** Four 3-second segments per stream; the server loops them into an endless live playlist. */
function live(name: string, label: string, palette: [string, string]): void {
  const dir = join(MEDIA, name);
  // Clears the whole folder first, so segments from an earlier run cannot remain beside the new
  // ones.
  if (existsSync(dir)) rmSync(dir, { recursive: true });
  mkdirSync(dir, { recursive: true });
  // The dot moves 60 pixels a second and wraps at 520, not at the frame width of 480, so with its
  // radius of 22 it has left the picture completely before it starts again on the left.
  const ch = compose(blend(palette[0], palette[1], '(Y+T*20)/400'), [
    { mask: `lt(abs(Y-(200+30*sin(X/60+T*2))),6)`, color: solid('#ffffff') },
    { mask: `lt(hypot(X-mod(T*60,520),Y-120),22)`, color: solid('#fde047') },
    { mask: rect(0, 0, 480, 36), color: solid('#b91c1c') },
  ]);
  // At 25 frames a second, a key frame every 75 frames falls exactly every 3 seconds, and
  // switching off scene-cut detection prevents extra ones. HLS can only cut at key frames, so this
  // is what makes 12 seconds split into four equal segments. A list size of 0 keeps all of them in
  // the playlist.
  execFileSync(ffmpeg, [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `nullsrc=s=480x270:r=25:d=12,format=rgb24`,
    '-f',
    'lavfi',
    '-i',
    'anullsrc=r=44100:cl=mono',
    '-vf',
    `geq=r='${ch[0]}':g='${ch[1]}':b='${ch[2]}',${text(label, '12', '8', 20)},format=yuv420p`,
    '-t',
    '12',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-g',
    '75',
    '-keyint_min',
    '75',
    '-sc_threshold',
    '0',
    '-b:v',
    '220k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-f',
    'hls',
    '-hls_time',
    '3',
    '-hls_list_size',
    '0',
    '-hls_segment_filename',
    join(dir, 'seg%d.ts'),
    join(dir, 'source.m3u8'),
  ]);
}

/**
 * With no arguments the jobs run in the order of these keys, so the scenes and squares must stay
 * ahead of sizes, which reads their files.
 */
const jobs: Record<string, () => void> = {
  ...scenes,
  squares,
  banners,
  avatars,
  logos,
  sizes,
  video,
  // For the two streams the first argument is also the output folder under MEDIA.
  live: () => live('live', 'NIMBRA TV  LIVE', ['#1e3a8a', '#0ea5e9']),
  live2: () => live('live2', 'NIMBRA SPORT  LIVE', ['#14532d', '#22c55e']),
};

const wanted = process.argv.slice(2);
/**
 * Named jobs run in the order given, so `banjir sizes` refreshes the picture before its copies.
 */
const order = wanted.length > 0 ? wanted : Object.keys(jobs);
for (const name of order) {
  const job = jobs[name];
  // Names are checked one at a time, so jobs listed before an unknown name have already written
  // their files.
  if (!job) throw new Error(`unknown media job ${name}`);
  const started = Date.now();
  job();
  process.stdout.write(`${name} ${Date.now() - started} ms\n`);
}
