// Text → records for the same goods list on Hermes, the engine of the phones:
// an interpreter without V8's JIT, where script that visits every value
// costs many times what it costs in Node. Bundled and run by bench/hermes.ts.
import { parseJson } from '../src/core/json';
import { ApiResponse } from '../src/core/http/apiResponse';
import { Goods } from '../src/models';
import { goodsListReplyText } from './goodsListReply';
import { judged, pairedRatio, partsLine, ratioLine, verdict } from './pairs';

/** The Hermes shell's output. */
declare const print: (line: string) => void;

const GOODS = 2000;
const AGAINST_NATIVE = 3.0;

async function main(): Promise<void> {
  const text = goodsListReplyText(GOODS);
  const ours = (): Goods[] => Goods.listFromJson(ApiResponse.fromJson(parseJson(text)).data);
  if (ours().length !== GOODS) throw new Error('The goods list did not read whole');
  // Date.now is the finest clock the shell has: whole milliseconds, against runs of tens of them
  const times = await judged(
    () => pairedRatio(ours, () => JSON.parse(text), { clock: Date.now, pairs: 21, warmup: 3 }),
    (result) => result.ratio <= AGAINST_NATIVE,
  );
  print(`${ratioLine('records vs JSON.parse on Hermes', times.result, 'JSON.parse', `≤ ${AGAINST_NATIVE.toFixed(1)}`)}${verdict(times)}`);
  const part = (road: () => unknown) => pairedRatio(road, () => JSON.parse(text), { clock: Date.now, pairs: 11, warmup: 1 });
  const parsed = await part(() => parseJson(text));
  const read = await part(() => Goods.listFromJson(ApiResponse.fromJson(JSON.parse(text)).data));
  print(partsLine('records on Hermes', parsed, read));
}

// the shell drops a rejected promise without a word
main().catch((error: unknown) => print(`BENCH records on Hermes FAILED: ${error instanceof Error ? error.stack : String(error)}`));
