// The lead picture of every trade of the copy's trade table, for its name and for each of its
// words in every copy language, picked as the generator picks it from the offline library.
import { readPrompt } from '../../server/src/copy/prompt.js';
import { copyLanguages, type CopyLanguage } from '../../server/src/copy/language.js';
import { trades } from '../../server/src/copy/trades.js';
import { pickPictures, type PictureSources } from '../../server/src/generate/pictures.js';
import { loadIllustrations } from '../../server/src/photos/illustrations.js';
import { loadPhotoLibrary } from '../../server/src/photos/library.js';
import {
  calmPhotosByCategory,
  illustrationByCategory,
  neutralPhotos,
} from '../../server/src/photos/subjects.js';
import type { PhotoSource } from '../../server/src/photos/types.js';
import { illustrationsDir, photosDir } from '../../server/src/paths.js';
import { tradePictures, tradeStandIns } from './trade-table.js';

export interface TradePick {
  trade: string;
  language: CopyLanguage;
  prompt: string;
  /** The lead picture: an illustration's name or a library photo's id. */
  lead: string;
}

// Offline the pick reads the library and the illustrations itself, never the photo source.
const offline: PhotoSource = {
  pick: () => Promise.reject(new Error('no photo source offline')),
};

/** The prompts of one trade: its name and each of its words, as an owner would type them. */
function tradePrompts(names: string, words: readonly string[]): string[] {
  const plain = words.map((word) => word.replace(/\*/g, '')).filter((word) => word.length > 1);
  return [...new Set([names, ...plain])];
}

export async function tradePicks(): Promise<TradePick[]> {
  const [library, illustrations] = await Promise.all([
    loadPhotoLibrary(photosDir),
    loadIllustrations(illustrationsDir, false),
  ]);
  const sources: PictureSources = { photos: offline, library, illustrations };
  const picks: TradePick[] = [];
  for (const trade of trades) {
    for (const language of copyLanguages) {
      for (const prompt of tradePrompts(trade.names[language], trade.nouns[language])) {
        const facts = readPrompt(prompt);
        const pick = await pickPictures(
          sources,
          {
            query: {
              words: [...facts.words, ...facts.topics],
              categoryTags: facts.category.photoTags,
              searchText:
                facts.product ?? facts.subject ?? facts.category.photoTags[0] ?? 'product',
              seed: facts.seed,
            },
            prompt: [prompt, ...facts.topics].join(' '),
            brand: facts.brand,
            category: facts.category.id,
          },
          'http://127.0.0.1',
          4,
        );
        const lead = pick.records({ background_gradient: ['#ffffff'] } as never)[0];
        picks.push({
          trade: trade.id,
          language,
          prompt,
          lead: (lead?.id ?? '').replace(/^illustration-/, ''),
        });
      }
    }
  }
  return picks;
}

export type TradeVerdict = 'relevant' | 'neutral' | 'other';

/** The subject-free photos and the categories' stand-in illustrations: neutral leads. */
const standIns: ReadonlySet<string> = new Set([
  ...neutralPhotos,
  ...Object.values(calmPhotosByCategory).flat(),
  ...Object.values(illustrationByCategory),
]);

export function judgeTradePick(pick: TradePick): TradeVerdict {
  const fitting = tradePictures[pick.trade];
  if (fitting === undefined) throw new Error(`trade ${pick.trade}: not in trade-table.ts`);
  if (fitting.split(' ').includes(pick.lead)) return 'relevant';
  const standIn = standIns.has(pick.lead) || tradeStandIns[pick.trade] === pick.lead;
  return standIn ? 'neutral' : 'other';
}
