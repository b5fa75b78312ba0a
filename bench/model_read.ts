// Model-reading speed: reads a large home-page answer and a 2,000-product list
// answer through the models and compares the time with JSON.parse of the same text.
// Run: npx tsx bench/model_read.ts

(globalThis as Record<string, unknown>).__DEFAULT_BASE_URL__ ??= 'https://localhost/';
/**
 * Makes the file a module for TypeScript, which top-level await requires; there is no static
 * import to do so.
 */
export {};

/**
 * Loaded with await import because static imports are hoisted: the models would then be evaluated
 * before the global above is set.
 */
const { PageItemModel } = await import('../src/core/model/page_item');
const { ProductModel } = await import('../src/core/model/product');
const { readResult, readResultList } = await import('../src/util/read_result');
const { ApiModel } = await import('../src/core/model/api');
const { ResponseModel } = await import('../src/core/model/response');
const { isJsonMap } = await import('../src/core/model/json_reader');
const { ServerFailure } = await import('../src/core/api/failure');

type Json = Record<string, unknown>;

/**
 * Varies by index so the models meet several shapes: i = 4 gives display mode 10 (4 % 3 = 1), one
 * message, a favourite and a count of 4, while i = 5 gives mode 30 and an empty message list.
 * newPrice is text with a fraction beside the numeric oldPrice, and fullDescription is null.
 */
function product(i: number): Json {
  return {
    link: `/product/${100000 + i}`,
    image: `https://cdn.example.org/p/${i}.png`,
    productNameFa: `قرص مسکن شماره ${i} ساخت ایران`,
    productPublicCode: 100000 + i,
    productId: i,
    imageUrlList: [`https://cdn.example.org/p/${i}-1.png`, `https://cdn.example.org/p/${i}-2.png`],
    brand: { link: `/manufacturer/${i % 50}`, name: `برند ${i % 50}`, id: i % 50 },
    priceInfo: {
      oldPrice: 125000 + i,
      newPrice: `${110000 + i}.5`,
      discountPrice: 15000,
      discountPercentage: 12.04,
      priceDisplayMode: [0, 10, 30][i % 3],
    },
    messages: i % 4 === 0 ? [{ message: 'موجودی محدود است', type: 4 }] : [],
    attributesList: [
      { attributeName: 'وزن', attributeValue: '250 گرم' },
      { attributeName: 'شکل', attributeValue: 'قرص' },
    ],
    rate: 4.26,
    stock: 40,
    isFavorite: i % 2 === 0,
    description: '<p>توضیح کوتاه</p>',
    fullDescription: null,
    count: i % 5,
    orderMinimumCount: 1,
    orderMaximumCount: 10,
  };
}

function store(i: number): Json {
  return {
    link: `/store/${i}`,
    image: `https://cdn.example.org/s/${i}.png`,
    name: `داروخانه ${i}`,
    storeId: i,
    deliveryTime: '45 دقیقه',
    is24Hour: i % 2 === 0,
    score: 91.27,
    shippingPrice: 15000,
    freeShippingMinSubOrderAmount: '300000',
    workingHours: [
      { day: 'شنبه', description: '8 تا 22', isOpen: true },
      { day: 'جمعه', description: 'تعطیل', isOpen: false },
    ],
    status: [100, 200, 300][i % 3],
  };
}

/**
 * 40 sections of 25 items make the 1,000 that the bench call below divides by; change both
 * together. The five types take turns, eight sections each, and types 50 and 60 share the plain
 * banner shape. n runs on across sections, so section 6 (type 20) holds products 151 to 175.
 */
function homePage(): Json[] {
  const sections: Json[] = [];
  let n = 0;
  for (let s = 0; s < 40; s++) {
    const type = [10, 20, 30, 50, 60][s % 5];
    const items: Json[] = [];
    for (let k = 0; k < 25; k++) {
      n++;
      if (type === 10) items.push(store(n));
      else if (type === 20) items.push(product(n));
      else if (type === 30)
        items.push({
          link: `/cat/${n}`,
          image: 'c.png',
          categoryName: `دسته ${n}`,
          categoryId: n,
          subCategory: [{ categoryName: 'زیر', categoryId: n + 1 }],
        });
      else items.push({ link: `/product/${n}`, image: `b${n}.png`, name: `بنر ${n}` });
    }
    sections.push({ type, title: `بخش ${s}`, hasEffect: s % 2 === 0, loadMore: { link: '/cat/1' }, store: store(s), items });
  }
  return sections;
}

function envelope(result: unknown): string {
  return JSON.stringify({ success: true, result, error: null, totalCount: 0 });
}

/**
 * Mean milliseconds per call: 30 rounds taking 60 ms in total give 2. The three calls before the
 * clock starts are not counted.
 */
function timeIt(fn: () => void, rounds: number): number {
  for (let i = 0; i < 3; i++) fn(); // warm up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

/**
 * Throws when the text does not parse to a JSON object, so the model is never handed a list or a
 * bare value.
 */
function parseEnvelope(text: string): InstanceType<typeof ResponseModel> {
  const raw = JSON.parse(text) as unknown;
  if (!isJsonMap(raw)) throw new Error('bad envelope');
  return ResponseModel.fromJson(raw);
}

const api = new ApiModel();
const homeText = envelope({ items: homePage() });
const listText = envelope(Array.from({ length: 2000 }, (_, i) => product(i)));

/**
 * Both times are means for one whole answer, not for one item; items comes from the caller and
 * serves as the divisor of the per-item figure.
 */
interface Row {
  name: string;
  bytes: number;
  items: number;
  parseMs: number;
  readMs: number;
}

/**
 * The text is parsed once up front and the same response is read in each round, so readMs holds no
 * JSON.parse time. One read is checked before timing: a failed read could return early and pass
 * for a fast one.
 */
function bench(name: string, text: string, items: number, read: (response: InstanceType<typeof ResponseModel>) => unknown): Row {
  const response = parseEnvelope(text);
  if (read(response) instanceof ServerFailure) throw new Error(`${name}: reading failed`);
  const rounds = 30;
  const parseMs = timeIt(() => JSON.parse(text), rounds);
  const readMs = timeIt(() => read(response), rounds);
  return { name, bytes: text.length, items, parseMs, readMs };
}

const rows = [
  bench('home page (40 sections, 1,000 items)', homeText, 1000, (r) =>
    readResult(r, api, (m) => {
      // The sections sit under items because homeText wraps them in an object, while the product
      // list is the result itself and goes through readResultList.
      const list = m.items as Json[];
      return list.map((s) => PageItemModel.fromJson(s));
    }),
  ),
  bench('product list (2,000 products)', listText, 2000, (r) => readResultList(r, api, ProductModel.fromJson)),
];

// A ratio of exactly 3 still prints OK, and OVER is only printed: the exit code stays as it is.
// For the per-item figure, 4 ms over 2,000 items is 0.002 ms, shown as 2.00 µs.
for (const row of rows) {
  const ratio = row.readMs / row.parseMs;
  console.log(
    `${row.name}: ${(row.bytes / 1024).toFixed(0)} KiB; JSON.parse ${row.parseMs.toFixed(2)} ms; ` +
      `model reading ${row.readMs.toFixed(2)} ms (${((row.readMs / row.items) * 1000).toFixed(2)} µs per item); ` +
      `ratio ${ratio.toFixed(2)} (target ≤ 3) ${ratio <= 3 ? 'OK' : 'OVER'}`,
  );
}
