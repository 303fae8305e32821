// The JSON reader against JSON.parse on one answer page of 100 orders, and the records built from it.
import { readJson, writeJson, type JsonObject, type JsonValue } from '../src/json';
import { ApprovalOrderEntity, ApprovalOrderOrderAuxiliary, OrderListEntity } from '../src/records';
import type { FieldTable } from '../src/records';
import { measure, type Bench, type Sample } from './report';

const ORDERS = 100;
const RUNS = 15;

/**
 * Scales a whole-page sample down to one order: 4 ms for the page becomes 0.04 ms. It holds only
 * for work done on exactly `ORDERS` orders.
 */
const perOrder = (sample: Sample): Sample => ({
  median: sample.median / ORDERS,
  min: sample.min / ORDERS,
  max: sample.max / ORDERS,
});

/** A small deterministic generator, so every run reads the same text. */
function generator(seed: number): () => number {
  // Each call advances this state. `Math.imul` keeps the product to 32 bits, the mask leaves 31,
  // and the division maps them to 0 up to but excluding 1, so `pick` stays inside its list. Seed 1
  // gives 1103527590, returned as about 0.514.
  let state = seed;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
}

const companies = ['杭州蓝海人力资源有限公司', '上海鼎信劳务派遣有限公司', '苏州恒通供应链管理有限公司'];
const channels = ['灵活用工平台', '保险经纪平台', '薪资代发平台'];

/**
 * The first matching rule wins: the kind goes before the key's name, and a key with both "Rate"
 * and a final "CN" gets a rate. Most rules draw from `random`, so adding or moving a field changes
 * the values after it.
 */
function value(key: string, kind: string, random: () => number, index: number): JsonValue {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  if (kind === 'decimal') return Math.round(random() * 100_000_000) / 100;
  if (kind === 'untyped') return pick<JsonValue>([null, '1', 2n, 0.015]);
  // Built from the index without a draw: index 12 gives 2026-04-12T09:32:12. Months stay within 1
  // to 9 and days within 10 to 19, so every date exists.
  if (/Date|Time/.test(key)) return `2026-0${1 + (index % 9)}-1${index % 10}T09:3${index % 10}:12.000+0800`;
  if (/Rate|Ratio/.test(key)) return (Math.round(random() * 1000) / 10000).toString();
  if (/Name$|name$/.test(key)) return key.startsWith('channel') ? pick(channels) : pick(companies);
  // The step of 7919 exceeds the random part of at most 999, so a key's number never repeats
  // between orders.
  if (/[iI]d$|Code$|Account$|Batch$/.test(key))
    return `${20260000000000 + index * 7919 + Math.floor(random() * 1000)}`;
  if (/CN$|Show$/.test(key)) return pick(['审核中', '待放款', '已放款', '已结清']);
  if (/Url$/.test(key)) return `/files/order/${index}/attachment-${Math.floor(random() * 1e6)}.xlsx`;
  return pick(['1', '2', '3', 'y', 'B_JS', '月结', '按日计息']);
}

/**
 * Fills every field of the table in its order. Any field of kind "record" is filled from the
 * auxiliary table, whatever its key, so the recursion ends only while that table has no such field
 * itself.
 */
function fill(fields: FieldTable, random: () => number, index: number): JsonObject {
  const json: JsonObject = new Map();
  for (const [key, kind] of fields) {
    json.set(
      key,
      kind === 'record'
        ? fill(ApprovalOrderOrderAuxiliary.fields, random, index)
        : value(key, kind, random, index),
    );
  }
  return json;
}

/** The answer of one page of the order list, as the service sends it. */
function orderListAnswer(): string {
  const random = generator(20260101);
  const list = Array.from({ length: ORDERS }, (_, index) => fill(ApprovalOrderEntity.fields, random, index));
  // `JSON.stringify` would not do here: it turns a Map into {} and throws on a bigint such as 2n.
  return writeJson(
    new Map<string, JsonValue>([
      ['errorCode', '0000'],
      ['errorMessage', '成功'],
      ['data', new Map([['list', list]])],
    ]),
  );
}

const bench: Bench = async (report) => {
  const text = orderListAnswer();
  // Read once outside the timing, so the record figure below holds the mapping alone.
  const data = (readJson(text) as JsonObject).get('data') as JsonObject;
  // Counted in UTF-8 bytes, as a Chinese character is one unit of `text.length` but three bytes.
  const kilobytes = Math.round(new TextEncoder().encode(text).length / 1024);

  const parse = await measure(RUNS, () => JSON.parse(text));
  const read = await measure(RUNS, () => readJson(text));
  report(`json.readJson (${kilobytes} KB, ${ORDERS} orders) vs JSON.parse`, read, 'ms', parse);

  const build = await measure(RUNS, () => OrderListEntity.fromJson(data));
  report(
    'records.OrderListEntity.fromJson per order vs readJson per order',
    perOrder(build),
    'ms',
    perOrder(read),
  );
};

export default bench;
