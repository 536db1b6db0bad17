// Text → records for a large goods list, measured in plain Node: the jest
// sandbox slows every global lookup of the readers many times over, which no
// phone's engine does, while JSON.parse runs natively in both. Run with
// --expose-gc, so that the comparison with the peer starts from a settled heap.
import { parse as parseLossless } from 'lossless-json';

import { parseJson } from '../src/core/json';
import { ApiResponse } from '../src/core/http/apiResponse';
import { Goods } from '../src/models';
import { goodsListReplyText } from './goodsListReply';
import { judged, pairedRatio, partsLine, verdict } from './pairs';
import { peerGoodsReply } from './peerGoodsSchema';
import { hrClock, medianMs, reportJudged, settleHeap } from './report';

const GOODS = 2000;
const AGAINST_NATIVE = 2.0;
const SPEEDUP_OVER_PEER = 3;

async function main(): Promise<void> {
  const text = goodsListReplyText(GOODS);

  // the road of the app: the HTTP service parses the envelope, the API method reads its data
  const ours = (): Goods[] => Goods.listFromJson(ApiResponse.fromJson(parseJson(text)).data);
  const peer = () => peerGoodsReply.parse(parseLossless(text));

  // The peer road leaves hundreds of megabytes of garbage behind, and the heap
  // stays grown after it; it runs only once the comparison with the engine's
  // parser is made, so that neither pays for it.
  process.stdout.write(`BENCH goods list reply: ${GOODS} goods, ${(text.length / 1e6).toFixed(1)} M characters\n`);
  const againstNative = await judged(
    () => pairedRatio(ours, () => JSON.parse(text), { clock: hrClock }),
    (times) => times.ratio <= AGAINST_NATIVE,
  );
  let met = reportJudged('records vs JSON.parse', againstNative, 'JSON.parse', `≤ ${AGAINST_NATIVE.toFixed(1)}`);
  const part = (road: () => unknown) => pairedRatio(road, () => JSON.parse(text), { clock: hrClock, pairs: 21 });
  const parsed = await part(() => parseJson(text));
  const read = await part(() => Goods.listFromJson(ApiResponse.fromJson(JSON.parse(text)).data));
  process.stdout.write(`${partsLine('records', parsed, read)}\n`);

  const goods = ours();
  const peerGoods = peer().data;
  if (goods.length !== GOODS || goods.map((item) => item.id).join() !== peerGoods.map((item) => item.id).join()) {
    throw new Error('The two roads read different goods');
  }
  const againstPeer = await judged(
    async () => {
      settleHeap();
      const ourMs = await medianMs(ours, 15, 3);
      settleHeap();
      const peerMs = await medianMs(peer, 5, 1);
      return { ourMs, peerMs, speedup: peerMs / ourMs };
    },
    (times) => times.speedup >= SPEEDUP_OVER_PEER,
  );
  const { ourMs, peerMs, speedup } = againstPeer.result;
  process.stdout.write(
    `BENCH records vs lossless-json + zod: ${ourMs.toFixed(3)} ms vs ${peerMs.toFixed(3)} ms, ${speedup.toFixed(2)}x faster ` +
      `(target ≥ ${SPEEDUP_OVER_PEER})${verdict(againstPeer)}\n`,
  );
  met &&= againstPeer.met;
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
