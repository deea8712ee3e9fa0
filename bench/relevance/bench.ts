// How well the offline default's lead picture fits the product: the prompts of prompts.txt, each
// judged against the pictures its table line allows, with the counts and a contact sheet in
// out/relevance/ to look at. `npm run bench:relevance`; with `-- --fresh`, the prompts of
// fresh.txt instead, which the table has never seen: a sheet only, to judge by eye; with
// `-- --set NAME`, the prompts of NAME.txt the same way (occasions.txt, held-out.txt,
// trades.txt). A by-eye run also counts how many answers each subject-free photo leads, which
// should be two at most.
// The table run also picks the lead of every trade of the copy's trade table, for its name and
// each of its words in every copy language (trade-picks.ts), judged by trade-table.ts; with
// `-- --trades` it lists every trade word whose lead is a stand-in or a picture of something else.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import type { BannerTemplate } from '@flyora/banner';
import { canvasToPng } from '@flyora/banner/node';
import { buildApp } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';
import { neutralPhotos } from '../../server/src/photos/subjects.js';
import {
  fetchAnswer,
  fetchPicture,
  renderWithPictures,
} from '../../server/scripts/sample-client.js';
import { fittingPictures } from './table.js';
import { judgeTradePick, tradePicks, type TradeVerdict } from './trade-picks.js';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = path.join(here, '..', '..', 'out', 'relevance');
const setAt = process.argv.indexOf('--set');
const set = setAt === -1 ? undefined : process.argv[setAt + 1];
const fresh = process.argv.includes('--fresh') || set !== undefined;
const setName = set ?? (fresh ? 'fresh' : 'prompts');
const goals = { relevant: 32, wrong: 0, trades: 0.7, tradeWords: 0.95 };

const prompts = (await readFile(path.join(here, `${setName}.txt`), 'utf8'))
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '');
if (!fresh && prompts.length !== fittingPictures.length) {
  throw new Error(`prompts.txt has ${prompts.length} prompts, the table ${fittingPictures.length}`);
}

type Verdict = 'relevant' | 'neutral' | 'wrong' | 'by eye';

/** The picture's name as the table writes it: an illustration's name or a library photo's id. */
function pictureName(id: string): string {
  return id.replace(/^illustration-/, '');
}

function judge(index: number, name: string): Verdict {
  if (fresh) return 'by eye';
  // Splitting on spaces compares whole names, so 'tea' would not match an entry 'teapot'. This
  // test comes before the neutral one, so a neutral photo listed for the prompt counts as
  // relevant.
  if ((fittingPictures[index] as string).split(' ').includes(name)) return 'relevant';
  return neutralPhotos.has(name) ? 'neutral' : 'wrong';
}

/**
 * A new temporary folder for each run keeps the server's data apart from that of other runs.
 */
const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-relevance-'));
const app = await buildApp({
  ...loadConfig({}),
  dataDir,
  appDir: null,
  generationWorkers: 0,
  logLevel: 'warn',
});
/**
 * Port 0 lets the system pick a free port, and the returned address is used for the requests.
 */
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

async function answer(prompt: string) {
  const { banners, images } = await fetchAnswer(origin, prompt);
  return { banners, lead: images[0], next: images.slice(1, 4) };
}

/** The square banner of the answer, drawn as the app would, the lead picture in its slot. */
async function drawBanner(banners: BannerTemplate[], photoUrl: string) {
  // Without a square banner the first one is drawn; an empty answer gives null and leaves that
  // part of the cell blank.
  const template =
    banners.find((banner) => banner.width?.value === banner.height?.value) ?? banners[0];
  if (template === undefined) return null;
  return renderWithPictures(template, photoUrl, 0.25);
}

const verdictColors: Record<Verdict, string> = {
  relevant: '#1b7f3b',
  neutral: '#8a6d00',
  wrong: '#c0262d',
  'by eye': '#333333',
};

try {
  await mkdir(outDir, { recursive: true });
  const cell = { width: 600, height: 340 };
  const columns = 4;
  const sheet = createCanvas(
    cell.width * columns,
    cell.height * Math.ceil(prompts.length / columns),
  );
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#ececec';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  const counts: Record<Verdict, number> = { relevant: 0, neutral: 0, wrong: 0, 'by eye': 0 };
  const neutralLeads = new Map<string, number>();
  for (const [index, prompt] of prompts.entries()) {
    const { banners, lead, next } = await answer(prompt);
    if (lead === undefined) throw new Error(`${prompt}: no picture`);
    const name = pictureName(lead.id);
    const verdict = judge(index, name);
    counts[verdict]++;
    if (neutralPhotos.has(name)) neutralLeads.set(name, (neutralLeads.get(name) ?? 0) + 1);
    const then = next.map((image) => pictureName(image.id ?? '')).join(' ');
    console.log(
      `${String(index + 1).padStart(2)} ${verdict.padEnd(8)} ${name.padEnd(26)} ${prompt}  [then ${then}]`,
    );

    const x = (index % columns) * cell.width;
    const y = Math.floor(index / columns) * cell.height;
    ctx.drawImage(
      await fetchPicture(`${lead.url}?crop=edges&fit=crop&w=260&h=260`),
      x + 10,
      y + 10,
      260,
      260,
    );
    const banner = await drawBanner(banners, lead.url);
    if (banner !== null) {
      const scale = Math.min(300 / banner.width, 260 / banner.height);
      ctx.drawImage(banner, x + 285, y + 10, banner.width * scale, banner.height * scale);
    }
    ctx.fillStyle = verdictColors[verdict];
    ctx.font = 'bold 15px sans-serif';
    ctx.fillText(`${index + 1}. ${verdict}: ${name}`, x + 10, y + 292);
    ctx.fillStyle = '#222222';
    ctx.font = '13px sans-serif';
    ctx.fillText(prompt.slice(0, 80), x + 10, y + 312);
    if (prompt.length > 80) ctx.fillText(prompt.slice(80, 160), x + 10, y + 328);
  }
  const file = path.join(outDir, fresh ? `${setName}.png` : 'sheet.png');
  await writeFile(file, await canvasToPng(sheet));
  if (fresh) {
    console.log(`\n${prompts.length} fresh prompts, judged by eye on ${file}`);
    const most = Math.max(0, ...neutralLeads.values());
    console.log(
      `subject-free photos leading: ${[...neutralLeads].map(([id, n]) => `${id} ${n}`).join(', ') || 'none'} (goal at most 2 each, ${most <= 2 ? 'met' : 'missed'})`,
    );
  } else {
    const ratio = (value: number, goal: number) =>
      goal === 0 ? `${value} over` : (value / goal).toFixed(2);
    console.log(`\nlead picture over ${prompts.length} prompts:`);
    console.log(
      `  relevant ${counts.relevant} (goal at least ${goals.relevant}, ratio ${ratio(counts.relevant, goals.relevant)})`,
    );
    console.log(`  neutral  ${counts.neutral}`);
    console.log(
      `  wrong    ${counts.wrong} (goal ${goals.wrong}, ${counts.wrong === 0 ? 'met' : 'missed'})`,
    );
    console.log(`contact sheet: ${file}`);
    await reportTrades(ratio);
  }
} finally {
  // The server is closed before its data folder is removed, so it is no longer working in the
  // folder while it is deleted.
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
}

/** How many trades lead with a fitting picture for every one of their words in every language. */
async function reportTrades(ratio: (value: number, goal: number) => string) {
  const picks = await tradePicks();
  const counts: Record<TradeVerdict, number> = { relevant: 0, neutral: 0, other: 0 };
  const missed = new Set<string>();
  const trades = new Set<string>();
  for (const pick of picks) {
    const verdict = judgeTradePick(pick);
    counts[verdict]++;
    trades.add(pick.trade);
    if (verdict === 'relevant') continue;
    missed.add(pick.trade);
    if (process.argv.includes('--trades')) {
      console.log(
        `  ${verdict.padEnd(7)} ${pick.trade.padEnd(15)} ${pick.language} ${pick.prompt} → ${pick.lead}`,
      );
    }
  }
  const fitting = trades.size - missed.size;
  const share = (value: number, total: number) => `${((100 * value) / total).toFixed(1)} %`;
  console.log(
    `\nlead picture of the trade table (${trades.size} trades, ${picks.length} trade words):`,
  );
  console.log(
    `  trades fitting in every word and language ${fitting}/${trades.size} = ${share(fitting, trades.size)} (goal at least ${share(goals.trades, 1)}, ratio ${ratio(fitting / trades.size, goals.trades)})`,
  );
  console.log(
    `  trade words fitting ${counts.relevant}/${picks.length} = ${share(counts.relevant, picks.length)} (goal at least ${share(goals.tradeWords, 1)}, ratio ${ratio(counts.relevant / picks.length, goals.tradeWords)}); stand-ins ${counts.neutral}, something else ${counts.other}`,
  );
  if (missed.size > 0) console.log(`  not every word fits: ${[...missed].join(' ')}`);
}
