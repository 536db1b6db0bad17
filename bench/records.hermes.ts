// Text → records for the same goods list on Hermes, the engine of the phones:
// an interpreter without V8's JIT, where script that visits every value
// costs many times what it costs in Node. Bundled and run by bench/hermes.ts,
// which names the VM; beside our road, the peer a TypeScript team would
// pick (lossless-json + zod) on the same VM.
import { parse as parseLossless } from 'lossless-json';

import { parseJson } from '../src/core/json';
import { ApiResponse } from '../src/core/http/apiResponse';
import { Goods } from '../src/models';
import { goodsListReplyText } from './goodsListReply';
import { judged, pairedRatio, partsLine, ratioLine, verdict } from './pairs';
import { peerGoodsReply } from './peerGoodsSchema';

/** The Hermes shell's output. */
declare const print: (line: string) => void;
/** The VM that runs the bundle, set by bench/hermes.ts. */
declare const HERMES_VM: string;

const GOODS = 2000;
const AGAINST_NATIVE = 3.0;

async function main(): Promise<void> {
  const text = goodsListReplyText(GOODS);
  const ours = (): Goods[] => Goods.listFromJson(ApiResponse.fromJson(parseJson(text)).data);
  const peer = () => peerGoodsReply.parse(parseLossless(text)).data;
  const goods = ours();
  if (goods.length !== GOODS || goods.map((item) => item.id).join() !== peer().map((item) => item.id).join()) {
    throw new Error('The two roads read different goods');
  }
  // Date.now is the finest clock the shell has: whole milliseconds, against runs of tens of them
  const times = await judged(
    () => pairedRatio(ours, () => JSON.parse(text), { clock: Date.now, pairs: 21, warmup: 3 }),
    (result) => result.ratio <= AGAINST_NATIVE,
  );
  print(`${ratioLine(`records vs JSON.parse on ${HERMES_VM}`, times.result, 'JSON.parse', `≤ ${AGAINST_NATIVE.toFixed(1)}`)}${verdict(times)}`);
  const part = (road: () => unknown) => pairedRatio(road, () => JSON.parse(text), { clock: Date.now, pairs: 11, warmup: 1 });
  const parsed = await part(() => parseJson(text));
  const read = await part(() => Goods.listFromJson(ApiResponse.fromJson(JSON.parse(text)).data));
  print(partsLine(`records on ${HERMES_VM}`, parsed, read));
  // the peer takes seconds a run there: a few pairs, timed last so that its garbage slows no other line
  const againstPeer = await pairedRatio(peer, ours, { clock: Date.now, pairs: 5, warmup: 1 });
  print(
    `BENCH records vs lossless-json + zod on ${HERMES_VM}: ${againstPeer.baselineMs.toFixed(3)} ms vs ${againstPeer.oursMs.toFixed(3)} ms, ` +
      `${againstPeer.ratio.toFixed(2)}x faster`,
  );
}

// the shell drops a rejected promise without a word
main().catch((error: unknown) => print(`BENCH records on ${HERMES_VM} FAILED: ${error instanceof Error ? error.stack : String(error)}`));
