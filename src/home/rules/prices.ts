// Local prices from the native host: the answer to "sendToNative_getProductDetails" is checked
// before anything reads it, and only its texts are used (shown as plain text).

/** The six products, in the order the price query lists them. */
export const PRODUCT_IDS = ['tq00001', 'tq00002', 'tq00003', 'tq00004', 'tq00005', 'tq00006'] as const;
export type ProductId = (typeof PRODUCT_IDS)[number];

export const PRICE_QUERY = 'sendToNative_getProductDetails';
export const PRICE_ANSWER = 'sendToJS_getProductDetailsResult';

/** The query's JSON text: the list of the six ids. */
export function priceQueryText(): string {
  return JSON.stringify(PRODUCT_IDS);
}

export interface ProductTitle {
  productId: string;
  title: string;
}

/**
 * The answer read as a list of { productId, title }: an array whose every element is an object
 * with text "productId" and "title" (other members are ignored). Anything else is null, and the
 * caller changes nothing and writes "updateLocalPrices exception".
 */
export function parsePriceAnswer(text: unknown): ProductTitle[] | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: ProductTitle[] = [];
  for (const e of value) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) return null;
    const { productId, title } = e as Record<string, unknown>;
    if (typeof productId !== 'string' || typeof title !== 'string') return null;
    out.push({ productId, title });
  }
  return out;
}

function isProduct(id: string): id is ProductId {
  return (PRODUCT_IDS as readonly string[]).includes(id);
}

/** The shop: price label `lbPrice1` to `lbPrice6` of each listed product -> its title. */
export function shopPriceLabels(list: readonly ProductTitle[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const { productId, title } of list) {
    if (isProduct(productId)) out.set(`lbPrice${productId.slice(-1)}`, title);
  }
  return out;
}

/** The offer dialog: "tq00003" is the old price, "tq00006" labels all three buy buttons. */
export function offerPriceLabels(list: readonly ProductTitle[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const { productId, title } of list) {
    if (productId === 'tq00003') out.set('lbOldPrice', title);
    else if (productId === 'tq00006') for (const b of ['btnBuyCN', 'btnBuyTW', 'btnBuyEN']) out.set(b, title);
  }
  return out;
}
