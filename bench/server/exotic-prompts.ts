// Prompts in the scripts and marks real users type on phones: emoji (with skin tones and joined
// sequences), right-to-left text, zero-width characters, combining accents and mixed scripts.
const products = [
  'coffee shop ☕',
  'مقهى القهوة',
  'חנות פרחים 💐',
  'пекарня у дома',
  '寿司レストラン 🍣',
  'योग स्टूडियो',
  'ร้านอาหารไทย',
  'café crème brûlée',
  'sneaker store 👟🔥',
  'pizza 🍕 delivery',
  '한국어 학원',
  'barber 💈 shop',
  'dog grooming 🐕‍🦺',
  'familia 👨‍👩‍👧‍👦 dentist',
  'جيم رياضي للنساء',
  'wine bar 🍷 in Tbilisi ღვინო',
];
const extras = [
  '',
  ' 👍🏽',
  '\u200b',
  ' \u200d\u200d',
  ' \u202eoffer\u202c',
  ' ✨✨✨',
  ' 50% off!!',
  ' Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǧ̗͚̚o̙̔ͮ̇͐̇',
  ' \ufeffnear me',
  ' 🇯🇵🇫🇷',
  ' ١٢٣ shop',
  ' opening ​today',
  ' ⚽️🏀🏈',
];

/** The exotic prompt for request n: products × marks, made distinct by a number at the end. */
export function exoticPrompt(n: number): string {
  const product = products[n % products.length] as string;
  const extra = extras[Math.floor(n / products.length) % extras.length] as string;
  return `${product}${extra} ${n}`;
}
