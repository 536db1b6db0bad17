// Text → records for a large goods list, measured in plain Node: the jest
// sandbox slows every global lookup of the readers many times over, which no
// phone's engine does, while JSON.parse runs natively in both. Run with
// --expose-gc, so that the comparison with the peer starts from a settled heap.
import { parse as parseLossless } from 'lossless-json';

import { parseJson } from '../src/core/json';
import { ApiResponse } from '../src/core/http/apiResponse';
import { Goods } from '../src/models';
import { goodsListReplyText } from './goodsListReply';
import { peerGoodsReply } from './peerGoodsSchema';
import { medianMs, pairedRatio, settleHeap } from './report';

const GOODS = 2000;

async function main(): Promise<void> {
  const text = goodsListReplyText(GOODS);

  // the road of the app: the HTTP service parses the envelope, the API method reads its data
  const ours = (): Goods[] => Goods.listFromJson(ApiResponse.fromJson(parseJson(text)).data);
  const peer = () => peerGoodsReply.parse(parseLossless(text));

  // The peer road leaves hundreds of megabytes of garbage behind, and the heap
  // stays grown after it; it runs only once the comparison with the engine's
  // parser is made, so that neither pays for it.
  process.stdout.write(`BENCH goods list reply: ${GOODS} goods, ${(text.length / 1e6).toFixed(1)} M characters\n`);
  const againstNative = pairedRatio(ours, () => JSON.parse(text));
  process.stdout.write(
    `BENCH records vs JSON.parse: ${againstNative.oursMs.toFixed(3)} ms vs JSON.parse ${againstNative.baselineMs.toFixed(3)} ms, ` +
      `ratio ${againstNative.ratio.toFixed(2)} (target ≤ 2.0)\n`,
  );
  const goods = ours();
  const peerGoods = peer().data;
  if (goods.length !== GOODS || goods.map((item) => item.id).join() !== peerGoods.map((item) => item.id).join()) {
    throw new Error('The two roads read different goods');
  }
  settleHeap();
  const ourMs = await medianMs(ours, 15, 3);
  settleHeap();
  const peerMs = await medianMs(peer, 5, 1);
  const speedup = peerMs / ourMs;
  process.stdout.write(
    `BENCH records vs lossless-json + zod: ${ourMs.toFixed(3)} ms vs ${peerMs.toFixed(3)} ms, ${speedup.toFixed(2)}x faster (target ≥ 3)\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
